/*
 * Drives `useRequest` through a rendered hook against a catalogue whose promises stay open until
 * the test settles them. A typical test starts a request, settles it through `held` and awaits the
 * outcome, so the order of the answers is the test's own choice and no network takes part.
 * Together the tests fix how a reply or an error becomes an outcome, when an answer is withheld as
 * undefined, and what an operation absent from the catalogue gives.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ReplyOf } from './replySchemas';
import { type Catalogue, useRequest } from './useRequest';

/** A catalogue whose replies the test releases in any order. */
function heldCatalogue() {
  // Entries stand in call order. `run` reaches the catalogue before its first await, so the entry
  // exists as soon as `run` returns and a test may settle it at once. Typing the reply as
  // `unknown` allows malformed ones, such as a `msg` of 5.
  const held: Array<{ resolve: (reply: unknown) => void; reject: (error: unknown) => void }> = [];
  const api: Catalogue = {
    listReaction: () =>
      new Promise<ReplyOf<'listReaction'>>((resolve, reject) => {
        held.push({ resolve: resolve as (reply: unknown) => void, reject });
      }),
  };
  return { api, held };
}

const row = { _id: 'r1', icon: 2, user: { _id: 'u1', name: 'An' } };

describe('useRequest', () => {
  it.each([
    [
      'status 1',
      (h: ReturnType<typeof heldCatalogue>) =>
        h.held[0].resolve({ status: 1, msg: '', data: [row] }),
      { ok: true, data: [row] },
    ],
    [
      'status 0',
      (h: ReturnType<typeof heldCatalogue>) =>
        h.held[0].resolve({ status: 0, msg: 'Không được', data: null }),
      { ok: false, msg: 'Không được' },
    ],
    [
      'status 0 without a text',
      (h: ReturnType<typeof heldCatalogue>) => h.held[0].resolve({ status: 0, msg: 5, data: null }),
      { ok: false, msg: '' },
    ],
    [
      'the client failure',
      (h: ReturnType<typeof heldCatalogue>) =>
        h.held[0].reject({ status: 0, msg: 'Không có mạng' }),
      { ok: false, msg: 'Không có mạng' },
    ],
    [
      'a thrown error',
      (h: ReturnType<typeof heldCatalogue>) => h.held[0].reject(new Error('boom')),
      { ok: false, msg: 'boom' },
    ],
  ])('judges %s', async (_name, settle, expected) => {
    const h = heldCatalogue();
    const { result } = renderHook(() => useRequest({ api: h.api }));
    const outcome = result.current('listReaction', { postId: 'p1' });
    settle(h);
    // A partial match: the `reply` that an answered request also carries is not compared.
    expect(await outcome).toMatchObject(expected);
  });

  it('keeps the checked type of the reply', async () => {
    const h = heldCatalogue();
    const { result } = renderHook(() => useRequest({ api: h.api }));
    const outcome = result.current('listReaction', { postId: 'p1' });
    h.held[0].resolve({ status: 1, msg: '', data: [row] });
    const settled = await outcome;
    // Compiles only while `data` stays the reaction rows of the schema.
    const names = settled?.ok ? settled.data.map((r) => r.user?.name) : [];
    expect(names).toEqual(['An']);
  });

  it('hands on only the newest answer, whatever order they come in', async () => {
    const h = heldCatalogue();
    const { result } = renderHook(() => useRequest({ api: h.api }));
    const first = result.current('listReaction', { postId: 'p1' });
    const second = result.current('listReaction', { postId: 'p2' });
    // The calls hold tickets 1 and 2. When the older answer is judged, its 1 no longer equals the
    // latest 2, so it settles with undefined.
    h.held[1].resolve({ status: 1, msg: '', data: [] });
    h.held[0].resolve({ status: 1, msg: '', data: [row] });
    expect(await first).toBeUndefined();
    expect(await second).toMatchObject({ ok: true, data: [] });
  });

  it('hands on every answer when asked to', async () => {
    const h = heldCatalogue();
    const { result } = renderHook(() => useRequest({ api: h.api, every: true }));
    const first = result.current('listReaction', { postId: 'p1' });
    const second = result.current('listReaction', { postId: 'p2' });
    h.held[0].reject({ status: 0, msg: 'Lỗi' });
    h.held[1].resolve({ status: 1, msg: '', data: [] });
    expect(await first).toMatchObject({ ok: false, msg: 'Lỗi' });
    expect(await second).toMatchObject({ ok: true });
  });

  it('hands on nothing once unmounted', async () => {
    const h = heldCatalogue();
    // `every` switches off the newer-request check, so the undefined below can come only from the
    // unmount.
    const { result, unmount } = renderHook(() => useRequest({ api: h.api, every: true }));
    const outcome = result.current('listReaction', { postId: 'p1' });
    act(() => unmount());
    h.held[0].resolve({ status: 1, msg: '', data: [row] });
    expect(await outcome).toBeUndefined();
  });

  it('fails an operation the catalogue lacks instead of throwing', async () => {
    // The absent entry is noticed before anything is called, and with no reply or error to take a
    // text from, `msg` is empty.
    const { result } = renderHook(() => useRequest({ api: {} }));
    expect(await result.current('invite', { inviter: 'u', msg: '', examId: 'e' })).toEqual({
      ok: false,
      msg: '',
    });
  });
});
