// For the server's own tests: the whole app on a context the test made (with its own clocks), and
// requests sent from any loopback address, so that a test can play several clients at once.
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ServerContext } from './context.ts';
import { createApp } from './server.ts';

export interface Reply {
  http: number;
  /** The body as sent, to look for what must not be in it. */
  text: string;
  body: { status: number; msg: string; data: Record<string, unknown> | null };
}

export interface TestServer {
  url: string;
  /** POSTs JSON to a path under "/api/v2" from the client address `from` (127.0.0.1 unless given). */
  api(path: string, body: unknown, options?: { from?: string; token?: string }): Promise<Reply>;
  close(): Promise<void>;
}

export async function serveContext(ctx: ServerContext): Promise<TestServer> {
  const server: Server = createApp({ port: 0, staticDir: '/nonexistent' }, ctx).listen(
    0,
    '127.0.0.1',
  );
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    api: (path, body, { from = '127.0.0.1', token } = {}) =>
      new Promise<Reply>((resolve, reject) => {
        const sent = JSON.stringify(body);
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: `/api/v2/${path}`,
            method: 'POST',
            localAddress: from,
            // A socket of its own per request, so that the address is the one asked for.
            agent: false,
            headers: {
              'Content-Type': 'application/json',
              'Content-Length': Buffer.byteLength(sent),
              ...(token ? { 'x-access-token': token } : {}),
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              const text = Buffer.concat(chunks).toString('utf8');
              resolve({ http: res.statusCode ?? 0, text, body: JSON.parse(text) as Reply['body'] });
            });
          },
        );
        req.on('error', reject);
        req.end(sent);
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
