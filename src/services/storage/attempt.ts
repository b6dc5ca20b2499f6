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
}

export type AttemptState =
  | { readonly kind: 'none' }
  | { readonly kind: 'running'; readonly attempt: KeptAttempt; readonly remainingSeconds: number }
  | { readonly kind: 'expired'; readonly attempt: KeptAttempt };

const KEY = 'examAttempt';
const keyOf = (userId: string) => `${KEY}${userId}`;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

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
  const { userId, examId, title, type, startedAt, limitSeconds, answers } = record;
  if (!isText(userId) || !userId || !isText(examId) || !examId) return null;
  if (!isCount(startedAt) || !isCount(limitSeconds) || !Array.isArray(answers)) return null;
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
