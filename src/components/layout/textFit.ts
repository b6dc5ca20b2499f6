import { StyleSheet } from 'react-native';

/**
 * A text that stands in a row beside other views keeps its own width by default and runs past
 * the row's end when it is long. These let it take only the room the row leaves: `fill` takes
 * all of that room, `shrink` no more than its text needs; either way it wraps (or, with
 * `numberOfLines`, ends in an ellipsis) inside it.
 */
export const textFit = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
});
