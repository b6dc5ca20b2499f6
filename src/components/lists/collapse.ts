import { Animated } from 'react-native';

/** The drag-end velocity while no drag has ended. */
export const DRAG_MARK = 10000000;

/**
 * One step of a difference clamp: the value moves by every change of its input and is held
 * within [0, height]. Unlike a clamp of the input itself, any move back brings the value back by
 * the same distance at once, however far the input went.
 */
export function stepClamp(value: number, diff: number, height: number): number {
  return Math.min(Math.max(value + diff, 0), height);
}

/** Where the bar snaps when the finger lifts: fully shown below half-hidden, else fully hidden. */
export function snapTarget(value: number, height: number): number {
  return value < height / 2 ? 0 : height;
}

export const SNAP_SPRING = {
  damping: 1,
  mass: 1,
  stiffness: 50,
  overshootClamping: true,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
  velocity: 0,
} as const;

/**
 * The bar's offset (0 shown … height hidden) following the scroll position. `bar` always holds
 * the offset to draw: the clamp while no drag has ended, the snap spring after one.
 */
export function createCollapse(height: number, bar: Animated.Value) {
  let scroll = 0;
  let correction = 0;
  let lastSum = 0;
  let clamp = 0;
  let velocity: number = DRAG_MARK;

  function follow(): void {
    const sum = scroll + correction;
    clamp = stepClamp(clamp, sum - lastSum, height);
    lastSum = sum;
    if (velocity === DRAG_MARK) bar.setValue(clamp);
  }

  return {
    onScroll(y: number): void {
      scroll = y;
      follow();
    },
    /** A drag ended: spring to the nearer end; a spring already running goes on to its end. */
    onDragEnd(dragVelocity = 0): void {
      const running = velocity !== DRAG_MARK;
      // Any real velocity counts, 0 included; only the mark means "no drag ended".
      velocity = dragVelocity === DRAG_MARK ? 0 : dragVelocity;
      if (running) return;
      const target = snapTarget(clamp, height);
      bar.setValue(clamp);
      Animated.spring(bar, { ...SNAP_SPRING, toValue: target, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          velocity = DRAG_MARK;
          // Shift the clamp's input so that the clamp rests where the bar now is.
          correction += target - clamp;
          follow();
        },
      );
    },
    stop(): void {
      bar.stopAnimation();
    },
    get clamp(): number {
      return clamp;
    },
  };
}
