// A view that turns pages with a horizontal swipe. On a phone the responder system alone decides
// who takes a touch: nothing to add there.
import type { ViewStyle } from 'react-native';

export const horizontalSwipeArea: ViewStyle = {};
