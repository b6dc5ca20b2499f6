import { describe, expect, it } from 'vitest';

import { standInServerForTests } from '../../src/test/standInServer.ts';
import { DAILY_IDS } from '../fixtures/daily.ts';

const server = standInServerForTests();
const { call, signIn } = server;

describe('question of the day on the stand-in server', () => {
  it('takes one answer per student while open, then shows it as done with the counts', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const other = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const today = DAILY_IDS.today;

    const list = await call('user/questiondaily', member);
    expect(list.data.data.map((r: { _id: string }) => r._id)[0]).toBe(today);
    // True means closed for this student, by date or by having answered; only the newest question
    // is still open.
    expect(list.data.data.map((r: { isexpired: boolean }) => r.isexpired)).toEqual([
      false,
      true,
      true,
      true,
    ]);

    const before = await call(`user/questiondaily/${today}`, member);
    expect(before.data).toMatchObject({ expired: false, key: '' });
    expect(before.data.question.answers).toHaveLength(4);

    const answer = (token: string, body: object) => call('user/questiondaily', token, body);
    // Position and key must name the same answer. Here position 2 comes with another answer's key,
    // so nothing is recorded.
    expect(await answer(member, { questionDaily: today, answer: 2, key: '66d1a2' })).toMatchObject({
      status: 0,
    });
    expect(await answer(member, { questionDaily: 'nope', answer: 0, key: '66d1a1' })).toMatchObject(
      {
        status: 0,
      },
    );
    expect((await answer(member, { questionDaily: today, answer: 2, key: '66d1a3' })).status).toBe(
      1,
    );
    // A second answer only shows the solution again.
    expect((await answer(member, { questionDaily: today, answer: 3, key: '66d1a4' })).status).toBe(
      1,
    );

    const after = await call(`user/questiondaily/${today}`, member);
    // The key is still that of the first answer, which shows that the second call did not
    // overwrite it.
    expect(after.data).toMatchObject({ expired: true, key: '66d1a3' });
    // Position 2 includes the answer just given. The fourth position is absent because the route
    // leaves out zero counts.
    expect(after.data.answer).toEqual([
      { _id: '0', count: 3 },
      { _id: '1', count: 12 },
      { _id: '2', count: 2 },
    ]);
    // The other student has not answered yet.
    expect((await call(`user/questiondaily/${today}`, other)).data.expired).toBe(false);
  });

  it('asks for a token', async () => {
    expect((await call('user/questiondaily', '')).status).toBe(0);
  });
});
