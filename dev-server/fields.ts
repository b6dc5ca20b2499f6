// Reading what a request body holds. Every route takes its body and its text fields through these,
// so that a field of the wrong type is refused the same way everywhere and an e-mail or a name is
// checked by one rule.
import type { Request, Response } from 'express';

import { fail } from './envelope.ts';

export const FIELD_MSG = {
  wrongType: 'Dữ liệu không hợp lệ',
  badName: 'Tên không hợp lệ',
  nameTooLong: `Tên không được dài quá 50 ký tự`,
} as const;

/** The longest address mail systems carry; longer input is refused before any pattern runs. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 50;

// Labels separated by single dots cannot be split two ways, so the match is linear in its input.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

// Blanks, controls, format characters, lone marks and the fillers that draw as nothing.
const VISIBLE = /[^\p{Z}\p{C}\p{M}\s\u115F\u1160\u3164\uFFA0\u2800]/u;

/** The JSON body as a record; {} when there is none or it is not an object. */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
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

export function isEmail(value: string): boolean {
  return value.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(value);
}

/** The name as kept (trimmed), or the reason it is refused. */
export function nameOf(value: string): { name: string } | { error: string } {
  const name = value.trim();
  if (!VISIBLE.test(name)) return { error: FIELD_MSG.badName };
  if ([...name].length > MAX_NAME_LENGTH) return { error: FIELD_MSG.nameTooLong };
  return { name };
}
