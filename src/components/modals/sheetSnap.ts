// Resting heights of the draggable action sheet and where a drag comes to rest.

/** Open, peeking and closed heights, in this order. */
export function sheetSnapPoints(windowHeight: number): [number, number, number] {
  return [Math.round(windowHeight / 2), 10, 0];
}

const FLING = 0.5;

/**
 * The resting height after a drag released at `height` moving at `velocityY` (positive downwards):
 * a fling goes to the next height in its direction, otherwise the nearest height wins.
 */
export function snapHeight(height: number, velocityY: number, points: readonly number[]): number {
  const sorted = [...points].sort((a, b) => a - b);
  if (velocityY > FLING) return [...sorted].reverse().find((p) => p < height) ?? sorted[0];
  if (velocityY < -FLING) return sorted.find((p) => p > height) ?? sorted[sorted.length - 1];
  return sorted.reduce((best, p) => (Math.abs(p - height) < Math.abs(best - height) ? p : best));
}
