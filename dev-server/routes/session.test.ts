/*
 * Checks sign-in over HTTP: outside accounts by identity token, the single stored form of an
 * e-mail address, and the throttle that slows password guessing. The first two suites talk to one
 * running server through `post`, and `token` fetches a signed identity token that a login then
 * presents. Expiry is tested on an `IdentityTokens` instance directly, because its clock can be
 * passed in. The guessing suite serves a context of its own, so it can reset the data and shorten
 * the waits while a background guesser competes with the owner.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createContext } from '../context.ts';
import { ADMIN_ID } from '../fixtures/users.ts';
import { EMAIL_MSG } from '../records/members.ts';
import { type RunningServer, startServer } from '../server.ts';
import { SignInThrottle, THROTTLE_MSG } from '../signInThrottle.ts';
import { serveContext, type TestServer } from '../testClients.ts';
import { IdentityTokens } from './session.ts';

/**
 * Not reset between tests: an outside account made by one test is still there in the next, so the
 * tests that create accounts use different addresses.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Both results are needed: the token endpoint reports a refusal as HTTP 400, while the sign-in
  // tests read the `status` inside the body.
  return { http: res.status, body: JSON.parse(await res.text()) };
}

/**
 * Only for input the endpoint accepts; on a 400 the cast hides an undefined token.
 */
const token = async (provider: string, email: string, name = 'Người lạ') =>
  (await post('/social-standin/token', { provider, email, name })).body.token as string;

describe('outside sign-in through the stand-in provider', () => {
  it('signs in only with an identity token it issued for that provider and e-mail', async () => {
    const google = await token('Google', 'quantri@luvaro.vn');
    const login = (body: Record<string, unknown>) => post('/api/v2/user/login', body);
    // The name 'x' is there to lose: `outsideAccount` tries the token's name first, so the account
    // must come out as 'Người lạ'.
    const base = { email: 'quantri@luvaro.vn', accountType: 'Google', info: { name: 'x' } };

    // Each entry spoils one thing: no token, an unsigned one, a signature one character too long,
    // another provider's token, and a good token beside another e-mail. The last passes `verify`
    // and is stopped only by the route's comparison of addresses.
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
    // A newly issued token must lead to the stored row, since the account is looked up by provider
    // and e-mail.
    const again = await login({
      ...base,
      identityToken: await token('Google', 'quantri@luvaro.vn'),
    });
    expect(again.body.data.info._id).toBe(body.data.info._id);
  });

  it('issues no token for an unknown provider or a malformed e-mail', async () => {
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
    // Issued at 1,000 ms with ten minutes to live, the token expires at 601,000; the clock now
    // reads 661,000.
    now += 11 * 60 * 1000;
    expect(tokens.verify(issued, 'Apple')).toBeNull();
  });
});

describe('addresses in one form', () => {
  const login = (body: Record<string, unknown>) => post('/api/v2/user/login', body);

  // A wrong password also gives status 0, so the refused rows check the message too.
  it.each([
    ['in capitals, with blanks', ' HocSinh@Luvaro.VN ', { status: 1 }],
    ['with a Cyrillic "о"', 'h\u043ecsinh@luvaro.vn', { status: 0, msg: EMAIL_MSG }],
    ['accented', 'h\u00f3csinh@luvaro.vn', { status: 0, msg: EMAIL_MSG }],
    ['empty', '', { status: 0, msg: EMAIL_MSG }],
  ])('signs in with the address %s as the one kept', async (_name, email, reply) => {
    const { body } = await login({ email, password: 'hocsinh123' });
    expect(body).toMatchObject(reply);
  });

  it('keeps an outside account under the plain form of its address, and only a plain one', async () => {
    // The endpoint normalises before signing, so the claim already equals the plain address that
    // the login compares it with.
    const first = await token('Google', ' Ban.Moi@Luvaro.VN');
    const { body } = await login({
      email: 'ban.moi@luvaro.vn',
      accountType: 'Google',
      identityToken: first,
    });
    expect(body.data.info.email).toBe('ban.moi@luvaro.vn');
    const again = await login({
      email: 'BAN.MOI@luvaro.vn',
      accountType: 'Google',
      identityToken: await token('Google', 'ban.moi@luvaro.vn'),
    });
    expect(again.body.data.info._id).toBe(body.data.info._id);
    // The same accented letter in two encodings, one precomposed and one as "e" plus a combining
    // accent; both must be refused.
    for (const email of ['th\u00e9o@luvaro.vn', 'the\u0301o@luvaro.vn']) {
      expect((await post('/social-standin/token', { provider: 'Google', email })).http).toBe(400);
    }
  });
});

describe('a guesser beside the owner', () => {
  const OWNER = { email: 'hocsinh@luvaro.vn', password: 'hocsinh123' };
  const ctx = createContext(null);
  let stand: TestServer;
  beforeAll(async () => {
    stand = await serveContext(ctx);
  });
  afterAll(() => stand.close());
  beforeEach(() => {
    ctx.reset();
    // The waits of the real server, shortened so that a test takes a fraction of a second.
    ctx.signIns = new SignInThrottle({ firstDelayMs: 40, maxDelayMs: 160, accountDelayMs: 20 });
  });

  /** Keeps `inFlight` wrong sign-ins of the owner's account going from each address till stopped. */
  function guesser(addresses: string[], inFlight: number) {
    let going = true;
    const msgs: string[] = [];
    // Each loop waits for its reply before guessing again, so the number of loops bounds the
    // requests in flight.
    const loop = async (from: string) => {
      while (going) {
        const { body } = await stand.api(
          'user/login',
          { email: OWNER.email, password: 'sai' },
          {
            from,
          },
        );
        msgs.push(body.msg);
      }
    };
    const loops = addresses.flatMap((from) => Array.from({ length: inFlight }, () => loop(from)));
    return {
      msgs,
      // The flag is read only between requests, so waiting for the loops keeps late guesses from
      // reaching the next case after its reset.
      stop: async () => {
        going = false;
        await Promise.all(loops);
      },
    };
  }

  const signIn = (from: string, email = OWNER.email) =>
    stand.api('user/login', { email, password: OWNER.password }, { from });

  // The token is issued directly, so no sign-in comes first. The new password equals the old one,
  // which lets the call be repeated.
  const changePassword = async (from: string) => {
    const token = ctx.tokens.issue('64a000000000000000000001');
    return stand.api(
      'user/update',
      { isUpdatePassword: true, oldPass: OWNER.password, password: OWNER.password },
      { from, token },
    );
  };

  it.each([
    ['six sign-ins in flight from one address', ['127.0.0.1'], 6, signIn],
    ['six in flight from each of ten addresses', tenAddresses(), 6, signIn],
    ['six in flight, for the password change', ['127.0.0.1'], 6, changePassword],
  ])('lets the owner in at once with %s', async (_name, addresses, inFlight, owner) => {
    const guessing = guesser(addresses, inFlight);
    try {
      // Past the free tries of the guesser, the account is under attack.
      while (guessing.msgs.length < 40) await new Promise((resolve) => setTimeout(resolve, 10));
      for (let i = 0; i < 3; i += 1) {
        const started = performance.now();
        const { body } = await owner('127.0.0.2');
        expect(body).toMatchObject({ status: 1 });
        expect(performance.now() - started).toBeLessThan(3000);
      }
    } finally {
      // Runs even when an expectation fails; otherwise the loops would go on guessing.
      await guessing.stop();
    }
    // The guesser was slowed and refused; never let in.
    expect(guessing.msgs).toContain(THROTTLE_MSG);
    // Set equality requires both messages to occur and no third one.
    expect(new Set(guessing.msgs)).toEqual(
      new Set(['Email hoặc mật khẩu không chính xác', THROTTLE_MSG]),
    );
  });

  it('refuses at once what a client sends past its queue, and only to that client', async () => {
    const started = performance.now();
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        stand.api('user/login', { email: OWNER.email, password: 'sai' }),
      ),
    );
    const refused = replies.filter((r) => r.body.msg === THROTTLE_MSG);
    // At most four of the twelve may get as far as a password check, so at least eight are
    // refused.
    expect(refused.length).toBeGreaterThanOrEqual(12 - 4);
    expect(performance.now() - started).toBeLessThan(2000);
    // Another address is not held up by it.
    expect((await signIn('127.0.0.3')).body.status).toBe(1);
  });
});

/**
 * A hoisted declaration, as the table of cases above calls it earlier in the file.
 */
function tenAddresses(): string[] {
  return Array.from({ length: 10 }, (_, i) => `127.0.1.${i + 1}`);
}
