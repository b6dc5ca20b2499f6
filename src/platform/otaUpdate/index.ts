// Over-the-air update checker. A web build is always served fresh, so its check reports
// "checking" and then "up to date". The splash runs one check per app start through
// `useUpdateCheck`.
import { useEffect, useRef } from 'react';

export const UpdateStatus = {
  CHECKING_FOR_UPDATE: 'checking',
  DOWNLOADING_PACKAGE: 'downloading',
  AWAITING_USER_ACTION: 'awaitingUserAction',
  INSTALLING_UPDATE: 'installing',
  UP_TO_DATE: 'upToDate',
  UPDATE_IGNORED: 'updateIgnored',
  UPDATE_INSTALLED: 'updateInstalled',
  ERROR: 'error',
} as const;

export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateCallbacks {
  onStatus?: (status: UpdateStatus) => void;
  onProgress?: (progress: UpdateProgress) => void;
}

export interface UpdateCheckOptions {
  checkFrequency: 'onAppStart';
}

export interface UpdateChecker {
  /** Runs one check; reports every status and progress; resolves the final status. */
  check(callbacks: UpdateCallbacks, options?: UpdateCheckOptions): Promise<UpdateStatus>;
}

const FINAL_STATUSES: readonly UpdateStatus[] = [
  UpdateStatus.UP_TO_DATE,
  UpdateStatus.UPDATE_IGNORED,
  UpdateStatus.UPDATE_INSTALLED,
  UpdateStatus.ERROR,
];

export const otaUpdate = {
  check: async (callbacks: UpdateCallbacks) => {
    callbacks.onStatus?.(UpdateStatus.CHECKING_FOR_UPDATE);
    await Promise.resolve();
    callbacks.onStatus?.(UpdateStatus.UP_TO_DATE);
    return UpdateStatus.UP_TO_DATE;
  },
} satisfies UpdateChecker;

type UpdateEvent = { status: UpdateStatus } | { progress: UpdateProgress };

interface CheckRun {
  events: UpdateEvent[];
  listeners: Set<(event: UpdateEvent) => void>;
}

// One check per checker for the life of the app; later subscribers are told what happened so far.
const runs = new WeakMap<UpdateChecker, CheckRun>();

function runOnce(checker: UpdateChecker): CheckRun {
  const existing = runs.get(checker);
  if (existing) return existing;
  const run: CheckRun = { events: [], listeners: new Set() };
  runs.set(checker, run);
  let finished = false;
  const emit = (event: UpdateEvent) => {
    if ('status' in event && FINAL_STATUSES.includes(event.status)) finished = true;
    run.events.push(event);
    run.listeners.forEach((listener) => listener(event));
  };
  let started: Promise<UpdateStatus>;
  try {
    started = checker.check(
      {
        onStatus: (status) => emit({ status }),
        onProgress: (progress) => emit({ progress: { ...progress } }),
      },
      { checkFrequency: 'onAppStart' },
    );
  } catch (error) {
    started = Promise.reject(error);
  }
  // A check that fails without saying so still ends, in the error status, so the app goes on.
  started.catch(() => {
    if (!finished) emit({ status: UpdateStatus.ERROR });
  });
  return run;
}

/**
 * Runs the app-start update check (once per checker, however often it mounts) and reports each
 * status change and each download-progress report to the callbacks.
 */
export function useUpdateCheck(
  callbacks: UpdateCallbacks,
  checker: UpdateChecker = otaUpdate,
): void {
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });
  // Survives a remount of the same component, so no report is delivered twice to it.
  const delivered = useRef(0);

  useEffect(() => {
    const run = runOnce(checker);
    const deliver = (event: UpdateEvent) => {
      delivered.current += 1;
      if ('status' in event) callbacksRef.current.onStatus?.(event.status);
      else callbacksRef.current.onProgress?.(event.progress);
    };
    run.events.slice(delivered.current).forEach(deliver);
    run.listeners.add(deliver);
    return () => {
      run.listeners.delete(deliver);
    };
  }, [checker]);
}

export type UpdateScriptStep = UpdateStatus | UpdateProgress | Error;

export interface FakeUpdateChecker extends UpdateChecker {
  /** How many checks were started. */
  readonly checks: () => number;
  /** Reports a status to the running check (ending it when the status is final). */
  emitStatus(status: UpdateStatus): void;
  emitProgress(progress: UpdateProgress): void;
  /** Fails the running check. */
  fail(error: Error): void;
}

/**
 * Double: plays `script` step by step (one microtask apart) when checked; without a script the
 * test drives it with `emitStatus`/`emitProgress`/`fail`.
 */
export function createFakeUpdateChecker(script?: UpdateScriptStep[]): FakeUpdateChecker {
  let started = 0;
  let current: {
    callbacks: UpdateCallbacks;
    resolve: (status: UpdateStatus) => void;
    reject: (error: Error) => void;
  } | null = null;

  const emitStatus = (status: UpdateStatus) => {
    current?.callbacks.onStatus?.(status);
    if (FINAL_STATUSES.includes(status)) {
      current?.resolve(status);
      current = null;
    }
  };
  const emitProgress = (progress: UpdateProgress) => current?.callbacks.onProgress?.(progress);
  const fail = (error: Error) => {
    current?.reject(error);
    current = null;
  };

  const fake = {
    checks: () => started,
    check: (callbacks: UpdateCallbacks) => {
      started += 1;
      const result = new Promise<UpdateStatus>((resolve, reject) => {
        current = { callbacks, resolve, reject };
      });
      if (script) {
        void (async () => {
          for (const step of script) {
            await Promise.resolve();
            if (step instanceof Error) fail(step);
            else if (typeof step === 'string') emitStatus(step);
            else emitProgress(step);
          }
        })();
      }
      return result;
    },
    emitStatus,
    emitProgress,
    fail,
  } satisfies FakeUpdateChecker;
  return fake;
}
