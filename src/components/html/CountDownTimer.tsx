import React, {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { interval, type IntervalHandle } from '@/platform/interval';

import { Label } from '../layout/Label';
import { formatClock, remainingAfter } from './clock';

export interface CountDownTimerHandle {
  /** Starts the ticking when it is not running and time remains; otherwise does nothing. */
  startTimer(): void;
  stop(): void;
}

export interface CountDownTimerProps {
  /** Length of the count-down in whole seconds, read once when the view is made. */
  seconds: number;
  /** Called once, with no argument, when zero is reached. */
  done: () => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<CountDownTimerHandle>;
}

const TICK_MS = 1000;

interface Running {
  timer: IntervalHandle;
  startSeconds: number;
}

/**
 * The exam clock: counts down from the wall clock, once a second and at once when the app comes
 * back to the front, and reports zero once.
 */
export function CountDownTimer({ seconds, done, style, ref }: CountDownTimerProps) {
  const initial = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const remaining = useRef(initial);
  const running = useRef<Running | null>(null);
  const finished = useRef(false);
  const latestDone = useRef(done);
  const [text, setText] = useState('00:00:00');

  useEffect(() => {
    latestDone.current = done;
  }, [done]);

  const stop = useCallback(() => {
    running.current?.timer.stop();
    running.current = null;
  }, []);

  const tick = useCallback(
    (elapsedMs: number) => {
      const run = running.current;
      if (!run) return;
      const left = remainingAfter(run.startSeconds, elapsedMs);
      // A tick that came early (the clock has not moved a whole second) changes nothing.
      if (left === remaining.current) return;
      remaining.current = left;
      setText(formatClock(left));
      if (left === 0) {
        stop();
        if (!finished.current) {
          finished.current = true;
          latestDone.current();
        }
      }
    },
    [stop],
  );

  const startTimer = useCallback(() => {
    if (running.current || remaining.current <= 0) return;
    const startSeconds = remaining.current;
    running.current = { timer: interval.every(TICK_MS, tick), startSeconds };
  }, [tick]);

  useImperativeHandle(ref, () => ({ startTimer, stop }), [startTimer, stop]);

  // Leaving the screen stops the clock; no tick changes anything afterwards.
  useEffect(() => stop, [stop]);

  return (
    <Label white center h3 bold style={style}>
      {text}
    </Label>
  );
}
