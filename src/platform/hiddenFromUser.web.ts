// Browsers: a view that is drawn but not shown (a tab page beside the current one, a screen under
// a modal) is made inert, so neither the Tab key nor a screen reader walks through it.
import type { ViewProps } from 'react-native';

export function hiddenFromUser(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not list it.
  return { inert: hidden } as ViewProps;
}
