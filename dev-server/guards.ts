// The stand-in's guards against hostile input, each rule in one place and used by every route
// that needs it: the size and shape of JSON bodies, the lengths of what members write, names and
// e-mails, and the pictures a record may name.
import express, { type Request, type RequestHandler, type Response } from 'express';

import { fail, httpError } from './envelope.ts';
import { bodyOf, FIELD_MSG } from './fields.ts';

// ---- JSON bodies -------------------------------------------------------------------------------

/**
 * Ordinary routes: well above the largest honest body (a post of 5,000 characters with four
 * answers of as many, each character escaped), and small enough that parsing the worst body costs
 * milliseconds. Uploads are multipart and keep their own limit.
 */
export const JSON_BODY_LIMIT = 200 * 1024;
/** No request of the app nests deeper; a body of `[[[…]]]` is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** Whether the JSON text nests arrays and records deeper than `max`; one pass over its bytes. */
export function nestsDeeper(raw: Uint8Array, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < raw.length; i += 1) {
    const byte = raw[i];
    if (inText) {
      if (byte === BACKSLASH) i += 1;
      else if (byte === QUOTE) inText = false;
    } else if (byte === QUOTE) inText = true;
    else if (OPENERS.has(byte)) {
      depth += 1;
      if (depth > max) return true;
    } else if (CLOSERS.has(byte)) depth -= 1;
  }
  return false;
}

/** The JSON body parser of the API: bounded in size and depth (the error handler answers 4xx). */
export const jsonBodies = express.json({
  limit: JSON_BODY_LIMIT,
  verify: (_req, _res, raw) => {
    if (nestsDeeper(raw)) {
      throw Object.assign(new Error('JSON nested too deep'), { status: 400 });
    }
  },
});

/** Shown when a body comes in a form the route does not take. */
export const BODY_KIND_MSG = 'Dữ liệu gửi lên không đúng định dạng';

/**
 * Multipart bodies go to the upload routes only (`paths`, whole, as a request names them); any
 * other request that sends one is refused with 415 before a byte of it is read, and the server
 * drops the rest unread.
 */
export function multipartOnlyAt(paths: readonly string[]): RequestHandler {
  // As the router matches: case aside, and with or without a slash at the end.
  const taken = new Set(paths.map((p) => p.toLowerCase()));
  return (req, res, next) => {
    const path = req.path.toLowerCase();
    const bare = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    if (req.is('multipart/*') && !taken.has(bare)) httpError(res, 415, BODY_KIND_MSG);
    else next();
  };
}

// ---- what members write ------------------------------------------------------------------------

/** Longest texts kept, in UTF-16 code units as the app counts them. */
export const MAX_LENGTH = {
  /** A post, a comment or a reply: the composer's limit. */
  text: 5000,
  reportReason: 200,
  school: 100,
  className: 20,
  fcmToken: 512,
  /** An exam invitation's words, which the friend reads. */
  invitation: 500,
  /** What an attempt keeps beside its answers: its time and its grade word. */
  attemptNote: 100,
} as const;
/** Push ids kept per account: a phone or two, a browser, re-installs; the oldest go first. */
export const MAX_FCM_TOKENS = 10;

/**
 * True when each named text field of the body is within its limit. Otherwise the refusal is
 * answered and false comes back. Fields of another type are `textsOk`'s to refuse.
 */
export function lengthsOk(req: Request, res: Response, limits: Record<string, number>): boolean {
  const body = bodyOf(req);
  const long = Object.entries(limits).some(([name, max]) => {
    const value = body[name];
    return typeof value === 'string' && value.length > max;
  });
  if (long) fail(res, FIELD_MSG.tooLong);
  return !long;
}

/** The push ids with `token` as the newest: each kept once, at most `MAX_FCM_TOKENS`. */
export function withPushId(tokens: readonly string[], token: string): string[] {
  return [...tokens.filter((t) => t !== token), token].slice(-MAX_FCM_TOKENS);
}

// ---- names and e-mails -------------------------------------------------------------------------

/** The longest address mail systems carry; longer input is refused before any pattern runs. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 50;
/** Marks on one letter: Vietnamese needs two at most once composed (NFC). */
const MAX_MARKS = 2;

// Labels separated by single dots cannot be split two ways, so the match is linear in its input.
// No controls or format characters: an address shows in places a name does.
const EMAIL_PATTERN = /^[^\s@\p{C}]+@[^\s@.\p{C}]+(?:\.[^\s@.\p{C}]+)+$/u;

// Blanks, controls, format characters, lone marks and the fillers that draw as nothing.
const VISIBLE = /[^\p{Z}\p{C}\p{M}\s\u115F\u1160\u3164\uFFA0\u2800]/u;
// Controls (NUL among them), line and paragraph separators, the marks and overrides that turn the
// direction of the text around it, and halves of a character without their other half.
const FORBIDDEN = /[\p{Cc}\p{Zl}\p{Zp}\p{Cs}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
const TOO_MANY_MARKS = new RegExp(`\\p{M}{${MAX_MARKS + 1}}`, 'u');

export function isEmail(value: string): boolean {
  return value.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(value);
}

/** The name as kept (trimmed, composed to NFC), or the reason it is refused. */
export function nameOf(value: string): { name: string } | { error: string } {
  // Counted before composing too: NFC of a long text is work the limit should spare.
  if (value.length > MAX_NAME_LENGTH * 8) return { error: FIELD_MSG.nameTooLong };
  const name = value.normalize('NFC').trim();
  if (FORBIDDEN.test(name) || TOO_MANY_MARKS.test(name) || !VISIBLE.test(name)) {
    return { error: FIELD_MSG.badName };
  }
  if ([...name].length > MAX_NAME_LENGTH) return { error: FIELD_MSG.nameTooLong };
  return { name };
}

// ---- pictures ----------------------------------------------------------------------------------

const UPLOAD_PATH = /^\/uploads\/([0-9a-f]{24})\/(original|compress)$/;

/**
 * The path of a picture uploaded to this server by `owner`, from its address (whole, on the
 * server's own address, or a path); null for anything else. A record that names a picture
 * elsewhere would have every member's app fetch it from there.
 */
export function ownUploadPath(
  publicBase: string,
  uploads: ReadonlyMap<string, { owner: string }>,
  owner: string,
  address: unknown,
): string | null {
  if (typeof address !== 'string' || address.length > 2048) return null;
  let url: URL;
  try {
    url = new URL(address, publicBase);
  } catch {
    return null;
  }
  const found = UPLOAD_PATH.exec(url.pathname);
  if (url.origin !== new URL(publicBase).origin || url.search || url.hash || !found) return null;
  return uploads.get(found[1])?.owner === owner ? url.pathname : null;
}
