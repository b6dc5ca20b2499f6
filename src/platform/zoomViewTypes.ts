// A view whose content the user can enlarge: pinch, double tap and, in a browser, ctrl/⌘ + wheel;
// while enlarged a drag moves the content. The phone build is the platform's zoomable scroll view
// (zoomView.tsx); the web build draws its own transform (zoomView.web.tsx). Tests use the double.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomViewProps {
  /** The largest scale; the content is never drawn smaller than its own size (scale 1). */
  maximumZoomScale: number;
  /** Told when the content leaves its own size (true) and when it comes back to it (false). */
  onZoomChange?: (zoomed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type ZoomViewComponent = ComponentType<ZoomViewProps>;

/** Scales this close to 1 count as the content's own size. */
export const UNZOOMED_TOLERANCE = 0.01;

export const isZoomed = (scale: number): boolean => scale > 1 + UNZOOMED_TOLERANCE;
