// The snackbar: a bar at the foot of the screen with one "Đồng ý" action, shown as an overlay
// that lets touches elsewhere through. A new snackbar replaces the one showing.
import { dismissOverlay, showOverlayScreen } from '@/services/navigation';

import type { SnackBarRequest } from './types';

/** Screen key of the snackbar overlay (registered with the app's modal screens). */
export const SNACKBAR_SCREEN = 'SnackBar';

let showing: Promise<string | null> | null = null;

function show({ title, onPress }: SnackBarRequest): void {
  const previous = showing;
  try {
    showing = showOverlayScreen(SNACKBAR_SCREEN, { title, onPress }, false).catch(() => null);
  } catch {
    showing = null;
  }
  void previous?.then((id) => (id ? dismissOverlay(id).catch(() => undefined) : undefined));
}

export const UISnackBar = Object.freeze({ show });
