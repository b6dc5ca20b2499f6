// For the stand-in server's route tests: the server in-process for one test file, back to its
// fixtures before each test, and its REST interface called as the app would.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type RunningServer, startServer } from '../../dev-server/server.ts';

export function standInServerForTests() {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${running().url}/__test/reset`, { method: 'POST' });
  });

  function running(): RunningServer {
    if (!server) throw new Error('the stand-in server is not running');
    return server;
  }

  /** A GET without body, a POST with one; the reply's JSON as sent. */
  async function call(path: string, token: string, body?: unknown) {
    const res = await fetch(`${running().url}/api/v2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'x-access-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(await res.text());
  }

  /** A fresh session token. */
  async function signIn(email: string, password: string): Promise<string> {
    const reply = await call('user/login', '', { email, password });
    return reply.data.token as string;
  }

  return {
    get url() {
      return running().url;
    },
    call,
    signIn,
    member: () => signIn('hocsinh@luvaro.vn', 'hocsinh123'),
    admin: () => signIn('quantri@luvaro.vn', 'quantri123'),
    classmate: () => signIn('banhoc@luvaro.vn', 'banhoc123'),
  };
}
