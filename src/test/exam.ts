// A sample exam for the tests of the study screens, and the exam screens' outside world as fakes.
import { vi } from 'vitest';

import type { ExamServices } from '@/screens/study/exam/examServices';
import type { AlertRequest } from '@/services/dialogs';
import type { KeptAttempt } from '@/services/storage/attempt';
import type { ExamPaper, QuestionRecord } from '@/store/exam';

/** `total` questions of four answers each, the right one at index 1 ("B"). */
export function sampleQuestions(total: number): QuestionRecord[] {
  return Array.from({ length: total }, (_, q) => ({
    _id: `q${q + 1}`,
    content: `<p>Câu hỏi số ${q + 1}</p>`,
    isCorrect: 1,
    answers: ['A', 'B', 'C', 'D'].map((letter) => ({
      _id: `q${q + 1}${letter}`,
      content: `Đáp án ${letter} của câu ${q + 1}`,
    })),
  }));
}

export const samplePaper: ExamPaper = {
  id: 'exam1',
  title: 'Đề thi thử Toán',
  time: '45',
  categoryId: 'toan',
};

/** An attempt at `samplePaper` by "u1", begun at `startedAt`. */
export function sampleAttempt(startedAt: number, patch: Partial<KeptAttempt> = {}): KeptAttempt {
  return {
    userId: 'u1',
    examId: 'exam1',
    title: 'Đề thi thử Toán',
    type: 'START',
    startedAt,
    limitSeconds: 45 * 60,
    answers: [],
    ...patch,
  };
}

/**
 * The exam screens' navigation, dialogs and socket, each a recording fake: navigation resolves at
 * once, the socket sends nowhere. `lastAlert` and `pressAlert` work the last alert shown.
 */
export function fakeExamServices() {
  const services = {
    alert: vi.fn<ExamServices['alert']>(),
    toast: vi.fn<ExamServices['toast']>(),
    pushSocketIO: vi.fn<ExamServices['pushSocketIO']>(),
    listenerSocketIO: vi.fn<ExamServices['listenerSocketIO']>(),
    removeListeners: vi.fn<ExamServices['removeListeners']>(),
    hideAllModal: vi.fn<ExamServices['hideAllModal']>(() => Promise.resolve()),
    hideModal: vi.fn<ExamServices['hideModal']>(() => Promise.resolve('')),
    hideModalScreen: vi.fn<ExamServices['hideModalScreen']>(() => Promise.resolve('')),
    popComponent: vi.fn<ExamServices['popComponent']>(() => Promise.resolve('')),
    pushComponent: vi.fn<ExamServices['pushComponent']>(() => Promise.resolve('')),
    showModalScreen: vi.fn<ExamServices['showModalScreen']>(),
    preloadScreenOf: vi.fn<ExamServices['preloadScreenOf']>(() => Promise.resolve()),
    preloadMathView: vi.fn<ExamServices['preloadMathView']>(() => Promise.resolve()),
  } satisfies ExamServices;
  const lastAlert = (): AlertRequest => {
    const request = services.alert.mock.calls.at(-1)?.[0];
    if (!request) throw new Error('no alert was shown');
    return request;
  };
  const pressAlert = (text: string) =>
    lastAlert()
      .action?.find((a) => a.text === text)
      ?.onPress?.();
  /** The statuses sent as "WRITE_LOG", in order. */
  const logged = () =>
    services.pushSocketIO.mock.calls.map(([e]) => (e.data as { status: string }).status);
  return { services, lastAlert, pressAlert, logged };
}
