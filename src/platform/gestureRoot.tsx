// The gesture platform's root wrapper around every registered screen. The web needs nothing
// beyond a full-size view for gesture views to work inside it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
