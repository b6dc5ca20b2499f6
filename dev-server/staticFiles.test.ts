/*
 * Builds a small fake app in a temporary folder, compresses it, and checks over real HTTP how the
 * server delivers it. One server and one folder are shared by the tests, which only read from
 * them, so their order does not matter. Requests go through a helper that returns the raw, still
 * encoded body, and each test decodes it itself to prove that the encoding header matches the
 * bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompressFolder } from '../scripts/precompress.ts';
import { type RunningServer, startServer } from './server.ts';

let dir: string;
let server: RunningServer;
/**
 * Holds a non-ASCII letter, so a body damaged in decoding or joining would not equal it.
 */
const SCRIPT = `console.log(${JSON.stringify('xin chào '.repeat(400))});`;

beforeAll(async () => {
  // Inside a hidden folder, as the end-to-end build is.
  dir = mkdtempSync(path.join(os.tmpdir(), '.luvaro-static-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><title>Luvaro</title>${' '.repeat(2000)}`,
  );
  writeFileSync(path.join(dir, 'assets/index-AbC123.js'), SCRIPT);
  writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\nDisallow: /api/\n');
  // Must follow the writes above: the compressed copies are made from the files that exist now.
  precompressFolder(dir);
  // Port 0 lets the system pick a free port, so requests must use `server.url`.
  server = await startServer({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// node:http, not fetch: fetch decodes the body and picks its own Accept-Encoding.
function get(urlPath: string, acceptEncoding?: string) {
  // Without `acceptEncoding` the header is not sent at all, which is a different case from
  // `identity`.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${server.url}${urlPath}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(parts),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the built app as served', () => {
  // The server's own order decides, not the browser's: the first row lists br last and still gets
  // it. In the second, `q=0` rules br out, so gzip is next.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with %s', async (accept, encoding, decode) => {
    const res = await get('/assets/index-AbC123.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/^text\/javascript/);
    // Expected on uncompressed answers too, so a shared cache keeps the variants apart.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it('caches hashed files for good and checks the page on every load', async () => {
    const script = await get('/assets/index-AbC123.js', 'br');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The last address matches no file and must still give the page, so that reloading inside the
    // app works.
    for (const address of ['/', '/index.html', '/some/route/of/the/app']) {
      const page = await get(address, 'br');
      expect(page.status).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(brotliDecompressSync(page.body).toString()).toContain('<title>Luvaro</title>');
    }
  });

  it('serves robots.txt as itself and answers a missing build file with 404, not the page', async () => {
    const robots = await get('/robots.txt');
    expect(robots.headers['content-type']).toMatch(/^text\/plain/);
    expect(robots.body.toString()).toContain('User-agent: *');
    // Answering with the page here would hand the browser HTML where it expects a script.
    expect((await get('/assets/index-Gone99.js', 'br')).status).toBe(404);
    // A compressed copy is no address of its own, and nothing outside the build is reached.
    expect((await get('/assets/index-AbC123.js.br')).status).toBe(404);
    expect((await get('/%2e%2e/%2e%2e/etc/passwd')).body.toString()).not.toContain('root:');
  });
});
