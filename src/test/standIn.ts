// Test helpers: the stand-in server in-process, in test mode, and the app's configuration
// pointed at it. Used by the service and store tests.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

import type * as Config from '@/config';

import { type RunningServer, startServer } from '../../dev-server/server.ts';
import type { LoggedRequest, LoggedSocketEvent, ScriptedReply } from '../../dev-server/testMode.ts';

export { MEMBER_ID, ADMIN_ID } from '../../dev-server/fixtures/users.ts';
// The request log shows tokens by their last characters only.
export { maskToken } from '../../dev-server/testMode.ts';

export const standIn = { url: 'http://127.0.0.1:9' };

/**
 * Node's fetch, which carries the app's requests here, sends only Node's FormData and Blob, not
 * the test window's: the uploads get those, as a browser's fetch, FormData and Blob are one family.
 */
async function takeFetchFamily(): Promise<void> {
  const urlEncoded = { 'content-type': 'application/x-www-form-urlencoded' };
  const form = await new Response('', { headers: urlEncoded }).formData();
  Object.assign(globalThis, { FormData: form.constructor, Blob: NodeBlob, File: NodeFile });
}

export async function startStandIn(): Promise<RunningServer> {
  await takeFetchFamily();
  const server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
  standIn.url = server.url;
  return server;
}

/** The real configuration with every server address read from the running stand-in. */
export function withStandInAddress(real: typeof Config): typeof Config {
  return {
    ...real,
    get URL() {
      return standIn.url;
    },
    AppConstants: {
      ...real.AppConstants,
      get BASE_URL() {
        return `${standIn.url}/api/v2` as const;
      },
      get URL_IMAGE() {
        return `${standIn.url}/compress`;
      },
    },
  };
}

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

export const testControl = {
  reset: () => control('POST', 'reset'),
  script: (script: ScriptedReply | ScriptedReply[]) => control('POST', 'script', script),
  requests: async (path?: string) =>
    (
      await control<{ requests: LoggedRequest[] }>(
        'GET',
        `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      )
    ).requests,
  socketEvents: async () =>
    (await control<{ events: LoggedSocketEvent[] }>('GET', 'socket-events')).events,
  sockets: async () =>
    (await control<{ sockets: Array<{ id: string; userId: string }> }>('GET', 'sockets')).sockets,
  emit: (userId: string, event: string, data?: unknown) =>
    control<{ delivered: number }>('POST', 'socket-emit', { userId, event, data }),
  drop: (userId: string) => control<{ dropped: number }>('POST', 'socket-drop', { userId }),
  expireToken: (match: { token?: string; userId?: string }) =>
    control('POST', 'expire-token', match),
};

/** Signs a demo account in over plain HTTP; the app's storage is left to the test. */
export async function signIn(email = 'hocsinh@luvaro.vn', password = 'hocsinh123') {
  const res = await fetch(`${standIn.url}/api/v2/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await res.json()) as { data: { token: string; info: { _id: string } } };
  return { token: body.data.token, userId: body.data.info._id };
}

/** Waits until `check` passes (polling), or fails after `ms`. */
export async function eventually<T>(check: () => Promise<T> | T, ms = 3000): Promise<T> {
  const until = Date.now() + ms;
  let last: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) throw last;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
