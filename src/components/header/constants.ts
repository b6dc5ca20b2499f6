import { isIOS } from '../core/platform';

/** Height of a fixed-height header bar, and of the bar of the collapsible list. */
export const NAV_BAR_HEIGHT = isIOS() ? 64 : 50;
export const IMAGE_HEIGHT = 40;
