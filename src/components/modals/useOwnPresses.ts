// A screen opened by a long press appears under the finger that is still down. A browser ends
// that press with a click where the finger lifts, which would land on the new screen as a tap:
// closing it, or choosing whatever lies there. A press that began on the screen always starts
// with a press-in (pointer, finger or key); that release does not, so it is dropped.
import { useMemo, useRef } from 'react';

export interface OwnPresses {
  /** Spread on every pressable of the screen, with `onPress` the action it runs. */
  press: (run: () => void) => { onPressIn: () => void; onPress: () => void };
}

/** The presses that began on this screen, and none left over from the press that opened it. */
export function useOwnPresses(): OwnPresses {
  const began = useRef(false);
  return useMemo(
    () => ({
      press: (run) => ({
        onPressIn: () => {
          began.current = true;
        },
        onPress: () => {
          if (began.current) run();
        },
      }),
    }),
    [],
  );
}
