/*
 * Covers the screen with a modal veil and a centred spinner while its owner passes a true
 * `showLoading`; it holds no state, so the owner must also clear the flag.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { themes } from '@/resources';

import { scale } from '../core/scaling';
import { Spinner } from '../core/Spinner';

export interface LoadingProps {
  showLoading?: boolean;
}

const { colors, sizes } = themes;
/**
 * Black at alpha 0x40, which is 64 of 255 or about a quarter opaque, so the screen below shows
 * through.
 */
const VEIL = '#00000040';

/** A full-screen spinner that the back key does not close. */
export function Loading({ showLoading }: LoadingProps) {
  // The status bar entry is mounted only while loading, so its light style goes away with the
  // spinner.
  return (
    <Modal visible={Boolean(showLoading)} transparent onRequestClose={() => undefined}>
      {showLoading ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.veil} testID="loading">
        <View style={styles.box}>
          <Spinner color={colors.toolbarColor} size={sizes.iconSize} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: scale(60),
    height: scale(60),
    borderRadius: scale(sizes.borderRadius),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
});
