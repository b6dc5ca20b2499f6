// Records of an exam as they pass through the store.
import type { KeptAttempt } from '@/services/storage/attempt';

export type AnswerRecord = {
  readonly _id: string;
  readonly content: string;
};

export type QuestionRecord = {
  readonly _id: string;
  readonly content: string;
  readonly answers: readonly AnswerRecord[];
  /** Index of the right answer, from 0. */
  readonly isCorrect: number;
  /** The explanation. */
  readonly detail?: string;
};

export type SubmittedAnswer = {
  readonly questionId: string;
  readonly answerId: string;
};

/** The paper being taken or reviewed; `id` is the exam's id, the one sent back as `examId`. */
export type ExamPaper = {
  readonly id?: string;
  readonly title: string;
  /** Duration in minutes, as the server gives it. */
  readonly time?: string | number;
  readonly numOfQuestion?: number;
  /** The subject's title. */
  readonly category?: string;
  readonly categoryId?: string;
  /** The kind of exam. */
  readonly type?: string;
  readonly createdAt?: string;
  readonly reviewCount?: number;
};

/** An exam as the server lists it. */
export type ExamRecord = {
  readonly _id: string;
  readonly examId?: { readonly title: string };
  readonly categoryId?: { readonly title: string; readonly icon?: string; readonly logo?: string };
  /** The exam code. */
  readonly copy?: string;
  readonly status?: unknown;
  readonly endTime?: string;
  readonly star?: number;
  readonly reviewCount?: number;
  readonly createdAt?: string;
};

/** The `data` of the exam-detail reply, with the asking screen's id added before it is stored. */
export type ExamDetailRecord = {
  readonly _id: string;
  readonly examId: Omit<ExamPaper, 'id'>;
  readonly questions?: readonly QuestionRecord[];
  /** Set once the exam is over. */
  readonly endTime?: string;
  readonly componentId?: string;
};

/** One reopened attempt, with the exam's id and the asking screen's id added. */
export type HistoryResult = {
  readonly detail: Omit<ExamPaper, 'id'>;
  readonly questions?: readonly QuestionRecord[];
  readonly answers?: readonly SubmittedAnswer[];
  readonly _id?: string;
  readonly componentId?: string;
};

/** What the exam-taking screen submits; everything but the callback goes to the server. */
export type ExamSubmission = {
  readonly examId: string;
  readonly numOfCorrect: number;
  readonly categoryId?: string;
  readonly total: number;
  /** The elapsed time as the screen computes it; the server relies on that figure. */
  readonly time: string;
  readonly answers: readonly SubmittedAnswer[];
  readonly point: number;
  readonly review: string;
  readonly status: string;
  readonly onSuccess?: (outcome: { result: string; examId: string }) => void;
};

export type ExamDetailRequest = {
  readonly id: string;
  readonly componentId?: string;
  /** Carried by the screens, not read: the detail always opens as a first attempt. */
  readonly status?: string;
  readonly modal?: boolean;
  readonly onSuccess?: () => void;
};

export type RatingRequest = {
  readonly examId: string;
  readonly star: number;
  readonly onSubmitRating?: () => void;
};

export type GoQuestionRequest = {
  readonly componentId?: string;
  /** "START" for a first attempt, "RESTART" for a retake. */
  readonly status: string;
  /** An unsubmitted attempt kept on the device, taken up again. */
  readonly attempt?: KeptAttempt;
};

/** The exam-list request: the filters of the exam endpoint plus the paging fields. */
export type ExamListRequest = {
  readonly categoryId?: string;
  readonly limit?: number;
  readonly page: number;
  readonly isLoadMore?: boolean;
  readonly keyword?: string;
  readonly year?: string | number;
};
