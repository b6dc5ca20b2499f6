// Every dialog closes first and runs the chosen entry's action only once the close has completed.
import { hideModalScreen } from '@/services/navigation';

/** Closes the modal `componentId`, then runs `next` (never twice for one dialog). */
export function createCloser(componentId: string) {
  let closing = false;
  return (next?: () => void): void => {
    if (closing) return;
    closing = true;
    void hideModalScreen(componentId).then(
      () => next?.(),
      () => {
        // The modal was not found: let the user try again.
        closing = false;
      },
    );
  };
}
