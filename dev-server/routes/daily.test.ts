import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server.ts';
import { DAILY_IDS } from '../fixtures/daily.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

async function call(path: string, token: string, body?: unknown) {
  const res = await fetch(`${server.url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

async function signIn(email: string, password: string): Promise<string> {
  const reply = await call('user/login', '', { email, password });
  return reply.data.token as string;
}

describe('question of the day on the stand-in server', () => {
  it('takes one answer per student while open, then shows it as done with the counts', async () => {
    const member = await signIn('hocsinh@luvaro.vn', 'hocsinh123');
    const other = await signIn('banhoc@luvaro.vn', 'banhoc123');
    const today = DAILY_IDS.today;

    const list = await call('user/questiondaily', member);
    expect(list.data.data.map((r: { _id: string }) => r._id)[0]).toBe(today);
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
    expect(after.data).toMatchObject({ expired: true, key: '66d1a3' });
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
