// Grading on the phone: which answers are right, the score out of 10, its grade word, and the
// submission the server receives.
import { STATUS_EXAM } from '@/config';
import type { ExamPaper, ExamSubmission, QuestionRecord, SubmittedAnswer } from '@/store/exam';

/** Score out of 10, unrounded, computed in the order the server expects; 0 without questions. */
export function scoreOf(numOfCorrect: number, total: number): number {
  if (!(total > 0)) return 0;
  return (numOfCorrect / total) * 10;
}

/**
 * The grade word of a score. "Giỏi" runs up to (not including) 10, so that long exams whose
 * score falls between 9.9 and 10 still get a word.
 */
export function gradeWord(score: number): string {
  if (score > 4 && score <= 6) return 'Trung bình';
  if (score > 6 && score <= 7.5) return 'Khá';
  if (score > 7.5 && score < 10) return 'Giỏi';
  if (score === 10) return 'Xuất sắc';
  return '';
}

/** Questions whose chosen answer is the one at `isCorrect`; unanswered or broken keys count wrong. */
export function countCorrect(
  questions: readonly QuestionRecord[],
  chosen: ReadonlyMap<string, string>,
): number {
  let correct = 0;
  for (const question of questions) {
    const right = question.answers?.[question.isCorrect];
    if (right && chosen.get(question._id) === right._id) correct += 1;
  }
  return correct;
}

/**
 * The elapsed time as the server has always received it: milliseconds divided by 3600 (not
 * 1000), rounded half up. The server's figures rely on this unit, so it stays.
 */
export function elapsedTimeText(elapsedMs: number): string {
  return String(Math.round(Math.max(0, elapsedMs) / 3600));
}

/** "SUBMIT" for a first attempt, "RESUBMIT" for a retake. */
export function submissionStatus(type: unknown): string {
  return type === STATUS_EXAM.START ? STATUS_EXAM.SUBMIT : STATUS_EXAM.RESUBMIT;
}

export interface SubmissionInput {
  readonly paper: ExamPaper | null;
  readonly questions: readonly QuestionRecord[];
  /** Question id to answer id, in the order each question was first answered. */
  readonly chosen: ReadonlyMap<string, string>;
  /** The exam-taking screen's `type`: "START" or "RESTART". */
  readonly type: unknown;
  readonly elapsedMs: number;
}

/** The body of "answer/submit" (the callback is added by the screen). */
export function buildSubmission({
  paper,
  questions,
  chosen,
  type,
  elapsedMs,
}: SubmissionInput): Omit<ExamSubmission, 'onSuccess'> {
  const answers: SubmittedAnswer[] = [...chosen].map(([questionId, answerId]) => ({
    questionId,
    answerId,
  }));
  const numOfCorrect = countCorrect(questions, chosen);
  const total = questions.length;
  return {
    examId: paper?.id ?? '',
    numOfCorrect,
    categoryId: paper?.categoryId,
    total,
    time: elapsedTimeText(elapsedMs),
    answers,
    point: 0,
    review: gradeWord(scoreOf(numOfCorrect, total)),
    status: submissionStatus(type),
  };
}

/** Minutes at the start of the paper's `time` as seconds; 0 (no limit) when it has none. */
export { limitSecondsOf as examSeconds } from '@/services/storage/attempt';
