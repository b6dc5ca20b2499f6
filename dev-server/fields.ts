// Reading what a request body holds. Every route takes its body and its text fields through these,
// so that a field of the wrong type is refused the same way everywhere. What a text may hold
// (lengths, names, e-mails, pictures) is the guards' (guards.ts).
import type { Request, Response } from 'express';

import { fail } from './envelope.ts';

export const FIELD_MSG = {
  wrongType: 'Dữ liệu không hợp lệ',
  badName: 'Tên không hợp lệ',
  nameTooLong: `Tên không được dài quá 50 ký tự`,
  tooLong: 'Nội dung quá dài',
} as const;

/** An object that is not a list: what a JSON record arrives as. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; {} when there is none or it is not an object. */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return isRecord(body) ? body : {};
}

/** A text field's value; "" for anything else (callers check the type first with `textsOk`). */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * True when each named field of the body is text, absent or null. Otherwise the refusal is
 * answered and false comes back: a number or an object where a text belongs is the client's error,
 * not an empty text.
 */
export function textsOk(req: Request, res: Response, names: readonly string[]): boolean {
  const body = bodyOf(req);
  const wrong = names.some((name) => {
    const value = body[name];
    return value !== undefined && value !== null && typeof value !== 'string';
  });
  if (wrong) fail(res, FIELD_MSG.wrongType);
  return !wrong;
}
