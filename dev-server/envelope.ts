import type { Response } from 'express';

/** The reply body of every JSON endpoint: status 1 success, 0 failure with a text for the user. */
export interface ApiResponse<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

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
