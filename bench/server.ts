// Measures the stand-in server under hostile input, each case on a fresh server of its own
// (a child process on a free port of 127.0.0.1): a 2 MB e-mail to sign-up, an e-mail crafted to
// make a backtracking pattern slow, a link preview of 100,000 slashes, 2 MB of nested JSON to
// sign-in, forty wrong sign-ins at once, 200 wrong sign-ins of one e-mail and 100 old-password
// guesses through one session sent at once past the free tries (guesses per second), and a known
// against an unknown address. Meanwhile a signed-in request is sent again and again, and its
// waits are reported: hostile input must be refused quickly and must not hold up anyone else.
// Every request is bounded in time and the whole run sends about a thousand at most.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MEMBER = { email: 'hocsinh@luvaro.vn', password: 'hocsinh123' };
const REQUEST_TIMEOUT_MS = 15_000;
const PROBE_EVERY_MS = 25;
const MAX_PROBES = 400;
/** Failures of an account that cost no wait (dev-server/signInThrottle.ts). */
const FREE_TRIES = 5;
const WRONG_PASSWORD = 'Email hoặc mật khẩu không chính xác';
const WRONG_OLD_PASSWORD = 'Mật khẩu cũ không chính xác';

interface StandIn {
  url: string;
  stop(): void;
}

/** Starts `npm start`'s server without the build, on a free port; resolves once it listens. */
function startStandIn(): Promise<StandIn> {
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(ROOT, 'dev-server/main.ts')],
    { cwd: ROOT, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('the stand-in server did not start'));
    }, 30_000);
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        resolve({ url: found[1], stop: () => child.kill() });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server stopped (${code})`));
    });
  });
}

interface Reply {
  status: number;
  msg: string;
  data: unknown;
}

/** A POST of `body` (a text is sent as it stands); its answer and how long it took. */
async function timed(url: string, body: unknown, token?: string, timeoutMs = REQUEST_TIMEOUT_MS) {
  const started = performance.now();
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const reply = (await res.json()) as Reply;
  return { ms: performance.now() - started, reply };
}

/** Like `timed`, but a request still unanswered after `timeoutMs` counts as null. */
const within = (url: string, body: unknown, timeoutMs: number, token?: string) =>
  timed(url, body, token, timeoutMs).catch(() => null);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Sends the signed-in request every few milliseconds while `during` runs; gives their waits. */
async function probing<T>(api: string, token: string, during: () => Promise<T>) {
  const waits: number[] = [];
  let running = true;
  const probes = (async () => {
    while (running && waits.length < MAX_PROBES) {
      waits.push((await timed(`${api}/user/info`, {}, token)).ms);
      await new Promise((resolve) => setTimeout(resolve, PROBE_EVERY_MS));
    }
  })();
  try {
    return { result: await during(), waits };
  } finally {
    running = false;
    await probes;
  }
}

async function withStandIn<T>(run: (api: string, token: string) => Promise<T>): Promise<T> {
  const standIn = await startStandIn();
  try {
    const api = `${standIn.url}/api/v2`;
    const signedIn = await timed(`${api}/user/login`, MEMBER);
    const token = (signedIn.reply.data as { token: string }).token;
    return await run(api, token);
  } finally {
    standIn.stop();
  }
}

function waitsLine(waits: number[]): string {
  return `meanwhile ${waits.length} signed-in requests: median ${ms(median(waits))}, max ${ms(Math.max(...waits))}`;
}

/**
 * The free tries spent one by one, then `count` guesses at once (one of them last with the right
 * password when `right` is given): how many were checked, at what rate, and how many refused.
 * Unless `wholeBurst`, guesses still waiting after a few seconds are given up.
 */
async function guessBurst(
  api: string,
  token: string,
  guess: (password: string, timeoutMs: number) => Promise<{ ms: number; reply: Reply } | null>,
  wrongMsg: string,
  count: number,
  wholeBurst: boolean,
  right?: string,
) {
  for (let i = 0; i < FREE_TRIES; i += 1) await guess('sai-mat-khau', REQUEST_TIMEOUT_MS);
  const window = wholeBurst ? REQUEST_TIMEOUT_MS : 3000;
  const started = performance.now();
  const { result, waits } = await probing(api, token, () =>
    Promise.all(
      Array.from({ length: count }, (_, i) =>
        guess(right && i === count - 1 ? right : 'sai-mat-khau', window),
      ),
    ),
  );
  const answered = result.filter((r) => r !== null);
  const checked = answered.filter((r) => r.reply.msg === wrongMsg || r.reply.status === 1);
  const refused = answered.filter((r) => !checked.includes(r));
  const lastChecked = Math.max(0, ...checked.map((r) => r.ms));
  const seconds = (wholeBurst ? lastChecked : Math.max(lastChecked, window)) / 1000;
  const rightIn = right
    ? `; the right password among them signed in: ${result.some((r) => r?.reply.status === 1)}`
    : '';
  return (
    `${checked.length} checked over ${seconds.toFixed(1)} s (${(checked.length / seconds).toFixed(2)} ` +
    `guesses/s), ${refused.length} refused at once (max ${ms(Math.max(0, ...refused.map((r) => r.ms)))}), ` +
    `${count - answered.length} still waiting when given up after ${(window / 1000).toFixed(0)} s` +
    `${rightIn} (${(performance.now() - started).toFixed(0)} ms in all); ${waitsLine(waits)}`
  );
}

export async function runServerBench(quick = false): Promise<void> {
  const lines: string[] = [];

  await withStandIn(async (api, token) => {
    const idle = [];
    for (let i = 0; i < 20; i += 1) idle.push((await timed(`${api}/user/info`, {}, token)).ms);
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
      [
        '2 MB of nested JSON to sign-in',
        'user/login',
        '['.repeat(1_000_000) + ']'.repeat(1_000_000),
      ],
    ] as const) {
      const { result, waits } = await probing(api, token, async () => {
        const runs = [];
        for (let i = 0; i < 3; i += 1) runs.push(await timed(`${api}/${path}`, body, bearer));
        return runs;
      });
      const refused = result.every((r) => r.reply.status === 0);
      lines.push(
        `${name}: ${refused ? 'refused' : 'NOT refused'} in ${ms(median(result.map((r) => r.ms)))} ` +
          `(max ${ms(Math.max(...result.map((r) => r.ms)))} of 3); ${waitsLine(waits)}`,
      );
    }
  });

  await withStandIn(async (api, token) => {
    const line = await guessBurst(
      api,
      token,
      (password, timeoutMs) =>
        within(`${api}/user/login`, { email: MEMBER.email, password }, timeoutMs),
      WRONG_PASSWORD,
      200,
      !quick,
      MEMBER.password,
    );
    lines.push(`200 sign-ins of one e-mail at once, past the free tries: ${line}`);
  });

  await withStandIn(async (api, token) => {
    const line = await guessBurst(
      api,
      token,
      (oldPass, timeoutMs) =>
        within(
          `${api}/user/update`,
          { isUpdatePassword: true, oldPass, password: 'mat-khau-moi' },
          timeoutMs,
          token,
        ),
      WRONG_OLD_PASSWORD,
      100,
      !quick,
    );
    lines.push(
      `100 old-password guesses through one session at once, past the free tries: ${line}`,
    );
  });

  await withStandIn(async (api, token) => {
    const { result, waits } = await probing(api, token, () =>
      Promise.all(
        Array.from({ length: 40 }, () =>
          timed(`${api}/user/login`, { email: MEMBER.email, password: 'sai-mat-khau' }),
        ),
      ),
    );
    const times = result.map((r) => r.ms).sort((a, b) => a - b);
    lines.push(
      `40 wrong sign-ins at once: all refused ${result.every((r) => r.reply.status === 0)}; ` +
        `first answered ${ms(times[0])}, fifth ${ms(times[4])}, last ${ms(times[39])} ` +
        `(checked one at a time, the rest refused past the queue); ${waitsLine(waits)}`,
    );
  });

  await withStandIn(async (api) => {
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      known.push((await timed(`${api}/user/login`, { ...MEMBER, password: 'sai' })).ms);
      unknown.push(
        (await timed(`${api}/user/login`, { email: `khong-ai-${i}@luvaro.vn`, password: 'sai' }))
          .ms,
      );
    }
    lines.push(
      `wrong sign-in, known e-mail: median ${ms(median(known))}; unknown e-mail: median ` +
        `${ms(median(unknown))}`,
    );
  });

  console.log('Stand-in server under hostile input (its own process, 127.0.0.1):');
  for (const line of lines) console.log(`  ${line}`);
}
