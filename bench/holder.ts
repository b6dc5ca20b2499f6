// A child process of the server bench that opens many connections to the stand-in and holds each
// with a request sent only in part, as a slow or hostile client would. One process holds a few
// thousand: the bench's own descriptor limit is too low for them all. Its parent asks by message:
// "count" → { open, closed, failed }, "stop" → every socket closed and the process gone. It also
// ends by itself when the parent goes, or after ten minutes whatever happens.
import net from 'node:net';

const [port, count] = process.argv.slice(2).map(Number);
const CONNECT_TIMEOUT_MS = 10_000;
const AT_ONCE = 250;
// Headers begun, never ended.
const PARTIAL = 'POST /api/v2/user/info HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Hold: ';

const sockets = new Set<net.Socket>();
let open = 0;
let closed = 0;
let failed = 0;
let stopping = false;

const send = (message: object) => process.send?.(message);

function hold(): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    sockets.add(socket);
    let connected = false;
    const timer = setTimeout(() => socket.destroy(), CONNECT_TIMEOUT_MS);
    socket.on('connect', () => {
      connected = true;
      clearTimeout(timer);
      open += 1;
      socket.write(PARTIAL);
      resolve();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      sockets.delete(socket);
      if (connected) {
        open -= 1;
        if (!stopping) closed += 1;
      } else {
        failed += 1;
        resolve();
      }
    });
  });
}

function stop(): void {
  stopping = true;
  for (const socket of sockets) socket.destroy();
  process.exit(0);
}

process.on('message', (message) => {
  if (message === 'count') send({ kind: 'count', open, closed, failed });
  if (message === 'stop') stop();
});
process.on('disconnect', stop);
setTimeout(stop, 10 * 60 * 1000).unref();

let next = 0;
await Promise.all(
  Array.from({ length: AT_ONCE }, async () => {
    while (next < count && !stopping) {
      next += 1;
      await hold();
    }
  }),
);
send({ kind: 'opened', open, closed, failed });
