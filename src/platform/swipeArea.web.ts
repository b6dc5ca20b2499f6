// A browser treats a horizontal finger drag as its own pan (or as a step back in its history)
// unless told otherwise: it cancels the pointer and goes on sending the touch moves late, one of
// them only with the next touch, where it spoils that swipe's distance. This leaves vertical
// scrolling and pinch zoom to the browser and every horizontal drag to the app.
import type { ViewStyle } from 'react-native';

export const horizontalSwipeArea = { touchAction: 'pan-y pinch-zoom' } as ViewStyle;
