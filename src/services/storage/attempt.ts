// The exam attempt that is being sat, kept on the device from its first answer until it is
// submitted or cancelled, so that a reload or a closed app does not lose the answers. It lives
// under its own "@" key per user, apart from the persisted store.
import { appStorage, type LocalStorage } from '.';

/**
 * An unsubmitted attempt: the record the exam screen, its submission and the device all read
 * (the store holds it while the exam is open; the device keeps it as it stands).
 */
export interface KeptAttempt {
  readonly userId: string;
  /** The paper's `id`, the one the submission sends as `examId`. */
  readonly examId: string;
  readonly title: string;
  /** "START" for a first attempt, "RESTART" for a retake. */
  readonly type: string;
  /** Wall-clock milliseconds at which the attempt began. */
  readonly startedAt: number;
  /** The exam's length in seconds when it began; 0 for no time limit. */
  readonly limitSeconds: number;
  /** Question id and answer id, in the order each question was first answered. */
  readonly answers: readonly (readonly [string, string])[];
  /**
   * Made when the attempt begins and sent with its submission, so that the server records a
   * submission sent twice once. An attempt kept by an older build has none until taken up again.
   */
  readonly attemptKey?: string;
  /** The submission on its way, or sent without an answer: sending again sends this, unchanged. */
  readonly sent?: KeptSubmission;
}

/** The body of a submission as it was sent. */
export interface KeptSubmission {
  readonly examId: string;
  readonly numOfCorrect: number;
  readonly categoryId?: string;
  readonly total: number;
  readonly time: string;
  readonly answers: readonly { readonly questionId: string; readonly answerId: string }[];
  readonly point: number;
  readonly review: string;
  readonly status: string;
  readonly attemptKey: string;
}

export type AttemptState =
  | { readonly kind: 'none' }
  | { readonly kind: 'running'; readonly attempt: KeptAttempt; readonly remainingSeconds: number }
  | { readonly kind: 'expired'; readonly attempt: KeptAttempt }
  | {
      readonly kind: 'sent';
      readonly attempt: KeptAttempt;
      readonly submission: KeptSubmission;
    };

const KEY = 'examAttempt';
const keyOf = (userId: string) => `${KEY}${userId}`;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function submissionOf(value: unknown): KeptSubmission | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const { examId, numOfCorrect, categoryId, total, time, answers, point, review, status } = r;
  if (!isText(r.attemptKey) || !r.attemptKey || !isText(examId) || !isText(status))
    return undefined;
  if (!isNumber(numOfCorrect) || !isNumber(total) || !isNumber(point)) return undefined;
  if (!isText(time) || !isText(review) || !Array.isArray(answers)) return undefined;
  const pairs = answers.filter(
    (a): a is { questionId: string; answerId: string } =>
      typeof a === 'object' && a !== null && isText(a.questionId) && isText(a.answerId),
  );
  if (pairs.length !== answers.length) return undefined;
  return {
    examId,
    numOfCorrect,
    ...(isText(categoryId) ? { categoryId } : {}),
    total,
    time,
    answers: pairs.map(({ questionId, answerId }) => ({ questionId, answerId })),
    point,
    review,
    status,
    attemptKey: r.attemptKey,
  };
}

/** A kept record read back; anything damaged or of another shape is nothing. */
export function parseAttempt(text: string): KeptAttempt | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const { userId, examId, title, type, startedAt, limitSeconds, answers, attemptKey } = record;
  if (!isText(userId) || !userId || !isText(examId) || !examId) return null;
  if (!isCount(startedAt) || !isCount(limitSeconds) || !Array.isArray(answers)) return null;
  const sent = submissionOf(record.sent);
  const pairs = answers.filter(
    (pair): pair is [string, string] =>
      Array.isArray(pair) && pair.length === 2 && isText(pair[0]) && isText(pair[1]),
  );
  return {
    userId,
    examId,
    title: isText(title) ? title : '',
    type: isText(type) ? type : '',
    startedAt,
    limitSeconds,
    answers: pairs,
    ...(isText(attemptKey) && attemptKey ? { attemptKey } : {}),
    ...(sent ? { sent } : {}),
  };
}

/** Minutes at the start of a paper's `time` as seconds; 0 (no limit) when it has none. */
export function limitSecondsOf(time: unknown): number {
  const match = /^\s*(\d+)/.exec(String(time ?? ''));
  return match ? Number(match[1]) * 60 : 0;
}

/** Milliseconds the attempt has run at `now`; a clock set back counts as no time. */
function elapsedOf(attempt: KeptAttempt, now: number): number {
  return Math.max(0, now - attempt.startedAt);
}

/** Seconds left of the attempt at `now` (0 for no limit), and whether its time has run out. */
export function attemptClock(
  attempt: KeptAttempt,
  now: number,
): { readonly remainingSeconds: number; readonly expired: boolean } {
  if (attempt.limitSeconds <= 0) return { remainingSeconds: 0, expired: false };
  const remainingSeconds = attempt.limitSeconds - Math.floor(elapsedOf(attempt, now) / 1000);
  return remainingSeconds > 0
    ? { remainingSeconds, expired: false }
    : { remainingSeconds: 0, expired: true };
}

/** What a kept record offers `userId` at `now`: nothing, time left, or an attempt out of time. */
export function attemptState(
  attempt: KeptAttempt | null,
  userId: string | undefined,
  now: number,
): AttemptState {
  if (!attempt || !userId || attempt.userId !== userId) return { kind: 'none' };
  // Sent already: what is left is to learn whether it arrived, whatever the clock says.
  if (attempt.sent) return { kind: 'sent', attempt, submission: attempt.sent };
  const { remainingSeconds, expired } = attemptClock(attempt, now);
  return expired ? { kind: 'expired', attempt } : { kind: 'running', attempt, remainingSeconds };
}

export function createAttemptStore(storage: LocalStorage, now = () => Date.now()) {
  // Writes and removals run one after another, so a removal is never overtaken by an older write.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const next = queue.then(step, step);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    keep: (attempt: KeptAttempt): Promise<boolean> =>
      inTurn(() => storage.storeData(keyOf(attempt.userId), JSON.stringify(attempt))),
    clear: (userId: string): Promise<boolean> =>
      userId ? inTurn(() => storage.removeData(keyOf(userId))) : Promise.resolve(false),
    /** The kept attempt of `userId` and what it offers now. */
    async read(userId: string | undefined): Promise<AttemptState> {
      if (!userId) return { kind: 'none' };
      const text = await inTurn(() => storage.getData(keyOf(userId)));
      return attemptState(parseAttempt(text), userId, now());
    },
  };
}

export type AttemptStore = ReturnType<typeof createAttemptStore>;

export const keptAttempts: AttemptStore = createAttemptStore(appStorage);
