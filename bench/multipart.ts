// Multipart bodies against the stand-in: five huge bodies of text fields at once (streamed from
// one buffer, so the bench itself holds a megabyte, not gigabytes), the same through the picture
// endpoint of a signed-in member, and forty pictures of 10 MB. Each reports the server's memory,
// whether it lived, and how long a signed-in request waited meanwhile.
import http from 'node:http';

import { encodePng } from '../dev-server/png.ts';
import {
  accepted,
  call,
  mb,
  MEMBER,
  memoryOf,
  ms,
  OTHER_CLIENT,
  outcome,
  probing,
  sampleMemory,
  type StandIn,
  tally,
  tokenOf,
  waitsLine,
} from './standIn.ts';

const BOUNDARY = 'luvaro-bench-boundary';
const FIELD_BYTES = 1_000_000;
const MEMORY_AIM = `aim: under 500 MB`;

interface Streamed {
  ms: number;
  httpStatus: number;
  msg: string;
  sent: number;
  error?: string;
}

/**
 * POSTs a multipart body of `fields` text fields of `fieldBytes` each, written as the socket takes
 * it; stops writing once the server answers or drops the connection.
 */
function streamFields(
  url: string,
  fields: number,
  fieldBytes: number,
  timeoutMs: number,
  token?: string,
): Promise<Streamed> {
  const value = Buffer.alloc(fieldBytes, 'a');
  const started = performance.now();
  return new Promise((resolve) => {
    let sent = 0;
    let over = false;
    const done = (result: Omit<Streamed, 'ms' | 'sent'>) => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      req.destroy();
      resolve({ ms: performance.now() - started, sent, ...result });
    };
    const req = http.request(url, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        ...(token ? { 'x-access-token': token } : {}),
      },
    });
    const timer = setTimeout(() => done({ httpStatus: 0, msg: '', error: 'timeout' }), timeoutMs);
    req.on('error', (e: NodeJS.ErrnoException) =>
      done({ httpStatus: 0, msg: '', error: e.code ?? e.message }),
    );
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => undefined);
      res.on('end', () => {
        let msg = '';
        try {
          msg = String((JSON.parse(Buffer.concat(chunks).toString()) as { msg?: unknown }).msg);
        } catch {
          msg = '';
        }
        done({ httpStatus: res.statusCode ?? 0, msg });
      });
    });
    void (async () => {
      for (let i = 0; i < fields && !over; i += 1) {
        const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`;
        req.write(head);
        const more = req.write(value);
        req.write('\r\n');
        sent += head.length + value.length + 2;
        if (!more) {
          await new Promise<void>((resolve) => {
            const go = () => {
              req.off('drain', go);
              req.off('close', go);
              resolve();
            };
            req.on('drain', go);
            req.on('close', go);
          });
        }
      }
      if (!over) req.end(`--${BOUNDARY}--\r\n`);
    })();
  });
}

function streamedLine(results: Streamed[]): string {
  const sent = results.reduce((sum, r) => sum + r.sent, 0);
  const answers = results.map((r) =>
    r.error ? r.error : `HTTP ${r.httpStatus}${r.msg ? ` "${r.msg}"` : ''}`,
  );
  return (
    `answers: ${tally(answers)}, last after ${ms(Math.max(...results.map((r) => r.ms)))}; ` +
    `${mb(sent)} sent in all`
  );
}

async function aliveLine(standIn: StandIn, token: string): Promise<string> {
  const death = standIn.death();
  if (death) return `server DIED (${death}) (aim: alive)`;
  const after = await call(`${standIn.api}/user/info`, {
    body: {},
    token,
    localAddress: OTHER_CLIENT,
    timeoutMs: 5000,
  });
  return accepted(after)
    ? `server alive and answering (${ms(after.ms)}) (aim: alive)`
    : `server alive but its answer: ${outcome(after)} (aim: alive)`;
}

/** Five bodies of text fields at once to `path`; memory, life and a signed-in request's waits. */
async function fieldBomb(
  standIn: StandIn,
  path: string,
  fields: number,
  signedIn: boolean,
  timeoutMs: number,
): Promise<string> {
  // The member who waits meanwhile is another client than the sender of the bodies.
  const token = await tokenOf(standIn.api, MEMBER, OTHER_CLIENT);
  const memory = sampleMemory(standIn.pid);
  const started = performance.now();
  const probe = await probing(
    standIn.api,
    token,
    () =>
      Promise.all(
        Array.from({ length: 5 }, () =>
          streamFields(
            `${standIn.url}${path}`,
            fields,
            FIELD_BYTES,
            timeoutMs,
            signedIn ? token : undefined,
          ),
        ),
      ),
    { localAddress: OTHER_CLIENT },
  );
  const seconds = (performance.now() - started) / 1000;
  const { start, peak } = memory.stop();
  return (
    `server memory ${mb(start)} → peak ${mb(peak)} in ${seconds.toFixed(1)} s (${MEMORY_AIM}); ` +
    `${await aliveLine(standIn, token)}; ${streamedLine(probe.result)}; ` +
    `${waitsLine(probe, 100)}`
  );
}

export async function multipartBomb(standIn: StandIn, quick: boolean): Promise<string> {
  const fields = quick ? 100 : 1000;
  return (
    `5 unauthenticated POST /api/v2/nothing-here at once, each ${fields} text fields of 1 MB` +
    `${quick ? ' (quick: 1,000 in the full run)' : ''}: ` +
    (await fieldBomb(standIn, '/api/v2/nothing-here', fields, false, quick ? 20_000 : 60_000))
  );
}

export async function compressFields(standIn: StandIn, quick: boolean): Promise<string> {
  const fields = quick ? 100 : 1000;
  return (
    `5 signed-in POST /compress at once, each ${fields} text fields of 1 MB and no picture` +
    `${quick ? ' (quick: 1,000 in the full run)' : ''}: ` +
    (await fieldBomb(standIn, '/compress', fields, true, quick ? 20_000 : 60_000))
  );
}

/** A multipart body of one picture under "image". */
function pictureBody(picture: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="anh.png"\r\n` +
        `Content-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

function postPicture(url: string, body: Buffer, token: string): Promise<string> {
  return new Promise((resolve) => {
    const req = http.request(url, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Content-Length': body.length,
        'x-access-token': token,
      },
      timeout: 30_000,
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => resolve('ECONNRESET'));
      res.on('end', () => {
        try {
          const reply = JSON.parse(Buffer.concat(chunks).toString()) as { status: number };
          resolve(reply.status === 1 ? 'kept' : `refused (HTTP ${res.statusCode})`);
        } catch {
          resolve(`HTTP ${res.statusCode}`);
        }
      });
    });
    req.end(body);
  });
}

/** Forty pictures of 10 MB, four at a time: a real PNG followed by padding, as a camera's may be. */
export async function pictureUploads(standIn: StandIn): Promise<string> {
  const token = await tokenOf(standIn.api, MEMBER);
  const png = encodePng(1, 1, new Uint8Array([8, 127, 123, 255]));
  const picture = Buffer.concat([png, Buffer.alloc(10_000_000 - png.length)]);
  const body = pictureBody(picture);
  const before = memoryOf(standIn.pid)?.rss ?? 0;
  const memory = sampleMemory(standIn.pid);
  const started = performance.now();
  const outcomes: string[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      while (next < 40) {
        next += 1;
        outcomes.push(await postPicture(`${standIn.url}/compress`, body, token));
      }
    }),
  );
  const { peak, last } = memory.stop();
  return (
    `40 pictures of 10 MB to /compress, four at a time: ${tally(outcomes)} in ` +
    `${((performance.now() - started) / 1000).toFixed(1)} s; server memory ${mb(before)} → ` +
    `${mb(last)} after (peak ${mb(peak)}) (${MEMORY_AIM}); ${await aliveLine(standIn, token)}`
  );
}
