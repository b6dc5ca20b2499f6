// What the server bench needs around a stand-in server: one started fresh in a child process of
// its own (so that its memory and descriptors are its own, and a crash ends that case only), its
// memory read from /proc, and requests that are always bounded in time and never throw.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const MEMBER = { email: 'hocsinh@luvaro.vn', password: 'hocsinh123' };
/** A member whose e-mail is not confirmed yet. */
export const CLASSMATE = { email: 'banhoc@luvaro.vn', password: 'banhoc123' };
/** Another client than the bench's default 127.0.0.1: Linux routes all of 127/8 to lo. */
export const OTHER_CLIENT = '127.0.0.2';
/** The heap of the server's child process: an exhausted server dies soon instead of eating the machine. */
export const HEAP_MB = 1024;
export const REQUEST_TIMEOUT_MS = 15_000;

export interface StandIn {
  url: string;
  api: string;
  port: number;
  pid: number;
  /** Null while it runs; else how it ended, with the last words of its error output. */
  death(): string | null;
  /** `[mail]` lines the server has written to its output so far. */
  mails(): number;
  stop(): Promise<void>;
}

const lastWords = (err: string) => {
  const lines = err.split('\n').filter((l) => l.trim() !== '');
  return (
    lines.find((l) => /out of memory|FATAL ERROR|RangeError|EMFILE/i.test(l)) ??
    lines.at(-1) ??
    ''
  ).trim();
};

/** `npm start`'s server without the build, on a free port, in its own node process. */
export function startStandIn(): Promise<StandIn> {
  const heap = `--max-old-space-size=${HEAP_MB}`;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'dev-server/main.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} ${heap}` },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let err = '';
  let mails = 0;
  let ended: string | null = null;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      ended = `${signal ?? `exit ${code}`}${lastWords(err) ? `: ${lastWords(err)}` : ''}`;
      resolve();
    });
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    // Only the end is kept: a dying server can write a lot.
    err = (err + chunk.toString()).slice(-20_000);
  });
  const stop = async () => {
    if (ended === null) {
      child.kill('SIGKILL');
      await exited;
    }
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the stand-in server did not start'));
    }, 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const lines = out.split('\n');
      out = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith('[mail]')) mails += 1;
        const found = /(http:\/\/127\.0\.0\.1:(\d+))/.exec(line);
        if (found && child.pid !== undefined) {
          clearTimeout(timer);
          resolve({
            url: found[1],
            api: `${found[1]}/api/v2`,
            port: Number(found[2]),
            pid: child.pid,
            death: () => ended,
            mails: () => mails,
            stop,
          });
        }
      }
    });
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server stopped (${ended})`));
    });
  });
}

// ---- memory and descriptors of a process ---------------------------------------------------------

/** VmRSS and VmHWM of a process in bytes; null once it is gone. */
export function memoryOf(pid: number): { rss: number; peak: number } | null {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(status)?.[1]);
    const rss = kb('VmRSS');
    const peak = kb('VmHWM');
    // A process on its way out may show no memory lines any more.
    return Number.isFinite(rss) && Number.isFinite(peak)
      ? { rss: rss * 1024, peak: peak * 1024 }
      : null;
  } catch {
    return null;
  }
}

/** Open descriptors of a process; null once it is gone. */
export function descriptorsOf(pid: number): number | null {
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return null;
  }
}

/** Samples a process's memory every `everyMs` until stopped: the highest seen and the last. */
export function sampleMemory(pid: number, everyMs = 50) {
  const first = memoryOf(pid);
  let peak = first?.peak ?? 0;
  let last = first?.rss ?? 0;
  const timer = setInterval(() => {
    const now = memoryOf(pid);
    if (!now) return;
    peak = Math.max(peak, now.peak, now.rss);
    last = now.rss;
  }, everyMs);
  return {
    start: first?.rss ?? 0,
    stop() {
      clearInterval(timer);
      const now = memoryOf(pid);
      if (now) {
        peak = Math.max(peak, now.peak);
        last = now.rss;
      }
      return { start: this.start, peak, last };
    },
  };
}

// ---- requests ------------------------------------------------------------------------------------

export interface Reply {
  status: number;
  msg: string;
  data: unknown;
}

export interface Answer {
  ms: number;
  /** 0 when no answer came. */
  httpStatus: number;
  /** The envelope, when the answer was one. */
  reply: Reply | null;
  bytes: number;
  /** Why no answer came: a socket error's code, or "timeout". */
  error?: string;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  localAddress?: string;
  timeoutMs?: number;
}

/** One request; resolves with its answer or why none came, never later than its time bound. */
export function call(url: string, options: CallOptions = {}): Promise<Answer> {
  const { method = 'POST', body, token, localAddress, timeoutMs = REQUEST_TIMEOUT_MS } = options;
  const payload =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve) => {
    let settled = false;
    const done = (answer: Omit<Answer, 'ms'>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ ms: performance.now() - started, ...answer });
    };
    const req = http.request(url, {
      method,
      localAddress,
      headers: {
        ...(payload === undefined
          ? {}
          : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
        ...(token ? { 'x-access-token': token } : {}),
      },
    });
    const timer = setTimeout(() => {
      done({ httpStatus: 0, reply: null, bytes: 0, error: 'timeout' });
      req.destroy();
    }, timeoutMs);
    req.on('error', (e: NodeJS.ErrnoException) =>
      done({ httpStatus: 0, reply: null, bytes: 0, error: e.code ?? e.message }),
    );
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', (e: NodeJS.ErrnoException) =>
        done({ httpStatus: 0, reply: null, bytes: 0, error: e.code ?? e.message }),
      );
      res.on('end', () => {
        const text = Buffer.concat(chunks);
        let reply: Reply | null = null;
        try {
          reply = JSON.parse(text.toString()) as Reply;
        } catch {
          reply = null;
        }
        done({ httpStatus: res.statusCode ?? 0, reply, bytes: text.length });
      });
    });
    req.end(payload);
  });
}

/** An answer in a few words: the envelope's status and message, the HTTP status, or the error. */
export function outcome(a: Answer): string {
  if (a.error) return a.error;
  if (a.reply && typeof a.reply.msg === 'string') {
    return `${a.reply.status === 1 ? 'ok' : 'refused'}${a.reply.msg ? ` "${a.reply.msg}"` : ''}${a.httpStatus === 200 ? '' : ` (HTTP ${a.httpStatus})`}`;
  }
  return `HTTP ${a.httpStatus}`;
}

export const accepted = (a: Answer) => a.reply?.status === 1;

/** Signs in and gives the token; throws when that fails, since the case cannot go on. */
export async function tokenOf(
  api: string,
  who: { email: string; password: string },
  localAddress?: string,
) {
  const answer = await call(`${api}/user/login`, { body: who, localAddress });
  const token = (answer.reply?.data as { token?: string } | null)?.token;
  if (!token) throw new Error(`${who.email} could not sign in: ${outcome(answer)}`);
  return token;
}

// ---- figures ------------------------------------------------------------------------------------

export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/** Tallies texts: "3× a, 1× b", most frequent first. */
export function tally(texts: string[]): string {
  const counts = new Map<string, number>();
  for (const t of texts) counts.set(t, (counts.get(t) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([t, n]) => `${n}× ${t}`)
    .join(', ');
}

export const sleep = (waitMs: number) => new Promise((resolve) => setTimeout(resolve, waitMs));

/** The promise's value, or null once `limitMs` has passed; no timer is left behind. */
export async function within<T>(promise: Promise<T>, limitMs: number): Promise<T | null> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      promise,
      new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), limitMs))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a signed-in request again and again while `during` runs (each bounded, so a stuck or
 * dead server still ends it); gives the result, the waits of those answered and those that failed.
 */
export async function probing<T>(
  api: string,
  token: string,
  during: () => Promise<T>,
  options: { localAddress?: string; everyMs?: number; max?: number } = {},
) {
  const { localAddress, everyMs = 25, max = 400 } = options;
  const waits: number[] = [];
  const failures: string[] = [];
  let running = true;
  const probes = (async () => {
    while (running && waits.length + failures.length < max) {
      const a = await call(`${api}/user/info`, { body: {}, token, localAddress, timeoutMs: 5000 });
      if (a.reply?.status === 1) waits.push(a.ms);
      else failures.push(outcome(a));
      await sleep(everyMs);
    }
  })();
  try {
    return { result: await during(), waits, failures };
  } finally {
    running = false;
    await probes;
  }
}

export function waitsLine(probe: { waits: number[]; failures: string[] }, aimMs?: number): string {
  const { waits, failures } = probe;
  const answered =
    waits.length > 0
      ? `median ${ms(median(waits))}, max ${ms(Math.max(...waits))}`
      : 'none answered';
  const failed = failures.length > 0 ? `; ${failures.length} failed (${tally(failures)})` : '';
  const aim = aimMs === undefined ? '' : ` (aim: under ${aimMs} ms)`;
  return `meanwhile ${waits.length + failures.length} signed-in requests: ${answered}${failed}${aim}`;
}
