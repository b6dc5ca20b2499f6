import type { Request, Response, Router } from 'express';
import multer from 'multer';

import { currentUser, publicUrl, requireUser, type ServerContext } from '../context.ts';
import { newId, type UserRow } from '../db.ts';
import { fail, ok } from '../envelope.ts';
import { subjectColours } from '../fixtures/categories.ts';
import { discPicture } from '../images.ts';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const pictures = {
  user: discPicture(96, '#DCE0E9', '#65676b', 0.3),
  // Large enough for the widest place the app draws it (the suggestion cards) on a sharp screen.
  logo: discPicture(512, '#087f7b', '#ffffff', 0.32),
};

// The declared type is not looked at: what a picture is comes from its first bytes.
export const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1 },
});

export const PICTURE_MSG = {
  missing: 'Không nhận được ảnh',
  notAPicture: 'Chỉ nhận ảnh PNG, JPEG, GIF hoặc WebP',
} as const;

const startsWith = (bytes: Buffer, prefix: string, at = 0) =>
  bytes.subarray(at, at + prefix.length).equals(Buffer.from(prefix, 'latin1'));

/** The media type of a picture kind this server keeps, from its signature; null for others. */
export function pictureKind(bytes: Buffer): string | null {
  if (startsWith(bytes, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(bytes, '\xff\xd8\xff')) return 'image/jpeg';
  if (startsWith(bytes, 'GIF87a') || startsWith(bytes, 'GIF89a')) return 'image/gif';
  if (startsWith(bytes, 'RIFF') && startsWith(bytes, 'WEBP', 8)) return 'image/webp';
  return null;
}

/**
 * Keeps the uploaded picture of a request and gives its id. Anything but PNG, JPEG, GIF or WebP
 * (an SVG above all, which a browser would run as a page) is refused and answered here.
 */
export function keepPicture(
  ctx: ServerContext,
  req: Request,
  res: Response,
  owner: UserRow,
): string | undefined {
  const file = req.file;
  if (!file) {
    fail(res, PICTURE_MSG.missing);
    return undefined;
  }
  const mime = pictureKind(file.buffer);
  if (!mime) {
    fail(res, PICTURE_MSG.notAPicture);
    return undefined;
  }
  const id = newId();
  ctx.db.uploads.set(id, { buffer: file.buffer, mime, owner: owner._id });
  return id;
}

/** The image-compression service, the default pictures and the pictures it stored. */
export function mediaRoutes(router: Router, ctx: ServerContext): void {
  // PNG data under both names: the declared type is what the bytes are.
  router.get('/images/user.png', (_req, res) => {
    res.type('image/png').send(pictures.user);
  });
  router.get('/images/logo.jpg', (_req, res) => {
    res.type('image/png').send(pictures.logo);
  });
  router.get('/images/subject/:slug.png', (req, res) => {
    // Own keys only: "__proto__" or "constructor" name no subject.
    const slug = req.params.slug;
    const colour = Object.hasOwn(subjectColours, slug) ? subjectColours[slug] : undefined;
    if (typeof colour !== 'string') {
      res.status(404).end();
      return;
    }
    res.type('image/png').send(discPicture(64, '#ffffff', colour, 0.4));
  });

  router.post('/compress', requireUser(ctx), upload.single('image'), (req, res) => {
    const id = keepPicture(ctx, req, res, currentUser(res));
    if (!id) return;
    // The stand-in does not shrink pictures: both addresses serve what was sent.
    ok(res, {
      original: publicUrl(req, `/uploads/${id}/original`),
      compress: publicUrl(req, `/uploads/${id}/compress`),
    });
  });

  router.get('/uploads/:id/:variant', (req, res) => {
    const stored = ctx.db.uploads.get(req.params.id);
    if (!stored || !['original', 'compress'].includes(req.params.variant)) {
      res.status(404).end();
      return;
    }
    // Only ever a picture, and even a file that a browser misreads may run nothing.
    res
      .type(stored.mime)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(stored.buffer);
  });
}
