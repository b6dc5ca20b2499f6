// Draws the app's pictures (tab icons, tiles, reactions, post backgrounds, logo) as small PNGs
// into src/assets. Run with `npx tsx scripts/assets.ts`; it needs nothing beyond Node itself.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../dev-server/png.ts';

/**
 * Red, green, blue and alpha from 0 to 255, with the colour not multiplied by the alpha; `render`
 * does that itself.
 */
type RGBA = [number, number, number, number];
/**
 * Tells whether a point is covered. The picture spans 0 to 1 on both axes from the top left
 * corner, but `outline` also asks about points beyond it, so a shape must answer for those too.
 */
type Shape = (u: number, v: number) => boolean;
type Paint = RGBA | ((u: number, v: number) => RGBA);
/**
 * Layers are listed bottom first: a later one is painted over those before it.
 */
interface Layer {
  shape: Shape;
  paint: Paint;
}

/**
 * Taken from the script's own location, so the output folder does not depend on where the command
 * is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---- Drawing: layers of shapes in unit coordinates, supersampled ---------------------------

function render(width: number, height: number, layers: Layer[], samples = 4): Uint8Array {
  // Four bytes per pixel, row after row from the top, which is how the index `i` below addresses
  // them.
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of a grid within the pixel. With 4 per side in a 64-wide
          // picture, the first is at 0.125 / 64, about 0.002.
          const u = (x + (sx + 0.5) / samples) / width;
          const v = (y + (sy + 0.5) / samples) / height;
          // Composite the layers bottom to top ("over"), premultiplied.
          let pr = 0;
          let pg = 0;
          let pb = 0;
          let pa = 0;
          for (const layer of layers) {
            if (!layer.shape(u, v)) continue;
            const c = typeof layer.paint === 'function' ? layer.paint(u, v) : layer.paint;
            // An opaque paint has `ca` = 1 and hides all below it; a snowflake with alpha 140 has
            // about 0.55 and lets 45% of the background through.
            const ca = c[3] / 255;
            pr = c[0] * ca + pr * (1 - ca);
            pg = c[1] * ca + pg * (1 - ca);
            pb = c[2] * ca + pb * (1 - ca);
            pa = ca + pa * (1 - ca);
          }
          r += pr;
          g += pg;
          b += pb;
          a += pa;
        }
      }
      const n = samples * samples;
      const i = (y * width + x) * 4;
      // The sums hold colour times alpha, so they are divided by the alpha again. If opaque teal
      // (red 8) covers 4 of 16 samples, r is 32 and alpha 0.25, and 32 / 16 / 0.25 gives red 8
      // with an alpha byte of 64. Edges thus fade without darkening, and the zero check avoids 0 /
      // 0.
      const alpha = a / n;
      out[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

/**
 * Takes "#rrggbb" with all six digits: "#087f7b" becomes 8, 127, 123. The short three-digit form
 * would give wrong channels.
 */
function hex(value: string, alpha = 255): RGBA {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Blends all four channels and holds `t` within 0 to 1, so gradients may pass values beyond that
 * range. Halfway from #1abc9c to #087f7b is 17, 158, 140.
 */
function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as RGBA;
}

const all: Shape = () => true;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (u, v) =>
    u >= x0 && u <= x1 && v >= y0 && v <= y1;
/**
 * A point is inside when it lies within `r` of the rectangle shrunk by `r` on each side. For the
 * clipboard, the corner (0.2, 0.14) is measured from (0.27, 0.21), a squared distance of 0.0098
 * against 0.0049, and so is cut off. `r` may be at most half the shorter side.
 */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (u, v) => {
    if (!rect(x0, y0, x1, y1)(u, v)) return false;
    const cx = Math.min(Math.max(u, x0 + r), x1 - r);
    const cy = Math.min(Math.max(v, y0 + r), y1 - r);
    return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
  };
const poly =
  (points: Array<[number, number]>): Shape =>
  (u, v) => {
    let inside = false;
    // `j` trails `i` and starts at the last point, so the outline closes without repeating its
    // first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray going right from the point; an odd count means inside.
      // The first test skips horizontal edges, so the division never has a zero divisor.
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * A line of width `w` with round ends: `t` is the nearest place on the line, held between its two
 * ends. The ends must differ, or 0 / 0 makes `t` NaN and nothing is drawn.
 */
const segment =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (u, v) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.min(1, Math.max(0, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
    return (u - x0 - t * dx) ** 2 + (v - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.some((s) => s(u, v));
const inter =
  (a: Shape, b: Shape): Shape =>
  (u, v) =>
    a(u, v) && b(u, v);
/** The band of width w just inside the edge of a shape (an eroded copy taken away). */
function outline(shape: Shape, w: number): Shape {
  // Sixteen directions, 22.5 degrees apart, stand in for the full circle around a point.
  const dirs = Array.from({ length: 16 }, (_, k) => [
    Math.cos((k * Math.PI) / 8),
    Math.sin((k * Math.PI) / 8),
  ]);
  // Keeps a covered point when a probe `w` away in some direction leaves the shape. Parts too thin
  // to hold a point that far from every edge therefore come out solid.
  return (u, v) => shape(u, v) && dirs.some(([dx, dy]) => !shape(u + dx * w, v + dy * w));
}
/** A 5x7 bitmap glyph drawn into the box (x0, y0)-(x1, y1). */
function glyph(rows: string[], x0: number, y0: number, x1: number, y1: number): Shape {
  // The rows must be as long as the first. Outside the box the indexes miss the arrays and the
  // optional chaining yields undefined, so the point is simply not covered.
  const cw = (x1 - x0) / rows[0].length;
  const ch = (y1 - y0) / rows.length;
  return (u, v) => {
    const col = Math.floor((u - x0) / cw);
    const row = Math.floor((v - y0) / ch);
    return rows[row]?.[col] === '#';
  };
}
/**
 * The same seed gives the same sequence in [0, 1), so a new run draws the same pictures. The state
 * stays below 2^32, which keeps the product under 2^53 and so exact.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * Takes a path relative to the assets folder, creates missing folders and overwrites an existing
 * file.
 */
function write(path: string, width: number, height: number, layers: Layer[], samples = 4): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(width, height, render(width, height, layers, samples)));
  console.log(`wrote ${path}`);
}

// ---- The pictures -------------------------------------------------------------------------

const teal = hex('#087f7b');
const grey = hex('#63656f');
const white = hex('#ffffff');
// Each picture is made at least twice as large as the app draws it: tab icons are drawn 20 wide,
// the profile and exercise tiles about 40, the sign-in logo about 200, a post's background the
// window's width.
const ICON = 64;
const TILE = 128;
/**
 * A fraction of the picture's side, about 4.5 pixels in a 64-pixel icon.
 */
const STROKE = 0.07;

const house = poly([
  [0.5, 0.12],
  [0.9, 0.48],
  [0.78, 0.48],
  [0.78, 0.88],
  [0.22, 0.88],
  [0.22, 0.48],
  [0.1, 0.48],
]);
const door = roundRect(0.42, 0.62, 0.58, 0.88, 0.03);
const book = union(
  poly([
    [0.08, 0.22],
    [0.47, 0.3],
    [0.47, 0.86],
    [0.08, 0.78],
  ]),
  poly([
    [0.53, 0.3],
    [0.92, 0.22],
    [0.92, 0.78],
    [0.53, 0.86],
  ]),
);
const clipboard = roundRect(0.2, 0.14, 0.8, 0.9, 0.07);
const clipLines = union(
  segment(0.33, 0.38, 0.67, 0.38, STROKE),
  segment(0.33, 0.54, 0.67, 0.54, STROKE),
  segment(0.33, 0.7, 0.55, 0.7, STROKE),
);
/**
 * A half disc for the dome, a block as wide as the disc, a flared rim and a knob. The parts touch
 * or overlap, so `outline` follows the whole bell and draws no lines where they join.
 */
const bell = union(
  inter(circle(0.5, 0.46, 0.26), rect(0, 0, 1, 0.46)),
  rect(0.24, 0.46, 0.76, 0.68),
  poly([
    [0.24, 0.64],
    [0.76, 0.64],
    [0.88, 0.78],
    [0.12, 0.78],
  ]),
  circle(0.5, 0.18, 0.06),
);
/**
 * Kept out of `bell` so that it stays solid beside the outlined version.
 */
const clapper = circle(0.5, 0.85, 0.08);
const bars = union(
  roundRect(0.14, 0.22, 0.86, 0.32, 0.05),
  roundRect(0.14, 0.45, 0.86, 0.55, 0.05),
  roundRect(0.14, 0.68, 0.86, 0.78, 0.05),
);

/**
 * The tabs get a grey outlined icon and a teal filled one from the same shapes, so a change to a
 * shape alters both. In the filled ones, white details must come after the teal body or they would
 * be hidden.
 */
function tabIcons(): void {
  write('icons/home.png', ICON, ICON, [
    { shape: outline(house, STROKE), paint: grey },
    { shape: outline(door, STROKE * 0.8), paint: grey },
  ]);
  write('icons/home_fill.png', ICON, ICON, [
    { shape: house, paint: teal },
    { shape: door, paint: white },
  ]);
  write('icons/book.png', ICON, ICON, [{ shape: outline(book, STROKE), paint: grey }]);
  write('icons/book_fill.png', ICON, ICON, [{ shape: book, paint: teal }]);
  write('icons/exam.png', ICON, ICON, [
    { shape: outline(clipboard, STROKE), paint: grey },
    { shape: clipLines, paint: grey },
  ]);
  write('icons/exam_fill.png', ICON, ICON, [
    { shape: clipboard, paint: teal },
    { shape: clipLines, paint: white },
  ]);
  write('icons/bell.png', ICON, ICON, [
    { shape: outline(bell, STROKE), paint: grey },
    { shape: clapper, paint: grey },
  ]);
  write('icons/bell_fill.png', ICON, ICON, [
    { shape: bell, paint: teal },
    { shape: clapper, paint: teal },
  ]);
  write('icons/menu.png', ICON, ICON, [{ shape: bars, paint: grey }]);
}

const QUESTION_MARK = ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'];

function tiles(): void {
  write('icons/question.png', TILE, TILE, [
    { shape: circle(0.5, 0.5, 0.46), paint: hex('#e67e22') },
    { shape: glyph(QUESTION_MARK, 0.3, 0.2, 0.7, 0.82), paint: white },
  ]);
  write('icons/theory.png', TILE, TILE, [
    { shape: circle(0.5, 0.5, 0.46), paint: hex('#3498db') },
    {
      // Scales by transforming the point the opposite way: dividing by 0.6 shrinks the book to 60%
      // about the centre, and 0.52 sets it slightly low. Its left edge moves from 0.08 to 0.5 -
      // 0.42 * 0.6 = 0.248.
      shape: (u, v) => book((u - 0.5) / 0.6 + 0.5, (v - 0.52) / 0.6 + 0.5),
      paint: white,
    },
  ]);
  write('icons/history.png', TILE, TILE, [
    { shape: circle(0.5, 0.5, 0.46), paint: hex('#9b59b6') },
    { shape: outline(circle(0.5, 0.5, 0.32), 0.06), paint: white },
    { shape: segment(0.5, 0.5, 0.5, 0.28, 0.07), paint: white },
    { shape: segment(0.5, 0.5, 0.66, 0.58, 0.07), paint: white },
  ]);
  write('icons/study.png', TILE, TILE, [
    { shape: circle(0.5, 0.5, 0.46), paint: teal },
    {
      shape: poly([
        [0.5, 0.26],
        [0.86, 0.42],
        [0.5, 0.58],
        [0.14, 0.42],
      ]),
      paint: white,
    },
    { shape: roundRect(0.32, 0.48, 0.68, 0.7, 0.06), paint: white },
    { shape: segment(0.82, 0.44, 0.82, 0.66, 0.04), paint: white },
  ]);
  write('images/picture.png', TILE, TILE, [
    { shape: roundRect(0.1, 0.18, 0.9, 0.82, 0.08), paint: hex('#20bf6b') },
    { shape: circle(0.68, 0.36, 0.08), paint: hex('#f1c40f') },
    {
      shape: inter(
        poly([
          [0.14, 0.78],
          [0.4, 0.44],
          [0.56, 0.64],
          [0.66, 0.54],
          [0.86, 0.78],
        ]),
        roundRect(0.1, 0.18, 0.9, 0.82, 0.08),
      ),
      paint: white,
    },
  ]);
}

const REACTION = 96;
const yellow = (u: number, v: number): RGBA => mix(hex('#fde49b'), hex('#f5c242'), v);
const dark = hex('#5a3a1a');

function reactions(): void {
  write('icons/reactions/likeIcon.png', REACTION, REACTION, [
    { shape: circle(0.5, 0.5, 0.47), paint: (u, v) => mix(hex('#7f9bd3'), hex('#4f6ea8'), v) },
    { shape: roundRect(0.26, 0.48, 0.38, 0.76, 0.03), paint: white },
    { shape: roundRect(0.42, 0.44, 0.72, 0.76, 0.06), paint: white },
    {
      shape: poly([
        [0.43, 0.47],
        [0.52, 0.2],
        [0.61, 0.23],
        [0.59, 0.47],
      ]),
      paint: white,
    },
  ]);
  write('icons/reactions/loveIcon.png', REACTION, REACTION, [
    { shape: circle(0.5, 0.5, 0.47), paint: (u, v) => mix(hex('#ef7a86'), hex('#cf4454'), v) },
    {
      shape: union(
        circle(0.39, 0.42, 0.13),
        circle(0.61, 0.42, 0.13),
        poly([
          [0.27, 0.48],
          [0.73, 0.48],
          [0.5, 0.76],
        ]),
      ),
      paint: white,
    },
  ]);
  // Shared by the three faces below, which differ in paint and features.
  const face = circle(0.5, 0.5, 0.47);
  // The eyes are pairs of strokes meeting in a point, the mouth is the lower half of a disc, and
  // the tongue is cut to a slightly smaller disc so that a dark rim stays around it.
  write('icons/reactions/hahaIcon.png', REACTION, REACTION, [
    { shape: face, paint: yellow },
    {
      shape: union(segment(0.26, 0.3, 0.38, 0.36, 0.05), segment(0.26, 0.42, 0.38, 0.36, 0.05)),
      paint: dark,
    },
    {
      shape: union(segment(0.74, 0.3, 0.62, 0.36, 0.05), segment(0.74, 0.42, 0.62, 0.36, 0.05)),
      paint: dark,
    },
    { shape: inter(circle(0.5, 0.52, 0.28), rect(0, 0.52, 1, 1)), paint: dark },
    { shape: inter(circle(0.5, 0.86, 0.14), circle(0.5, 0.52, 0.26)), paint: hex('#f25268') },
  ]);
  // The mouth is the top of a ring, cut off at 0.8 so that an arch remains; the tear is a small
  // disc with a triangle on top.
  write('icons/reactions/sadIcon.png', REACTION, REACTION, [
    { shape: face, paint: yellow },
    { shape: union(circle(0.34, 0.44, 0.05), circle(0.66, 0.44, 0.05)), paint: dark },
    {
      shape: union(segment(0.24, 0.32, 0.4, 0.28, 0.04), segment(0.76, 0.32, 0.6, 0.28, 0.04)),
      paint: dark,
    },
    { shape: inter(outline(circle(0.5, 0.86, 0.18), 0.05), rect(0, 0, 1, 0.8)), paint: dark },
    {
      shape: union(
        circle(0.3, 0.6, 0.045),
        poly([
          [0.26, 0.59],
          [0.34, 0.59],
          [0.3, 0.5],
        ]),
      ),
      paint: hex('#5dade2'),
    },
  ]);
  // The blend starts at 0.1 and reaches full yellow at 0.1 + 1 / 1.4, about 0.81; `mix` holds the
  // values outside that span.
  write('icons/reactions/angryIcon.png', REACTION, REACTION, [
    { shape: face, paint: (u, v) => mix(hex('#e0533d'), hex('#f5c242'), (v - 0.1) * 1.4) },
    { shape: union(circle(0.34, 0.5, 0.05), circle(0.66, 0.5, 0.05)), paint: dark },
    {
      shape: union(segment(0.22, 0.34, 0.42, 0.42, 0.06), segment(0.78, 0.34, 0.58, 0.42, 0.06)),
      paint: dark,
    },
    { shape: segment(0.38, 0.72, 0.62, 0.72, 0.06), paint: dark },
  ]);
}

/**
 * The sides stand at 3 to 2, and the factor 1.5 in the shapes and gradients below makes up for it.
 * A change of these sizes needs that factor changed too.
 */
const BG_W = 960;
const BG_H = 640;

/**
 * A vertical gradient under randomly placed flakes. Four numbers are drawn per flake, in the order
 * x, y, radius, opacity, so another order or an extra draw changes the picture for the same seed.
 */
function snow(seed: number, top: string, bottom: string, flakes: number): Layer[] {
  const next = seeded(seed);
  const layers: Layer[] = [{ shape: all, paint: (u, v) => mix(hex(top), hex(bottom), v) }];
  for (let i = 0; i < flakes; i += 1) {
    const cx = next();
    const cy = next();
    // Measured against the height: 0.004 to 0.016 is about 2.6 to 10 pixels of 640.
    const r = 0.004 + next() * 0.012;
    layers.push({
      // One unit across is 960 pixels and one down is 640, so the horizontal distance is stretched
      // by 1.5 to keep the flakes round.
      shape: (u, v) => ((u - cx) * 1.5) ** 2 + (v - cy) ** 2 <= r * r,
      paint: [255, 255, 255, 140 + Math.round(next() * 115)],
    });
  }
  return layers;
}

function backgrounds(): void {
  // The final 2 asks for 4 samples a pixel instead of 16, a quarter of the work on pictures of
  // 614,400 pixels.
  write(
    'images/bg/satan.png',
    BG_W,
    BG_H,
    [
      {
        shape: all,
        // A glow centred low in the picture at (0.5, 0.9). In the top corners the value is about
        // 1.29, which `mix` holds at 1, the darkest colour.
        paint: (u, v) =>
          mix(hex('#e74c3c'), hex('#1a0505'), Math.hypot((u - 0.5) * 1.5, v - 0.9) * 1.1),
      },
    ],
    2,
  );
  write('images/bg/snow.png', BG_W, BG_H, snow(1, '#2c3e50', '#3498db', 90), 2);
  write('images/bg/snow1.png', BG_W, BG_H, snow(7, '#6F1E51', '#3867d6', 70), 2);
  write('images/bg/snow2.png', BG_W, BG_H, snow(13, '#16a085', '#2c2c54', 110), 2);
  write(
    'images/bg.png',
    BG_W,
    BG_H,
    [{ shape: all, paint: (u, v) => mix(hex('#1abc9c'), hex('#087f7b'), (u + v) / 2) }],
    2,
  );
}

/**
 * The letter is one union of an upright and a foot that overlap in the corner, with the yellow dot
 * as a layer of its own.
 */
function logo(): void {
  const size = 512;
  write('images/logo.png', size, size, [
    {
      shape: roundRect(0.04, 0.04, 0.96, 0.96, 0.2),
      paint: (u, v) => mix(hex('#1abc9c'), teal, v),
    },
    { shape: union(rect(0.3, 0.22, 0.44, 0.78), rect(0.3, 0.64, 0.72, 0.78)), paint: white },
    { shape: circle(0.66, 0.32, 0.08), paint: hex('#f1c40f') },
  ]);
}

// These run as soon as the module loads. They share constants and shapes but no changing state,
// and write different files, so their order does not matter.
tabIcons();
tiles();
reactions();
backgrounds();
logo();
