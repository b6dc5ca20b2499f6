import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ADMIN_ID } from '../fixtures/users.ts';
import { type RunningServer, startServer } from '../server.ts';
import { IdentityTokens } from './session.ts';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests read the real one from `server.url`.
  server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: res.status, body: JSON.parse(await res.text()) };
}

const token = async (provider: string, email: string, name = 'Người lạ') =>
  (await post('/social-standin/token', { provider, email, name })).body.token as string;

describe('outside sign-in through the stand-in provider', () => {
  it('signs in only with an identity token it issued for that provider and e-mail', async () => {
    const google = await token('Google', 'quantri@luvaro.vn');
    const login = (body: Record<string, unknown>) => post('/api/v2/user/login', body);
    const base = { email: 'quantri@luvaro.vn', accountType: 'Google', info: { name: 'x' } };

    // In order: no token, an invented one, a signature with one character too many, a token for
    // another provider, and a valid token sent with a different e-mail.
    const refused = [
      {},
      { identityToken: 'made-up.token' },
      { identityToken: `${google}x` },
      { identityToken: await token('Facebook', 'quantri@luvaro.vn') },
      { identityToken: google, email: 'hocsinh@luvaro.vn' },
    ];
    for (const extra of refused) {
      const { body } = await login({ ...base, ...extra });
      expect(body).toMatchObject({ status: 0, msg: 'Không xác thực được tài khoản Google' });
    }

    const { body } = await login({ ...base, identityToken: google });
    expect(body.status).toBe(1);
    // The account comes from the token; it never takes over the e-mail account of that address.
    expect(body.data.info).toMatchObject({ email: 'quantri@luvaro.vn', name: 'Người lạ', role: 1 });
    expect(body.data.info._id).not.toBe(ADMIN_ID);
    // A fresh token for the same provider and e-mail must find the account made above, not create
    // another.
    const again = await login({
      ...base,
      identityToken: await token('Google', 'quantri@luvaro.vn'),
    });
    expect(again.body.data.info._id).toBe(body.data.info._id);
  });

  it('issues no token for an unknown provider or a malformed e-mail', async () => {
    // The e-mail is well formed here, so the provider alone causes the refusal; the next case is
    // the reverse.
    expect((await post('/social-standin/token', { provider: 'Zalo', email: 'a@b.vn' })).http).toBe(
      400,
    );
    expect((await post('/social-standin/token', { provider: 'Apple', email: 'ab.vn' })).http).toBe(
      400,
    );
  });

  it('refuses an expired token', () => {
    let now = 1_000;
    const tokens = new IdentityTokens(() => now);
    const issued = tokens.issue('Apple', 'a@b.vn', 'A');
    expect(tokens.verify(issued, 'Apple')).toMatchObject({ email: 'a@b.vn' });
    // Issued at 1,000 ms, the token expires at 601,000. Eleven minutes on, the clock reads
    // 661,000.
    now += 11 * 60 * 1000;
    expect(tokens.verify(issued, 'Apple')).toBeNull();
  });
});
