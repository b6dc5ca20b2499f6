// The zoom view of the unit tests: under vitest, `@/platform/zoomView` resolves here
// (vite.config.ts), so a test reads each picture's zoom limit and zooms it through `zoomView`.
import { createFakeZoomView } from '@/platform/zoomViewFake';

export type * from '@/platform/zoomViewTypes';
export { isZoomed } from '@/platform/zoomViewTypes';

export const zoomView = createFakeZoomView();

/**
 * What the screens draw in place of the platform's zoom view (reached through the alias).
 * @public
 */
export const ZoomView = zoomView.ZoomView;
