// Pictures members upload: the compression service and the avatar form both keep them this way.
import type { Request, Response } from 'express';
import multer from 'multer';

import type { ServerContext } from './context.ts';
import { newId, type UserRow } from './db.ts';
import { fail } from './envelope.ts';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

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
