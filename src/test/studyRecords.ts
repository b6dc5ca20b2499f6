// Small fake records for the tests of the study and account screens: each maker gives a record
// as the server sends it, with the fields a test changes handed in.
import type { HistoryRecord } from '@/store/history';

/** An exam attempt of the history: 30 right of `questions`, submitted now. */
export const historyAttempt = (
  id: string,
  over: Partial<HistoryRecord> = {},
  questions: unknown = 40,
): HistoryRecord =>
  ({
    _id: id,
    status: 'SUBMIT',
    numOfCorrect: 30,
    createdAt: new Date().toISOString(),
    exam: {
      _id: `exam-${id}`,
      copy: '101',
      examId: { title: `Đề ${id}`, numOfQuestion: questions },
      categoryId: { title: 'Toán 12' },
    },
    ...over,
  }) as HistoryRecord;
