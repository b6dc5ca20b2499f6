// The reply envelope of every JSON endpoint, shared by the app and the stand-in server. It
// imports nothing, so the server's build can take it by relative path.

/**
 * The body of every server reply: status 1 success, 0 failure with a text for the user (one
 * operation sends a record in `msg` instead: `M`).
 */
export interface ApiResponse<T = unknown, M = string> {
  readonly status: number;
  readonly msg: M;
  readonly data: T;
}

/** A reply of which only the status is sure (a failure status may come without `data`). */
export type LooseReply<T = unknown> = Pick<ApiResponse<T>, 'status'> & Partial<ApiResponse<T>>;

/** A body with a numeric status: anything else is no answer of the server. */
export function isReply(value: unknown): value is LooseReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}
