import { encodePng } from './png.ts';

// The default pictures are drawn here rather than shipped as binary files: a flat disc on a
// background, enough for the app to show something where a member has no picture.

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A square PNG: `background` with a disc of `foreground` (radius as a share of the side). */
export function discPicture(
  size: number,
  background: string,
  foreground: string,
  radius = 0.3,
): Buffer {
  const bg = hex(background);
  const fg = hex(foreground);
  const pixels = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const r2 = (radius * size) ** 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= r2;
      pixels.set([...(inside ? fg : bg), 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels);
}
