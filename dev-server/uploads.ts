// Pictures members upload: the compression service and the avatar form both keep them this way.
// Only these two routes read a multipart body, after the sign-in check, one picture part and a
// few small fields at most. What a member keeps is bounded: the pictures that a post or the
// member's avatar shows stay while they do; of the others only the newest few are kept (a picture
// compressed for a post that is not sent yet), and a replaced avatar goes at once.
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import multer from 'multer';

import { currentUser, type ServerContext } from './context.ts';
import { type Db, newId, type UserRow } from './db.ts';
import { fail, httpError } from './envelope.ts';
import { withinRate } from './rates.ts';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The routes that take a picture: the only ones that read a multipart body. */
export const UPLOAD_PATHS = ['/compress', '/api/v2/user/updateAvatar'];

/** Pictures a member holds at most, shown or not; past it, a new one is refused. */
export const MAX_PICTURES_PER_MEMBER = 30;
/** Pictures that nothing shows (yet) kept per member, the newest first. */
export const UNUSED_PICTURES_KEPT = 5;
/** Uploads per member and window: a post with a picture now and then, an avatar or two. */
export const UPLOAD_RATE = { limit: 30, windowMs: 10 * 60 * 1000 };

// The app sends one part, the picture; a form may add a field or two. Anything past these is no
// upload of the app's, and is refused before more of it is read.
const parser = multer({
  storage: multer.memoryStorage(),
  limits: {
    fileSize: MAX_PICTURE_BYTES,
    files: 1,
    fields: 4,
    fieldSize: 1024,
    fieldNameSize: 100,
    parts: 5,
    headerPairs: 20,
  },
});

export const PICTURE_MSG = {
  missing: 'Không nhận được ảnh',
  notAPicture: 'Chỉ nhận ảnh PNG, JPEG, GIF hoặc WebP',
  badForm: 'Ảnh không hợp lệ',
  tooLarge: 'Ảnh quá lớn, tối đa 10 MB',
  tooMany: 'Bạn đã lưu quá nhiều ảnh, hãy xoá bớt bài viết có ảnh rồi thử lại',
} as const;

/**
 * The multipart parser of an upload route, behind `requireUser`: counts the member's upload, then
 * reads the one part "image". Whatever the parser refuses (too many parts or fields, a field or
 * picture too large, a broken body) is answered here with a 4xx.
 */
export function pictureUpload(ctx: ServerContext): RequestHandler[] {
  const rate = ctx.rates.limiter('upload', UPLOAD_RATE);
  const single = parser.single('image');
  return [
    (_req, res, next) => {
      if (withinRate(rate, currentUser(res)._id, res)) next();
    },
    (req: Request, res: Response, next: NextFunction) => {
      single(req, res, (err?: unknown) => {
        if (!err) next();
        else if (err instanceof multer.MulterError && err.code === 'LIMIT_FILE_SIZE') {
          httpError(res, 413, PICTURE_MSG.tooLarge);
        } else httpError(res, 400, PICTURE_MSG.badForm);
      });
    },
  ];
}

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

const UPLOAD_ADDRESS = /\/uploads\/([0-9a-f]{24})\/(?:original|compress)$/;

/** The id of the upload an address of this server names (whole or a path); null for others. */
export function uploadIdOf(address: unknown): string | null {
  return typeof address === 'string' ? (UPLOAD_ADDRESS.exec(address)?.[1] ?? null) : null;
}

/** The uploads that something still shows: a post's picture, a member's avatar. */
function uploadsInUse(db: Db): Set<string> {
  const used = new Set<string>();
  const add = (address: unknown) => {
    const id = uploadIdOf(address);
    if (id) used.add(id);
  };
  for (const post of db.posts) {
    for (const picture of post.image) {
      add(picture.imagePath);
      add(picture.thumbnail);
    }
  }
  for (const user of db.users.values()) add(user.avatar);
  return used;
}

/**
 * Frees what `owner` holds that nothing shows, oldest first: beyond the newest
 * `UNUSED_PICTURES_KEPT`, and as many more as the owner holds past the bound. The newest of all
 * (the one just kept) stays. Gives how many pictures the owner still holds.
 */
function freeUnused(db: Db, owner: string): number {
  const used = uploadsInUse(db);
  // The map keeps the order of upload: the oldest come first.
  const mine = [...db.uploads].filter(([, stored]) => stored.owner === owner);
  const unused = mine.filter(([id]) => !used.has(id));
  const over = Math.max(
    unused.length - UNUSED_PICTURES_KEPT,
    mine.length - MAX_PICTURES_PER_MEMBER,
  );
  const freed = unused.slice(0, Math.max(0, Math.min(over, unused.length - 1)));
  for (const [id] of freed) db.uploads.delete(id);
  return mine.length - freed.length;
}

/** Frees the picture at `address` once nothing shows it any more (a replaced avatar). */
export function freeIfUnused(db: Db, address: string): void {
  const id = uploadIdOf(address);
  if (id && !uploadsInUse(db).has(id)) db.uploads.delete(id);
}

/**
 * Keeps the uploaded picture of a request and gives its id. Anything but PNG, JPEG, GIF or WebP
 * (an SVG above all, which a browser would run as a page) is refused and answered here, and so is
 * a picture past the member's bound.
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
  // The new picture is the newest, so it is never the one freed.
  if (freeUnused(ctx.db, owner._id) > MAX_PICTURES_PER_MEMBER) {
    ctx.db.uploads.delete(id);
    fail(res, PICTURE_MSG.tooMany);
    return undefined;
  }
  return id;
}
