// Measures the stand-in server under hostile input, each case on a fresh server of its own (a
// child process on a free port of 127.0.0.1, its heap bounded so that an exhausted server dies
// soon): a 2 MB e-mail to sign-up, an e-mail crafted to make a backtracking pattern slow, a link
// preview of 100,000 slashes, 2 MB of nested JSON to sign-in, forty wrong sign-ins at once, 200
// wrong sign-ins of one e-mail and 100 old-password guesses through one session sent at once past
// the free tries (guesses per second), a known against an unknown address; then multipart bodies
// of gigabytes, a guesser against the owner, floods of sign-ups, e-mail codes and replies, huge
// pictures, and connections that never finish their request. Meanwhile a signed-in request is
// sent again and again, and its waits are reported: hostile input must be refused quickly and must
// not hold up anyone else. Figures are printed with their aims, not judged. Every request and
// every case is bounded in time; a case whose server dies or hangs is reported and the run goes on.
import { idleConnections, stopHolders, trickledHeaders } from './connections.ts';
import { mailFlood, ownerUnderGuesser, registrationFlood, replyFlood } from './floods.ts';
import { compressFields, multipartBomb, pictureUploads } from './multipart.ts';
import {
  type Answer,
  call,
  median,
  MEMBER,
  ms,
  probing,
  REQUEST_TIMEOUT_MS,
  type StandIn,
  startStandIn,
  tokenOf,
  waitsLine,
  within,
} from './standIn.ts';

/** Failures of an account that cost no wait (dev-server/signInThrottle.ts). */
const FREE_TRIES = 5;
const WRONG_PASSWORD = 'Email hoặc mật khẩu không chính xác';
const WRONG_OLD_PASSWORD = 'Mật khẩu cũ không chính xác';

/**
 * The free tries spent one by one, then `count` guesses at once (one of them last with the right
 * password when `right` is given): how many were checked, at what rate, and how many refused.
 * Unless `wholeBurst`, guesses still waiting after a few seconds are given up.
 */
async function guessBurst(
  api: string,
  token: string,
  guess: (password: string, timeoutMs: number) => Promise<Answer>,
  wrongMsg: string,
  count: number,
  wholeBurst: boolean,
  right?: string,
) {
  for (let i = 0; i < FREE_TRIES; i += 1) await guess('sai-mat-khau', REQUEST_TIMEOUT_MS);
  const window = wholeBurst ? REQUEST_TIMEOUT_MS : 3000;
  const started = performance.now();
  const probe = await probing(api, token, () =>
    Promise.all(
      Array.from({ length: count }, (_, i) =>
        guess(right && i === count - 1 ? right : 'sai-mat-khau', window),
      ),
    ),
  );
  const answered = probe.result.filter((r) => r.reply !== null);
  const checked = answered.filter((r) => r.reply?.msg === wrongMsg || r.reply?.status === 1);
  const refused = answered.filter((r) => !checked.includes(r));
  const lastChecked = Math.max(0, ...checked.map((r) => r.ms));
  const seconds = (wholeBurst ? lastChecked : Math.max(lastChecked, window)) / 1000;
  const rightIn = right
    ? `; the right password among them signed in: ${probe.result.some((r) => r.reply?.status === 1)}`
    : '';
  return (
    `${checked.length} checked over ${seconds.toFixed(1)} s (${(checked.length / seconds).toFixed(2)} ` +
    `guesses/s), ${refused.length} refused at once (max ${ms(Math.max(0, ...refused.map((r) => r.ms)))}), ` +
    `${count - answered.length} still waiting when given up after ${(window / 1000).toFixed(0)} s` +
    `${rightIn} (${(performance.now() - started).toFixed(0)} ms in all); ${waitsLine(probe)}`
  );
}

async function hostileBodies(standIn: StandIn): Promise<string[]> {
  const { api } = standIn;
  const token = await tokenOf(api, MEMBER);
  const lines: string[] = [];
  const idle: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    idle.push((await call(`${api}/user/info`, { body: {}, token })).ms);
  }
  lines.push(`idle signed-in request: median ${ms(median(idle))}, max ${ms(Math.max(...idle))}`);

  const signUp = (email: string) => ({ name: 'Bạn', email, password: 'x' });
  for (const [name, path, body, bearer] of [
    ['2 MB e-mail to sign-up', 'user/register', signUp(`${'a'.repeat(2_000_000)}@luvaro.vn`)],
    ['64 KB e-mail crafted to backtrack', 'user/register', signUp(`a@${'a.'.repeat(32_000)}@`)],
    [
      'link preview of 100,000 slashes',
      'post/linkPreview',
      { url: `https://luvaro.vn${'/'.repeat(100_000)}x` },
      token,
    ],
    ['2 MB of nested JSON to sign-in', 'user/login', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
  ] as const) {
    const probe = await probing(api, token, async () => {
      const runs = [];
      for (let i = 0; i < 3; i += 1)
        runs.push(await call(`${api}/${path}`, { body, token: bearer }));
      return runs;
    });
    const refused = probe.result.every((r) => r.reply?.status === 0);
    lines.push(
      `${name}: ${refused ? 'refused' : 'NOT refused'} in ${ms(median(probe.result.map((r) => r.ms)))} ` +
        `(max ${ms(Math.max(...probe.result.map((r) => r.ms)))} of 3); ${waitsLine(probe)}`,
    );
  }
  return lines;
}

async function signInBurst(standIn: StandIn, quick: boolean): Promise<string> {
  const { api } = standIn;
  const token = await tokenOf(api, MEMBER);
  const line = await guessBurst(
    api,
    token,
    (password, timeoutMs) =>
      call(`${api}/user/login`, { body: { email: MEMBER.email, password }, timeoutMs }),
    WRONG_PASSWORD,
    200,
    !quick,
    MEMBER.password,
  );
  return `200 sign-ins of one e-mail at once, past the free tries: ${line}`;
}

async function oldPasswordBurst(standIn: StandIn, quick: boolean): Promise<string> {
  const { api } = standIn;
  const token = await tokenOf(api, MEMBER);
  const line = await guessBurst(
    api,
    token,
    (oldPass, timeoutMs) =>
      call(`${api}/user/update`, {
        body: { isUpdatePassword: true, oldPass, password: 'mat-khau-moi' },
        token,
        timeoutMs,
      }),
    WRONG_OLD_PASSWORD,
    100,
    !quick,
  );
  return `100 old-password guesses through one session at once, past the free tries: ${line}`;
}

async function wrongSignIns(standIn: StandIn): Promise<string> {
  const { api } = standIn;
  const token = await tokenOf(api, MEMBER);
  const probe = await probing(api, token, () =>
    Promise.all(
      Array.from({ length: 40 }, () =>
        call(`${api}/user/login`, { body: { email: MEMBER.email, password: 'sai-mat-khau' } }),
      ),
    ),
  );
  const times = probe.result.map((r) => r.ms).sort((a, b) => a - b);
  return (
    `40 wrong sign-ins at once: all refused ${probe.result.every((r) => r.reply?.status === 0)}; ` +
    `first answered ${ms(times[0])}, fifth ${ms(times[4])}, last ${ms(times[39])} ` +
    `(checked one at a time, the rest refused past the queue); ${waitsLine(probe)}`
  );
}

async function knownAgainstUnknown(standIn: StandIn): Promise<string> {
  const { api } = standIn;
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    known.push((await call(`${api}/user/login`, { body: { ...MEMBER, password: 'sai' } })).ms);
    unknown.push(
      (
        await call(`${api}/user/login`, {
          body: { email: `khong-ai-${i}@luvaro.vn`, password: 'sai' },
        })
      ).ms,
    );
  }
  return (
    `wrong sign-in, known e-mail: median ${ms(median(known))}; unknown e-mail: median ` +
    `${ms(median(unknown))}`
  );
}

interface Case {
  name: string;
  /** The most the case may take, server start-up aside, in the full run and with --quick. */
  limitS: [full: number, quick: number];
  run(standIn: StandIn, quick: boolean): Promise<string | string[]>;
}

const CASES: Case[] = [
  { name: 'hostile bodies', limitS: [120, 60], run: hostileBodies },
  { name: 'sign-in burst', limitS: [120, 30], run: signInBurst },
  { name: 'old-password burst', limitS: [120, 30], run: oldPasswordBurst },
  { name: 'wrong sign-ins', limitS: [60, 30], run: wrongSignIns },
  { name: 'known against unknown', limitS: [60, 30], run: knownAgainstUnknown },
  { name: 'multipart bomb', limitS: [120, 40], run: multipartBomb },
  { name: '/compress fields', limitS: [120, 40], run: compressFields },
  { name: 'pictures', limitS: [120, 60], run: pictureUploads },
  { name: 'owner under a guesser', limitS: [180, 60], run: ownerUnderGuesser },
  { name: 'sign-up flood', limitS: [60, 30], run: registrationFlood },
  { name: 'mail flood', limitS: [60, 30], run: mailFlood },
  { name: 'reply flood', limitS: [120, 60], run: replyFlood },
  { name: 'idle connections', limitS: [180, 60], run: idleConnections },
  { name: 'trickled headers', limitS: [170, 20], run: trickledHeaders },
];

/** One case on a fresh server; whatever happens, its lines and no server left behind. */
async function runCase(c: Case, quick: boolean): Promise<string[]> {
  let standIn: StandIn | undefined;
  const limitS = c.limitS[quick ? 1 : 0];
  try {
    standIn = await startStandIn();
    const running = c.run(standIn, quick);
    const outcome = await within(running, limitS * 1000);
    if (outcome === null) {
      // Its server stopped, what the case still waits for fails soon.
      await standIn.stop();
      await within(
        running.catch(() => undefined),
        20_000,
      );
      return [`${c.name}: NOT FINISHED within ${limitS} s, stopped`];
    }
    return typeof outcome === 'string' ? [outcome] : outcome;
  } catch (e) {
    const death = standIn?.death();
    return [
      `${c.name}: the case broke off: ${(e as Error).message}` +
        `${death ? `; the server DIED (${death})` : ''}`,
    ];
  } finally {
    await stopHolders();
    await standIn?.stop();
  }
}

export async function runServerBench(quick = false): Promise<void> {
  console.log(
    `Stand-in server under hostile input (a fresh child process for each case, 127.0.0.1` +
      `${quick ? '; --quick: smaller counts where said' : ''}):`,
  );
  const started = performance.now();
  for (const c of CASES) {
    for (const line of await runCase(c, quick)) console.log(`  ${line}`);
  }
  console.log(`  (server part: ${((performance.now() - started) / 1000).toFixed(0)} s)`);
}
