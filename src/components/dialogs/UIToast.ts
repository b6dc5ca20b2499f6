import { screens } from '@/resources';
import { showOverlayScreen } from '@/services/navigation';

/** One-line feedback: every call opens one more toast overlay, which closes itself. */
function show(message: string, _ignored?: unknown): void {
  void showOverlayScreen(screens.ToastModal, { message }).catch(() => undefined);
}

export const UIToast = Object.freeze({ show });
