// Phones: a view that is drawn but not shown (a tab page beside the current one, a screen under a
// modal) is left out of what the screen reader walks through.
import type { ViewProps } from 'react-native';

export function hiddenFromUser(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
