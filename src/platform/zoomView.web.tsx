// Web build: browsers ignore a scroll view's zoom scale, so the content is enlarged by a CSS
// transform of react-zoom-pan-pinch: two-finger pinch, ctrl/⌘ + wheel (also a touchpad pinch), a
// drag that pans only while enlarged, so a swipe at the content's own size still reaches the
// gallery around it, and a double tap (or double click) of our own to zoom in and back.
import React, { type PointerEvent, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  type ReactZoomPanPinchRef,
  TransformComponent,
  TransformWrapper,
} from 'react-zoom-pan-pinch';

import { isZoomed, type ZoomViewComponent, type ZoomViewProps } from './zoomViewTypes';

export type * from './zoomViewTypes';
export { isZoomed } from './zoomViewTypes';

const FILL: React.CSSProperties = { width: '100%', height: '100%' };

// Two taps this close in time and place are a double tap; a tap moves less than a drag would.
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const DOUBLE_TAP_ZOOM = 2;

// A plain wheel scrolls; only a wheel with ctrl or ⌘ held (or a touchpad pinch, which browsers
// send as a ctrl wheel) zooms.
const zoomKeys = (keys: string[]) => keys.includes('Control') || keys.includes('Meta');

/**
 * Double taps of mouse and touch alike, from pointer events. The library's own double tap misses
 * a second touch pair once the content is enlarged, so the way back would need a mouse.
 */
function useDoubleTap(onDoubleTap: (x: number, y: number) => void) {
  const down = useRef<{ x: number; y: number; pointers: number } | null>(null);
  const last = useRef<{ x: number; y: number; at: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const pointers = (down.current?.pointers ?? 0) + 1;
    down.current = { x: event.clientX, y: event.clientY, pointers };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = down.current;
    down.current = null;
    // A pinch or a drag is no tap.
    if (!start || start.pointers > 1) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
    const previous = last.current;
    const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    if (
      previous &&
      tap.at - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= TAP_SLOP * 3
    ) {
      last.current = null;
      // After the touch's own end, whose pan release would otherwise undo the new transform.
      window.setTimeout(() => onDoubleTap(tap.x, tap.y), 0);
    } else last.current = tap;
  };
  return { onPointerDown, onPointerUp, onPointerCancel: () => (down.current = null) };
}

function WebZoomView({ maximumZoomScale, onZoomChange, style, children, testID }: ZoomViewProps) {
  const [zoomed, setZoomed] = useState(false);
  const reported = useRef(false);
  const transform = useRef<ReactZoomPanPinchRef>(null);
  const area = useRef<HTMLDivElement>(null);
  const maximum = Math.max(1, maximumZoomScale);
  // In at the tapped point, or back to the picture's own size.
  const taps = useDoubleTap((x, y) => {
    const view = transform.current;
    const box = area.current?.getBoundingClientRect();
    if (!view || !box) return;
    if (reported.current) {
      view.resetTransform();
      return;
    }
    const scale = Math.min(DOUBLE_TAP_ZOOM, maximum);
    view.setTransform((x - box.left) * (1 - scale), (y - box.top) * (1 - scale), scale);
  });
  const follow = useCallback(
    (_ref: ReactZoomPanPinchRef, state: { scale: number }) => {
      const now = isZoomed(state.scale);
      if (now === reported.current) return;
      reported.current = now;
      setZoomed(now);
      onZoomChange?.(now);
    },
    [onZoomChange],
  );
  return (
    <View style={style} testID={testID}>
      <div ref={area} style={FILL} {...taps}>
        <TransformWrapper
          ref={transform}
          minScale={1}
          maxScale={maximum}
          limitToBounds
          centerZoomedOut
          doubleClick={{ disabled: true }}
          wheel={{ activationKeys: zoomKeys }}
          panning={{ disabled: !zoomed, velocityDisabled: true }}
          trackPadPanning={{ disabled: true }}
          onTransform={follow}
        >
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            {children}
          </TransformComponent>
        </TransformWrapper>
      </div>
    </View>
  );
}

export const ZoomView: ZoomViewComponent = WebZoomView;
