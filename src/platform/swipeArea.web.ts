// A browser treats a horizontal finger drag as its own pan (or as a step back in its history)
// unless told otherwise: it cancels the pointer and goes on sending the touch moves late, one of
// them only with the next touch, where it spoils that swipe's distance. This leaves vertical
// scrolling and pinch zoom to the browser and every horizontal drag to the app.
//
// The rule must also stand on every scroller inside the area (a vertical list, a text field): the
// browser gives a scroller back all its pans whatever its ancestors say. So the area hands the
// rule down in a custom property, which every element inherits and one page-wide rule reads.
import type { ViewStyle } from 'react-native';

const RULE = 'pan-y pinch-zoom';
const PROPERTY = '--horizontal-swipe-touch-action';

if (typeof document !== 'undefined' && !document.getElementById('horizontal-swipe-area')) {
  const sheet = document.createElement('style');
  sheet.id = 'horizontal-swipe-area';
  sheet.textContent = `* { touch-action: var(${PROPERTY}, auto); }`;
  document.head.appendChild(sheet);
}

export const horizontalSwipeArea = { touchAction: RULE, [PROPERTY]: RULE } as ViewStyle;
