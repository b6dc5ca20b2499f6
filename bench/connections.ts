// Connections that never finish their request: thousands held open by holder processes while
// another client asks something ordinary, and one that trickles a header byte a second.
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import {
  accepted,
  call,
  descriptorsOf,
  mb,
  MEMBER,
  ms,
  OTHER_CLIENT,
  outcome,
  ROOT,
  sampleMemory,
  sleep,
  type StandIn,
  tokenOf,
  within,
} from './standIn.ts';

interface Counts {
  kind: 'opened' | 'count';
  open: number;
  closed: number;
  failed: number;
}

interface Holder {
  child: ChildProcess;
  opened: Promise<Counts | null>;
  count(): Promise<Counts | null>;
  stop(): Promise<void>;
}

/** Every holder still running, so that a case stopped half-way leaves none behind. */
const running = new Set<Holder>();

export async function stopHolders(): Promise<void> {
  await Promise.all([...running].map((h) => h.stop()));
}

function startHolder(port: number, count: number, timeoutMs: number): Holder {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'bench/holder.ts'), String(port), String(count)],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => running.delete(holder));
  const next = (kind: Counts['kind'], withinMs: number) =>
    new Promise<Counts | null>((resolve) => {
      const timer = setTimeout(() => finish(null), withinMs);
      const onMessage = (m: Counts) => {
        if (m.kind === kind) finish(m);
      };
      const finish = (m: Counts | null) => {
        clearTimeout(timer);
        child.off('message', onMessage);
        resolve(m);
      };
      child.on('message', onMessage);
      void exited.then(() => finish(null));
    });
  const holder: Holder = {
    child,
    opened: next('opened', timeoutMs),
    count() {
      const answer = next('count', 5000);
      if (child.connected) child.send('count');
      return answer;
    },
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      if (child.connected) child.send('stop');
      await within(exited, 3000);
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGKILL');
        await exited;
      }
    },
  };
  running.add(holder);
  return holder;
}

const HOLDERS = 4;

/** 4 processes × a few thousand half-sent requests; an ordinary request from another client. */
export async function idleConnections(standIn: StandIn, quick: boolean): Promise<string> {
  const perHolder = quick ? 1000 : 5000;
  const holdSeconds = quick ? 2 : 10;
  const token = await tokenOf(standIn.api, MEMBER, OTHER_CLIENT);
  const info = () =>
    call(`${standIn.api}/user/info`, {
      body: {},
      token,
      localAddress: OTHER_CLIENT,
      timeoutMs: 10_000,
    });
  const before = await info();
  const descriptorsBefore = descriptorsOf(standIn.pid) ?? 0;
  const memory = sampleMemory(standIn.pid, 200);
  const holders: Holder[] = [];
  try {
    for (let i = 0; i < HOLDERS; i += 1) holders.push(startHolder(standIn.port, perHolder, 90_000));
    const opened = await Promise.all(holders.map((h) => h.opened));
    let maxDescriptors = descriptorsOf(standIn.pid) ?? 0;
    for (let s = 0; s < holdSeconds; s += 1) {
      await sleep(1000);
      maxDescriptors = Math.max(maxDescriptors, descriptorsOf(standIn.pid) ?? 0);
    }
    const meanwhile = await info();
    const counts = await Promise.all(holders.map((h) => h.count()));
    const sum = (list: Array<Counts | null>, key: 'open' | 'closed' | 'failed') =>
      list.reduce((total, c) => total + (c?.[key] ?? 0), 0);
    const { peak } = memory.stop();
    const death = standIn.death();
    const missing = [...opened, ...counts].some((c) => c === null)
      ? ' (a holder did not report)'
      : '';
    return (
      `${HOLDERS * perHolder} half-sent requests from ${HOLDERS} processes` +
      `${quick ? ' (quick: 20,000 in the full run)' : ''}: ${sum(opened, 'open') + sum(opened, 'closed')} ` +
      `connected, ${sum(opened, 'failed')} not; after ${holdSeconds} s held ${sum(counts, 'open')} ` +
      `still open, ${sum(counts, 'closed')} closed by the server${missing}; server descriptors ` +
      `${descriptorsBefore} → max ${maxDescriptors}, memory peak ${mb(peak)}; a signed-in ` +
      `request from ${OTHER_CLIENT} meanwhile: ${accepted(meanwhile) ? 'answered' : outcome(meanwhile)} ` +
      `in ${ms(meanwhile.ms)} (before: ${ms(before.ms)}) (aim: answered under 100 ms); ` +
      `${death ? `server DIED (${death})` : 'server alive'} (aim: alive)`
    );
  } finally {
    memory.stop();
    await Promise.all(holders.map((h) => h.stop()));
  }
}

/** A request whose headers come one byte a second: how long the server keeps the connection. */
export async function trickledHeaders(standIn: StandIn, quick: boolean): Promise<string> {
  const limitS = quick ? 12 : 150;
  const started = performance.now();
  const socket = net.connect({ port: standIn.port, host: '127.0.0.1' });
  let answer = '';
  let ticker: NodeJS.Timeout | undefined;
  try {
    const ended = await new Promise<string>((resolve) => {
      const limit = setTimeout(() => resolve('given up'), limitS * 1000);
      socket.on('connect', () => {
        socket.write('GET /api/v2/user/info HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
        ticker = setInterval(() => socket.write('a'), 1000);
      });
      socket.on('data', (chunk: Buffer) => {
        if (answer === '') answer = chunk.toString().split('\r\n')[0];
      });
      socket.on('error', (e: NodeJS.ErrnoException) => {
        clearTimeout(limit);
        resolve(e.code ?? e.message);
      });
      socket.on('close', () => {
        clearTimeout(limit);
        resolve('closed');
      });
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    return ended === 'given up'
      ? `headers trickled one byte a second: still open after ${seconds} s, given up` +
          `${quick ? ' (quick: 150 s in the full run)' : ''}`
      : `headers trickled one byte a second: kept ${seconds} s, then ${ended}` +
          `${answer ? ` with "${answer}"` : ' without an answer'}`;
  } finally {
    clearInterval(ticker);
    socket.destroy();
  }
}
