// Small fake records for the tests of the study and account screens: each maker gives a record
// as the server sends it, with the fields a test changes handed in.
import type { HistoryRecord } from '@/store/history';
import type { QuestionDailyRecord } from '@/store/questiondaily';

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

/** A question of the day, open from 20 to 21 December 2026, answered by 12. */
export const dailyRow = (
  id: string,
  over: Partial<QuestionDailyRecord> = {},
): QuestionDailyRecord => ({
  _id: id,
  question: { content: `<p>Câu ${id}</p>` },
  createdAt: '2026-12-20T08:00:00',
  expired: '2026-12-21T08:00:00',
  isexpired: false,
  num: 12,
  ...over,
});
