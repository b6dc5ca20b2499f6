/*
 * Builds the JSON answers as one shape of status, msg and data; ok and fail leave the HTTP code
 * alone, so clients must read status, while httpError sets the code too.
 */
import type { Response } from 'express';

import type { ApiResponse } from '../src/services/api/envelope.ts';

export function ok<T>(res: Response, data: T, msg = ''): void {
  res.json({ status: 1, msg, data } satisfies ApiResponse<T>);
}

/** A refusal the app shows to the user: HTTP 200 with status 0. */
export function fail(res: Response, msg: string, data: unknown = null): void {
  res.json({ status: 0, msg, data } satisfies ApiResponse);
}

export function httpError(res: Response, httpStatus: number, msg: string): void {
  res.status(httpStatus).json({ status: 0, msg, data: null } satisfies ApiResponse);
}
