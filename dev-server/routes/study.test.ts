import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';

const server = standInServerForTests();
const { call } = server;

const EXAM = '65e000000000000000000002';
const submission = (patch: object = {}) => ({
  examId: EXAM,
  numOfCorrect: 1,
  total: 10,
  time: '42',
  answers: [{ questionId: `${EXAM}-q1`, answerId: `${EXAM}-q1-a0` }],
  point: 0,
  review: '',
  status: 'SUBMIT',
  ...patch,
});

describe('exam submissions on the stand-in server', () => {
  it('records an attempt sent twice with its key once, and answers the second as the first', async () => {
    const member = await server.member();
    const classmate = await server.classmate();
    const history = async (token: string) =>
      (await call('history', token)).data.data as { _id: string }[];
    // The later checks compare against this count, so they hold whatever attempts the member
    // starts with.
    const before = (await history(member)).length;

    const first = await call('answer/submit', member, submission({ attemptKey: 'k-1' }));
    const again = await call('answer/submit', member, submission({ attemptKey: 'k-1' }));
    expect(first).toMatchObject({ status: 1, msg: 'Nộp bài thành công' });
    expect(again).toEqual(first);
    expect((await history(member)).length).toBe(before + 1);
    // New attempts go to the front of the list, so the one just made is the first row.
    expect((await history(member))[0]._id).toBe(first.data._id);

    // Another key, no key, or another member's same key: each is an attempt of its own.
    const other = await call('answer/submit', member, submission({ attemptKey: 'k-2' }));
    await call('answer/submit', member, submission());
    await call('answer/submit', member, submission());
    const theirs = await call('answer/submit', classmate, submission({ attemptKey: 'k-1' }));
    expect(other.data._id).not.toBe(first.data._id);
    expect(theirs.data._id).not.toBe(first.data._id);
    // One for k-1, one for k-2 and two without a key make four; the classmate's attempt is not in
    // this history.
    expect((await history(member)).length).toBe(before + 4);
  });

  it('refuses a key longer than a note', async () => {
    const member = await server.member();
    const reply = await call('answer/submit', member, submission({ attemptKey: 'k'.repeat(101) }));
    expect(reply).toMatchObject({ status: 0, msg: 'Bài làm không hợp lệ' });
  });
});
