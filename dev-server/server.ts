import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import express from 'express';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the built web app; served at "/". */
  staticDir?: string;
  /** Enables the request log, reset and scripted replies used by the tests. */
  testMode?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));

export function createApp(options: ServerOptions): express.Express {
  const app = express();
  app.disable('x-powered-by');
  const staticDir = options.staticDir ?? defaultStaticDir;
  if (existsSync(staticDir)) {
    app.use(express.static(staticDir));
    // The app has no routes of its own in the address bar: every other GET gets the page.
    app.get(/^\/(?!api\/).*/, (_req, res) => res.sendFile(path.join(staticDir, 'index.html')));
  }
  return app;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = createApp(options);
  const httpServer: Server = createServer(app);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, host, () => resolve());
  });
  const address = httpServer.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}
