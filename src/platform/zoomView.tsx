// Phone build: the platform's scroll view zooms its content itself.
import React, { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { isZoomed, type ZoomViewComponent, type ZoomViewProps } from './zoomViewTypes';

export type * from './zoomViewTypes';
export { isZoomed } from './zoomViewTypes';

function NativeZoomView({
  maximumZoomScale,
  onZoomChange,
  style,
  children,
  testID,
}: ZoomViewProps) {
  const zoomed = useRef(false);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = isZoomed(event.nativeEvent.zoomScale ?? 1);
    if (now !== zoomed.current) {
      zoomed.current = now;
      onZoomChange?.(now);
    }
  };
  return (
    <ScrollView
      style={style}
      contentContainerStyle={{ flexGrow: 1 }}
      minimumZoomScale={1}
      maximumZoomScale={maximumZoomScale}
      centerContent
      bouncesZoom
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={follow}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export const ZoomView: ZoomViewComponent = NativeZoomView;
