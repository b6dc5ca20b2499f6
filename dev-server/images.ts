import { encodePng } from './png.ts';

// The stand-in's pictures are drawn here rather than shipped as binary files: a flat disc on a
// background, enough for the app to show something where a member has no picture. Each is made
// at least twice as large as the app draws it, so that it stays sharp on a phone's dense screen.

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * A `width` × `height` PNG: `background` with a centred disc of `foreground`, whose radius is a
 * share of the shorter side. The disc's edge is smoothed over one pixel.
 */
export function discPicture(
  width: number,
  height: number,
  background: string,
  foreground: string,
  radius = 0.3,
): Buffer {
  const bg = hex(background);
  const fg = hex(foreground);
  const pixels = new Uint8Array(width * height * 4);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const r = radius * Math.min(width, height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const cover = Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x - cx, y - cy)));
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.round(bg[c] + (fg[c] - bg[c]) * cover);
      pixels[i + 3] = 255;
    }
  }
  return encodePng(width, height, pixels);
}

export interface FixturePicture {
  width: number;
  height: number;
  background: string;
  foreground: string;
}

/**
 * The pictures that the fixtures' posts and link previews carry, under "/images/fixture/<name>.png",
 * each with the size the fixtures declare for it: the app lays a picture out by that size.
 */
export const fixturePictures = {
  // A post's picture, drawn the window's width wide.
  mindmap: { width: 1200, height: 800, background: '#fdf2e9', foreground: '#e67e22' },
  // Link previews, drawn the post card's width wide.
  home: { width: 1200, height: 630, background: '#087f7b', foreground: '#ffffff' },
  schedule: { width: 1200, height: 800, background: '#2980b9', foreground: '#ecf0f1' },
  guide: { width: 1600, height: 900, background: '#8e44ad', foreground: '#f1c40f' },
} as const satisfies Record<string, FixturePicture>;

export type FixturePictureName = keyof typeof fixturePictures;

export const fixturePicturePath = (name: FixturePictureName) => `/images/fixture/${name}.png`;

/**
 * A picture made on first use and kept for the life of the process (it is no data, a reset leaves
 * it): the larger ones take a moment to draw.
 */
const made = new Map<string, Buffer>();
export function drawnOnce(key: string, draw: () => Buffer): Buffer {
  let picture = made.get(key);
  if (!picture) {
    picture = draw();
    made.set(key, picture);
  }
  return picture;
}
