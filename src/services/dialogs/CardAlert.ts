// The card alert: a dialog that a screen mounts itself (the sign-in and register screens) and that
// workflows fill. The kit's card binds itself here when it mounts; with none mounted, nothing shows.

import type { ActionItem } from '@/services/navigation';

export type AlertType = 'ERROR' | 'SUCCESS' | 'WARNING' | 'INFO';

export interface AlertCardRequest {
  title?: string;
  content?: string;
  action?: readonly ActionItem[];
  type?: AlertType;
  isClose?: boolean;
}

/** What draws the card: the kit's `Alert`. */
export interface CardAlertView {
  show(request: AlertCardRequest): void;
  hide(): void;
}

let view: CardAlertView | null = null;

export const CardAlert = Object.freeze({
  show: (request: AlertCardRequest): void => view?.show(request),
  hide: (): void => view?.hide(),
  bind: (next: CardAlertView): void => {
    view = next;
  },
});
