/*
 * Covers the screen with a dimmed layer and a centred spinner card. It holds no state and has no
 * way to close itself, so whoever opened it has to take it down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

import { Spinner } from '../core/Spinner';
import { useBackKey } from './useBackKey';

/** A full-screen veil with a spinner; the back key does nothing while it shows. */
export function LoadingScreen(_props: { componentId?: string }) {
  // Returning true reports each press as consumed, so the key cannot dismiss the veil while the
  // work behind it is running.
  useBackKey(() => true);
  return (
    <View style={styles.backdrop} testID="loading-screen">
      <View style={styles.card}>
        <Spinner size={25} color={themes.colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: themes.colors.modal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 80,
    height: 80,
    padding: 10,
    borderRadius: themes.sizes.borderRadius,
    backgroundColor: themes.colors.modal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
