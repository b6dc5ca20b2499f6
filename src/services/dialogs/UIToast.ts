// The toast: one line of feedback drawn by the kit's toast overlay, which closes itself.
import { screens } from '@/resources';
import { showOverlayScreen } from '@/services/navigation';

/** Every call opens one more toast overlay. */
function show(message: string, _ignored?: unknown): void {
  void showOverlayScreen(screens.ToastModal, { message }).catch(() => undefined);
}

export const UIToast = Object.freeze({ show });
