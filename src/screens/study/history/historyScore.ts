import type { HistoryRecord } from '@/store/history';

/** The exam paper a history row names, as far as the server sent it. */
export interface HistoryExam {
  readonly _id?: string;
  readonly copy?: string;
  readonly examId?: { readonly title?: string; readonly numOfQuestion?: number };
  readonly categoryId?: { readonly title?: string };
}

export function historyExam(record: HistoryRecord): HistoryExam | undefined {
  return record.exam as HistoryExam | undefined;
}

/**
 * 10 × right ÷ questions with two decimals; empty when the paper gives no number of questions
 * (a division by it would show "NaN" or "Infinity").
 */
export function historyScore(record: HistoryRecord): string {
  const questions = Number(historyExam(record)?.examId?.numOfQuestion);
  const correct = Number(record.numOfCorrect);
  if (!(questions > 0) || !Number.isFinite(correct)) return '';
  return ((10 * correct) / questions).toFixed(2);
}
