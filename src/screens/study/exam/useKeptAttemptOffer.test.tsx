/*
 * Mounts the hook in an empty component over an in-memory attempt store, then reads the dialog it
 * raised and presses its buttons. What follows a press is checked in the dispatched actions or in
 * the store. The clock is passed in, so the time left is exact.
 */
import { act } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { KeptAttempt } from '@/services/storage/attempt';
import type { ExamDetailRequest, GoQuestionRequest } from '@/store/exam';
import { fakeExamServices } from '@/test/exam';
import { memoryAttemptStore } from '@/test/storage';
import { renderWithStore } from '@/test/store';

import { useKeptAttemptOffer } from './useKeptAttemptOffer';

const { services, lastAlert } = fakeExamServices();
const { alert } = services;

const NOW = 1_700_000_000_000;
/**
 * Five of the fifteen minutes are used at NOW, leaving 600 seconds, which the dialog shows as
 * 00:10:00.
 */
const attempt: KeptAttempt = {
  userId: 'u1',
  examId: 'exam1',
  title: 'Đề Lý',
  type: 'START',
  startedAt: NOW - 5 * 60_000,
  limitSeconds: 15 * 60,
  answers: [['q1', 'a1']],
};

/**
 * The attempt is stored before the component mounts, because the hook reads the store in its
 * effect.
 */
async function offer(userId: string, kept: KeptAttempt | null, now = NOW) {
  const store = memoryAttemptStore(() => now);
  if (kept) await store.keep(kept);
  function Frame() {
    useKeptAttemptOffer('BottomTabs', { store, alert });
    return null;
  }
  const view = renderWithStore(<Frame />, { user: { data: { userId } } });
  // Reading the store is asynchronous, so a few microtask turns pass before the dialog can be
  // expected.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  // A text that matches no button does nothing here and raises no error.
  const press = (text: string) =>
    act(() =>
      lastAlert()
        .action?.find((a) => a.text === text)
        ?.onPress?.(),
    );
  return { ...view, store, press };
}

beforeEach(() => {
  alert.mockClear();
});

describe('offer of a kept attempt', () => {
  it.each([
    ['nothing is kept', 'u1', null],
    ["another user's attempt", 'u2', attempt],
  ])('offers nothing when %s', async (_name, userId, kept) => {
    await offer(userId, kept);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with time left offers to go on; going on loads the exam and opens it with the attempt', async () => {
    const { press, ofType } = await offer('u1', attempt);
    expect(lastAlert().msg).toBe(
      'Bạn có bài thi "Đề Lý" đang làm dở, còn 00:10:00. Bạn có muốn làm tiếp không ?',
    );
    expect(lastAlert().action?.map((a) => a.text)).toEqual(['Bỏ bài', 'Làm tiếp']);
    press('Làm tiếp');
    const [load] = ofType('EXAM_DETAIL_REQUEST').map((a) => a.data as ExamDetailRequest);
    expect(load).toMatchObject({ id: 'exam1', componentId: 'BottomTabs', modal: true });
    // No reducer reply is awaited: the test calls the success callback itself, which then opens
    // the questions with the kept attempt.
    act(() => load.onSuccess?.());
    expect(ofType('GO_QUESTION_SCREEN').map((a) => a.data as GoQuestionRequest)).toEqual([
      { componentId: '$EXAM_DETAIL', status: 'START', attempt },
    ]);
  });

  it('declining drops the attempt', async () => {
    const { press, store, ofType } = await offer('u1', attempt);
    press('Bỏ bài');
    expect(await store.read('u1')).toEqual({ kind: 'none' });
    expect(ofType('EXAM_DETAIL_REQUEST')).toHaveLength(0);
  });

  it('out of time offers to look it over and submit', async () => {
    // One hour later 65 minutes have passed against a limit of 15, so the attempt counts as
    // expired.
    await offer('u1', attempt, NOW + 3_600_000);
    expect(lastAlert().msg).toBe(
      'Bài thi "Đề Lý" chưa nộp đã hết thời gian làm bài. Bạn có muốn xem lại và nộp bài không ?',
    );
    expect(lastAlert().action?.map((a) => a.text)).toEqual(['Bỏ bài', 'Xem và nộp bài']);
  });
});
