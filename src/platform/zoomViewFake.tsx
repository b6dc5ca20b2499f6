// Double of the zoom view for tests: it draws its content as it is, and the test says when the
// user enlarged it or brought it back.
import React from 'react';
import { View } from 'react-native';

import type { ZoomViewComponent, ZoomViewProps } from './zoomViewTypes';

export interface FakeZoomViewControl {
  readonly ZoomView: ZoomViewComponent;
  /** The largest scale each drawn view was given, in drawing order of their test ids. */
  readonly maximumScales: Map<string, number>;
  /** Acts as the user zooming the view of `testID` in (true) or back to its own size (false). */
  zoom(testID: string, zoomed: boolean): void;
}

export function createFakeZoomView(): FakeZoomViewControl {
  const listeners = new Map<string, ZoomViewProps['onZoomChange']>();
  const maximumScales = new Map<string, number>();

  function FakeZoomView({
    maximumZoomScale,
    onZoomChange,
    style,
    children,
    testID,
  }: ZoomViewProps) {
    const id = testID ?? '';
    listeners.set(id, onZoomChange);
    maximumScales.set(id, maximumZoomScale);
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }

  return {
    ZoomView: FakeZoomView,
    maximumScales,
    zoom(testID, zoomed) {
      listeners.get(testID)?.(zoomed);
    },
  };
}
