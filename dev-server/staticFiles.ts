// Serves the built app: the brotli or gzip copy made at build time when the browser takes it,
// hashed files (Vite's assets/) cached for a year, and the page itself checked on every load so
// that a new build is picked up at once.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { NextFunction, Request, Response } from 'express';

export const HASHED_CACHE = 'public, max-age=31536000, immutable';
export const PAGE_CACHE = 'no-cache';

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function accepts(req: Request, encoding: string): boolean {
  // "br;q=0" refuses it; anything else that names it accepts.
  const header = req.get('accept-encoding') ?? '';
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== encoding) return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

export interface StaticFiles {
  /** Serves a file of the build for GET and HEAD; passes anything else on. */
  files: (req: Request, res: Response, next: NextFunction) => void;
  /** Sends the app's page, compressed when the browser takes it. */
  page: (req: Request, res: Response) => void;
}

export function staticFiles(root: string, onPage: (res: Response) => void): StaticFiles {
  const base = path.resolve(root);

  function send(req: Request, res: Response, file: string, next?: NextFunction): void {
    const relative = path.relative(base, file);
    const hashed = relative.startsWith(`assets${path.sep}`);
    const headers: Record<string, string> = {
      'Cache-Control': hashed ? HASHED_CACHE : PAGE_CACHE,
      Vary: 'Accept-Encoding',
    };
    if (file.endsWith('.html')) onPage(res);
    const encoding = ENCODINGS.find((e) => accepts(req, e.name) && isFile(file + e.suffix));
    let sent = file;
    if (encoding) {
      sent = file + encoding.suffix;
      headers['Content-Encoding'] = encoding.name;
      // The type is the original file's, not that of its compressed copy.
      headers['Content-Type'] = res.type(path.extname(file)).get('Content-Type') ?? '';
    }
    // Relative to the build folder: hidden names are refused inside it, not in the folder's path.
    const options = {
      root: base,
      headers,
      dotfiles: 'deny',
      lastModified: false,
      etag: false,
    } as const;
    res.sendFile(path.relative(base, sent), options, (err) => {
      if (err && next) next(err);
    });
  }

  return {
    files(req, res, next) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      let decoded: string;
      try {
        decoded = decodeURIComponent(req.path);
      } catch {
        return next();
      }
      const file = path.join(base, path.normalize(decoded === '/' ? '/index.html' : decoded));
      // Never outside the build folder, and never a compressed copy asked for by its own name.
      if (!file.startsWith(base + path.sep) || /\.(br|gz)$/.test(file) || !isFile(file)) {
        return next();
      }
      send(req, res, file, next);
    },
    page(req, res) {
      send(req, res, path.join(base, 'index.html'));
    },
  };
}
