// Draws the app's pictures under app/assets/ (flat shapes and initials), so the picture table, the
// bundler and the screens have real files. Run: node scripts/make-pictures.mjs
// Plain Node only: PNGs through zlib, the two photos as baseline JPEGs made of flat 8x8 blocks.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngFile } from './png.mjs';

/**
 * The folder is resolved from this script's own location, one level up and into app/assets, so the
 * script writes to the same place whatever the current directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets');

// ---------------------------------------------------------------- colours
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
/**
 * hex() gives [r, g, b, a] with alpha 255 by default, so this is [235, 198, 51, 255]. Drawing code
 * reads the fourth entry, so a colour written by hand needs it too.
 */
const GOLD = hex('#EBC633');
const GOLD_DARK = hex('#CE930D');
const BLACK = hex('#1A1718');
const WHITE = hex('#FFFFFF');
const GREY = hex('#949494');
const LIGHT = hex('#D9D9D9');
const MID = hex('#BEC0C0');
const GREEN = hex('#008625');
const RED = hex('#ED3135');
const BLUE = hex('#0074E4');
const BROWN = hex('#6B4423');

// ---------------------------------------------------------------- canvas
class Canvas {
  /**
   * With no background given, the canvas starts fully transparent. Pixels are RGBA bytes, row by
   * row from the top left, so pixel (x, y) starts at (y * w + x) * 4.
   */
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // A clamped array rounds on store and limits values to 0..255, which lets plot() and clip()
    // write fractions without rounding them first.
    this.px = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }

  /** Blends colour c into pixel (x, y) with coverage 0..1. */
  plot(x, y, c, cover = 1) {
    // Shapes may hang over the canvas edge and coverage functions may return negative values
    // outside the shape; both are dropped here. x and y must be whole numbers, as shade()
    // supplies, because they become an array index.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || cover <= 0) return;
    const i = (y * this.w + x) * 4;
    // Source-over blending with colour stored unmultiplied by alpha. Half coverage of opaque white
    // over opaque black gives a = 0.5 and oa = 1, so each channel becomes 127.5 and is stored as
    // 128. Over an empty pixel the colour is kept as it is and only the alpha is lowered.
    const a = (c[3] / 255) * Math.min(1, cover);
    const da = this.px[i + 3] / 255;
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) {
      // The zero test avoids 0 / 0 when a fully transparent colour lands on an empty pixel.
      this.px[i + k] = oa === 0 ? 0 : (c[k] * a + this.px[i + k] * da * (1 - a)) / oa;
    }
    // Alpha is written after the three colour channels; those are computed from the old alpha,
    // already held in da.
    this.px[i + 3] = oa * 255;
  }

  /** Fills every pixel whose centre gives a positive signed coverage from f(x, y). */
  shade(f, c, x0 = 0, y0 = 0, x1 = this.w, y1 = this.h) {
    // The bounds are rounded outwards to whole pixels and cut to the canvas, so callers can pass
    // fractions or boxes that overhang. They only limit the work: a box too tight for f cuts the
    // shape off, while a loose one just costs time.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, Math.ceil(x1)); x++) {
        this.plot(x, y, c, f(x + 0.5, y + 0.5));
      }
    }
  }

  rect(x, y, w, h, c) {
    // Coverage is 1 for every pixel the box touches, so a fractional edge grows outwards to the
    // whole pixel instead of fading. Touching rectangles therefore overlap rather than leave a
    // seam, which shows only if the colour is translucent.
    this.shade(() => 1, c, x, y, x + w, y + h);
  }

  roundRect(x, y, w, h, r, c) {
    this.shade(
      (px, py) => {
        // dx and dy measure how far the point lies outside the inner box, which is the rectangle
        // shrunk by r on each side. Both are 0 in the middle; near a corner they form the distance
        // to the corner's arc centre. r should not exceed half the shorter side.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return r - Math.hypot(dx, dy) + 0.5;
      },
      c,
      x,
      y,
      x + w,
      y + h,
    );
  }

  circle(cx, cy, r, c) {
    // Coverage falls from 1 to 0 over one pixel around the edge: with r = 10, a centre at distance
    // 9.5 gets 1, at 10 gets 0.5 and at 10.5 gets 0. The box is one pixel larger than the circle
    // so that this soft edge is not cut.
    this.shade((px, py) => r - Math.hypot(px - cx, py - cy) + 0.5, c, cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1);
  }

  ring(cx, cy, r, t, c) {
    // r runs to the middle of the stroke, not to its outer edge: r = 46 with t = 8 paints from 42
    // to 50.
    this.shade((px, py) => t / 2 - Math.abs(Math.hypot(px - cx, py - cy) - r) + 0.5, c, cx - r - t, cy - r - t, cx + r + t, cy + r + t);
  }

  line(x0, y0, x1, y1, t, c) {
    // When both ends coincide the squared length is 0; using 1 instead avoids dividing by zero,
    // and the line becomes a round dot of diameter t.
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
    this.shade(
      (px, py) => {
        // k is the position along the segment of the point nearest to the pixel. Holding it within
        // 0..1 measures pixels beyond an end from that end point, which gives the line round caps.
        const k = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / len2));
        return t / 2 - Math.hypot(px - (x0 + k * (x1 - x0)), py - (y0 + k * (y1 - y0))) + 0.5;
      },
      c,
      Math.min(x0, x1) - t,
      Math.min(y0, y1) - t,
      Math.max(x0, x1) + t,
      Math.max(y0, y1) + t,
    );
  }

  /**
   * The outline closes itself from the last point to the first, and either winding direction
   * works. Edges are hard, because a pixel centre is either in or out.
   */
  polygon(points, c) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shade(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Counts the edges crossed by a ray going right from the pixel; an odd count means
          // inside. The first test passes only when the edge's ends lie on different sides of py,
          // so yj - yi is never 0 in the division, and a corner shared by two edges is not counted
          // twice.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside ? 1 : 0;
      },
      c,
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
    );
  }

  /** Keeps each pixel in proportion to the coverage f(x, y) gives it (rounds off corners). */
  clip(f) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const i = (y * this.w + x) * 4 + 3;
        // Only alpha is scaled and the colour stays. Anything drawn afterwards can fill the cut
        // corners again, so clip() has to come last.
        this.px[i] *= Math.max(0, Math.min(1, f(x + 0.5, y + 0.5)));
      }
    }
  }

  hGradient(x, y, w, h, from, to) {
    for (let i = 0; i < w; i++) {
      // The first column gets exactly `from` and the last exactly `to`; a single column takes
      // `from` instead of dividing by zero. Alpha is interpolated along with the colour.
      const k = w === 1 ? 0 : i / (w - 1);
      const c = from.map((v, n) => v + (to[n] - v) * k);
      // x should be a whole number: at a fractional x this one-pixel rectangle would touch two
      // columns and neighbouring shades would overpaint each other.
      this.rect(x + i, y, 1, h, c);
    }
  }

  /** Capitals, digits and a few signs in a 5x7 dot font, centred on (cx, cy), `size` = letter height. */
  text(str, cx, cy, size, c) {
    const dot = size / 7;
    // A letter takes 5 dots plus 1 dot of gap, and the gap after the last letter is taken off.
    // 'KV' at size 42 has dots of 6 and a width of 2 * 36 - 6 = 66, so centred on 60 it starts at
    // 27.
    const width = str.length * 6 * dot - dot;
    let x = cx - width / 2;
    const y = cy - size / 2;
    for (const ch of str) {
      // A character without an entry in FONT, lower case included, is drawn as a question mark
      // rather than stopping the run.
      const rows = FONT[ch] ?? FONT['?'];
      rows.forEach((bits, r) => {
        for (let k = 0; k < 5; k++) {
          // The dot size is rounded up so that fractional dots overlap instead of leaving
          // hairlines between them. This relies on an opaque ink, since overlaps would blend
          // twice.
          if (bits[k] === '1') this.rect(x + k * dot, y + r * dot, Math.ceil(dot), Math.ceil(dot), c);
        }
      });
      x += 6 * dot;
    }
  }
}

/**
 * Seven rows from top to bottom, each five characters wide, where '1' is a painted dot. Only some
 * letters and digits are present, so a new label may need entries here: an 'H', for example, would
 * come out as '?'.
 */
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  G: ['01111', '10000', '10000', '10111', '10001', '10001', '01111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '%': ['11001', '11001', '00010', '00100', '01000', '10011', '10011'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

// ---------------------------------------------------------------- glyphs (drawn in a unit box)
// Each glyph draws into the square (x, y, s) of canvas k in colour c.
const glyphs = {
  // Positions and thicknesses are fractions of s, so the glyph scales to any size and can be
  // placed anywhere on a larger canvas. The other glyphs follow the same scheme.
  cart(k, x, y, s, c) {
    k.line(x + 0.1 * s, y + 0.2 * s, x + 0.25 * s, y + 0.2 * s, 0.07 * s, c);
    k.polygon(
      [
        [x + 0.25 * s, y + 0.28 * s],
        [x + 0.9 * s, y + 0.28 * s],
        [x + 0.8 * s, y + 0.62 * s],
        [x + 0.33 * s, y + 0.62 * s],
      ],
      c,
    );
    k.circle(x + 0.38 * s, y + 0.78 * s, 0.07 * s, c);
    k.circle(x + 0.75 * s, y + 0.78 * s, 0.07 * s, c);
  },
  cup(k, x, y, s, c) {
    k.roundRect(x + 0.2 * s, y + 0.3 * s, 0.45 * s, 0.5 * s, 0.08 * s, c);
    k.ring(x + 0.7 * s, y + 0.5 * s, 0.1 * s, 0.06 * s, c);
    k.line(x + 0.32 * s, y + 0.12 * s, x + 0.32 * s, y + 0.22 * s, 0.05 * s, c);
    k.line(x + 0.48 * s, y + 0.12 * s, x + 0.48 * s, y + 0.22 * s, 0.05 * s, c);
  },
  store(k, x, y, s, c) {
    k.polygon(
      [
        [x + 0.1 * s, y + 0.4 * s],
        [x + 0.2 * s, y + 0.15 * s],
        [x + 0.8 * s, y + 0.15 * s],
        [x + 0.9 * s, y + 0.4 * s],
      ],
      c,
    );
    k.rect(x + 0.17 * s, y + 0.4 * s, 0.66 * s, 0.45 * s, c);
    // The door is painted white over the wall rather than cut out, so it must come after the wall
    // and stays white on a transparent icon.
    k.rect(x + 0.42 * s, y + 0.58 * s, 0.16 * s, 0.27 * s, [255, 255, 255, 255]);
  },
  bell(k, x, y, s, c) {
    k.circle(x + 0.5 * s, y + 0.45 * s, 0.27 * s, c);
    // The block starts at the circle's centre and is exactly as wide as the circle (0.54 = 2 *
    // 0.27), so the two merge into a dome with straight sides.
    k.rect(x + 0.23 * s, y + 0.45 * s, 0.54 * s, 0.25 * s, c);
    k.rect(x + 0.15 * s, y + 0.68 * s, 0.7 * s, 0.06 * s, c);
    k.circle(x + 0.5 * s, y + 0.82 * s, 0.07 * s, c);
  },
  user(k, x, y, s, c) {
    k.circle(x + 0.5 * s, y + 0.33 * s, 0.17 * s, c);
    // The shoulders are the upper part of a circle centred on the glyph's lower edge. Pixels above
    // 0.6 are left out, which keeps a gap below the head, whose circle ends at 0.5.
    k.shade(
      (px, py) => (py > y + 0.6 * s && py < y + 0.9 * s ? 0.33 * s - Math.hypot(px - (x + 0.5 * s), py - (y + 0.9 * s)) + 0.5 : 0),
      c,
      x,
      y + 0.55 * s,
      x + s,
      y + 0.9 * s,
    );
  },
  gift(k, x, y, s, c) {
    k.rect(x + 0.15 * s, y + 0.35 * s, 0.7 * s, 0.15 * s, c);
    k.rect(x + 0.2 * s, y + 0.52 * s, 0.6 * s, 0.33 * s, c);
    k.ring(x + 0.4 * s, y + 0.27 * s, 0.08 * s, 0.05 * s, c);
    k.ring(x + 0.6 * s, y + 0.27 * s, 0.08 * s, 0.05 * s, c);
  },
  star(k, x, y, s, c) {
    const pts = [];
    // Ten points, 36 degrees apart, alternate between the outer radius 0.4 and the inner 0.17. The
    // start at -90 degrees points up because y grows downwards, so the first tip is at (0.5, 0.13)
    // of the box.
    for (let i = 0; i < 10; i++) {
      const r = (i % 2 === 0 ? 0.4 : 0.17) * s;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([x + 0.5 * s + r * Math.cos(a), y + 0.53 * s + r * Math.sin(a)]);
    }
    k.polygon(pts, c);
  },
  medal(k, x, y, s, c, label) {
    k.polygon(
      [
        [x + 0.3 * s, y + 0.1 * s],
        [x + 0.45 * s, y + 0.1 * s],
        [x + 0.55 * s, y + 0.4 * s],
        [x + 0.4 * s, y + 0.4 * s],
      ],
      c,
    );
    k.polygon(
      [
        [x + 0.55 * s, y + 0.1 * s],
        [x + 0.7 * s, y + 0.1 * s],
        [x + 0.6 * s, y + 0.4 * s],
        [x + 0.45 * s, y + 0.4 * s],
      ],
      c,
    );
    k.circle(x + 0.5 * s, y + 0.62 * s, 0.26 * s, c);
    // The label is optional; without one the disc stays plain. It is drawn last so that it lies on
    // top of the disc.
    if (label) k.text(label, x + 0.5 * s, y + 0.62 * s, 0.24 * s, WHITE);
  },
  arrowUp(k, x, y, s, c) {
    k.polygon(
      [
        [x + 0.5 * s, y + 0.15 * s],
        [x + 0.8 * s, y + 0.48 * s],
        [x + 0.2 * s, y + 0.48 * s],
      ],
      c,
    );
    // The shaft begins at 0.46, just above the head's base at 0.48, so the overlap hides any seam.
    k.rect(x + 0.41 * s, y + 0.46 * s, 0.18 * s, 0.38 * s, c);
  },
  info(k, x, y, s, c) {
    k.ring(x + 0.5 * s, y + 0.5 * s, 0.36 * s, 0.08 * s, c);
    k.circle(x + 0.5 * s, y + 0.32 * s, 0.05 * s, c);
    k.rect(x + 0.46 * s, y + 0.42 * s, 0.08 * s, 0.28 * s, c);
  },
  bars(k, x, y, s, c) {
    // f is the bar's centre line. The corner radius is half the bar's height, which makes the ends
    // fully round.
    for (const f of [0.28, 0.5, 0.72]) k.roundRect(x + 0.15 * s, y + (f - 0.05) * s, 0.7 * s, 0.1 * s, 0.05 * s, c);
  },
  dots(k, x, y, s, c) {
    for (const f of [0.25, 0.5, 0.75]) k.circle(x + f * s, y + 0.5 * s, 0.08 * s, c);
  },
  scan(k, x, y, s, c) {
    const t = 0.07 * s;
    // Each entry is a corner of the frame and the directions that lead inwards. [0.85, 0.15, -1,
    // 1] draws one arm left to (0.65, 0.15) and one down to (0.85, 0.35).
    for (const [ax, ay, dx, dy] of [
      [0.15, 0.15, 1, 1],
      [0.85, 0.15, -1, 1],
      [0.15, 0.85, 1, -1],
      [0.85, 0.85, -1, -1],
    ]) {
      k.line(x + ax * s, y + ay * s, x + (ax + dx * 0.2) * s, y + ay * s, t, c);
      k.line(x + ax * s, y + ay * s, x + ax * s, y + (ay + dy * 0.2) * s, t, c);
    }
    k.rect(x + 0.2 * s, y + 0.47 * s, 0.6 * s, 0.06 * s, c);
  },
  coin(k, x, y, s, c, label = 'P') {
    k.circle(x + 0.5 * s, y + 0.5 * s, 0.4 * s, c);
    k.ring(x + 0.5 * s, y + 0.5 * s, 0.3 * s, 0.04 * s, WHITE);
    k.text(label, x + 0.5 * s, y + 0.5 * s, 0.28 * s, WHITE);
  },
  news(k, x, y, s, c) {
    k.roundRect(x + 0.15 * s, y + 0.15 * s, 0.7 * s, 0.7 * s, 0.06 * s, c);
    for (const f of [0.3, 0.45, 0.6, 0.72]) k.rect(x + 0.25 * s, y + f * s, 0.5 * s, 0.05 * s, WHITE);
  },
  receipt(k, x, y, s, c) {
    k.polygon(
      [
        [x + 0.22 * s, y + 0.1 * s],
        [x + 0.78 * s, y + 0.1 * s],
        [x + 0.78 * s, y + 0.9 * s],
        [x + 0.64 * s, y + 0.82 * s],
        [x + 0.5 * s, y + 0.9 * s],
        [x + 0.36 * s, y + 0.82 * s],
        [x + 0.22 * s, y + 0.9 * s],
      ],
      c,
    );
    for (const f of [0.28, 0.42, 0.56]) k.rect(x + 0.32 * s, y + f * s, 0.36 * s, 0.05 * s, WHITE);
  },
  pin(k, x, y, s, c) {
    k.circle(x + 0.5 * s, y + 0.4 * s, 0.25 * s, c);
    k.polygon(
      [
        [x + 0.28 * s, y + 0.5 * s],
        [x + 0.72 * s, y + 0.5 * s],
        [x + 0.5 * s, y + 0.92 * s],
      ],
      c,
    );
    // The hole is white paint, not transparency, so it has to follow the circle and the point
    // below it.
    k.circle(x + 0.5 * s, y + 0.4 * s, 0.1 * s, WHITE);
  },
  map(k, x, y, s, c) {
    k.polygon(
      [
        [x + 0.1 * s, y + 0.25 * s],
        [x + 0.37 * s, y + 0.15 * s],
        [x + 0.63 * s, y + 0.25 * s],
        [x + 0.9 * s, y + 0.15 * s],
        [x + 0.9 * s, y + 0.75 * s],
        [x + 0.63 * s, y + 0.85 * s],
        [x + 0.37 * s, y + 0.75 * s],
        [x + 0.1 * s, y + 0.85 * s],
      ],
      c,
    );
    k.line(x + 0.37 * s, y + 0.17 * s, x + 0.37 * s, y + 0.75 * s, 0.03 * s, WHITE);
    k.line(x + 0.63 * s, y + 0.25 * s, x + 0.63 * s, y + 0.83 * s, 0.03 * s, WHITE);
  },
  bike(k, x, y, s, c) {
    k.ring(x + 0.25 * s, y + 0.68 * s, 0.15 * s, 0.05 * s, c);
    k.ring(x + 0.75 * s, y + 0.68 * s, 0.15 * s, 0.05 * s, c);
    k.roundRect(x + 0.3 * s, y + 0.45 * s, 0.35 * s, 0.2 * s, 0.05 * s, c);
    k.rect(x + 0.12 * s, y + 0.2 * s, 0.3 * s, 0.22 * s, c);
    k.line(x + 0.65 * s, y + 0.5 * s, x + 0.75 * s, y + 0.3 * s, 0.05 * s, c);
  },
  house(k, x, y, s, c) {
    k.polygon(
      [
        [x + 0.5 * s, y + 0.12 * s],
        [x + 0.9 * s, y + 0.48 * s],
        [x + 0.1 * s, y + 0.48 * s],
      ],
      c,
    );
    k.rect(x + 0.2 * s, y + 0.46 * s, 0.6 * s, 0.4 * s, c);
    k.rect(x + 0.43 * s, y + 0.62 * s, 0.14 * s, 0.24 * s, WHITE);
  },
  heart(k, x, y, s, c) {
    k.circle(x + 0.34 * s, y + 0.38 * s, 0.17 * s, c);
    k.circle(x + 0.66 * s, y + 0.38 * s, 0.17 * s, c);
    k.polygon(
      [
        [x + 0.18 * s, y + 0.44 * s],
        [x + 0.82 * s, y + 0.44 * s],
        [x + 0.5 * s, y + 0.82 * s],
      ],
      c,
    );
  },
  magnifier(k, x, y, s, c) {
    k.ring(x + 0.42 * s, y + 0.42 * s, 0.22 * s, 0.08 * s, c);
    k.line(x + 0.6 * s, y + 0.6 * s, x + 0.85 * s, y + 0.85 * s, 0.1 * s, c);
  },
  wifi(k, x, y, s, c) {
    k.circle(x + 0.5 * s, y + 0.78 * s, 0.07 * s, c);
    for (const r of [0.2, 0.36]) {
      // Each arc is a ring of half thickness 0.035 around the dot's centre, kept only above 0.72.
      // No bounds are passed, so shade() visits the whole canvas.
      k.shade(
        (px, py) =>
          py < y + 0.72 * s && Math.abs(px - (x + 0.5 * s)) < py - y
            ? 0.035 * s - Math.abs(Math.hypot(px - (x + 0.5 * s), py - (y + 0.78 * s)) - r * s) + 0.5
            : 0,
        c,
      );
    }
    // The slash is red whatever colour is passed in, and is drawn last so that it crosses the
    // arcs.
    k.line(x + 0.2 * s, y + 0.2 * s, x + 0.8 * s, y + 0.8 * s, 0.06 * s, RED);
  },
  box(k, x, y, s, c) {
    // The three faces share one colour, so the narrow gaps between their outlines are what makes
    // the edges of the box visible.
    k.polygon(
      [
        [x + 0.5 * s, y + 0.15 * s],
        [x + 0.88 * s, y + 0.32 * s],
        [x + 0.5 * s, y + 0.5 * s],
        [x + 0.12 * s, y + 0.32 * s],
      ],
      c,
    );
    k.polygon(
      [
        [x + 0.12 * s, y + 0.36 * s],
        [x + 0.48 * s, y + 0.54 * s],
        [x + 0.48 * s, y + 0.9 * s],
        [x + 0.12 * s, y + 0.72 * s],
      ],
      c,
    );
    k.polygon(
      [
        [x + 0.88 * s, y + 0.36 * s],
        [x + 0.52 * s, y + 0.54 * s],
        [x + 0.52 * s, y + 0.9 * s],
        [x + 0.88 * s, y + 0.72 * s],
      ],
      c,
    );
  },
  check(k, x, y, s, c) {
    k.line(x + 0.25 * s, y + 0.52 * s, x + 0.43 * s, y + 0.7 * s, 0.1 * s, c);
    // The second stroke starts where the first one ends, and their round caps close the joint.
    k.line(x + 0.43 * s, y + 0.7 * s, x + 0.77 * s, y + 0.32 * s, 0.1 * s, c);
  },
  ticket(k, x, y, s, c) {
    k.roundRect(x + 0.08 * s, y + 0.28 * s, 0.84 * s, 0.44 * s, 0.06 * s, c);
    k.text('%', x + 0.5 * s, y + 0.5 * s, 0.24 * s, WHITE);
  },
  union(k, x, y, s, c) {
    k.roundRect(x + 0.15 * s, y + 0.15 * s, 0.3 * s, 0.3 * s, 0.06 * s, c);
    k.roundRect(x + 0.55 * s, y + 0.15 * s, 0.3 * s, 0.3 * s, 0.06 * s, c);
    k.roundRect(x + 0.15 * s, y + 0.55 * s, 0.3 * s, 0.3 * s, 0.06 * s, c);
    k.roundRect(x + 0.55 * s, y + 0.55 * s, 0.3 * s, 0.3 * s, 0.06 * s, c);
  },
  plus(k, x, y, s, c) {
    k.rect(x + 0.44 * s, y + 0.2 * s, 0.12 * s, 0.6 * s, c);
    k.rect(x + 0.2 * s, y + 0.44 * s, 0.6 * s, 0.12 * s, c);
  },
  tray(k, x, y, s, c) {
    k.shade((px, py) => (py < y + 0.62 * s ? 0.3 * s - Math.hypot(px - (x + 0.5 * s), py - (y + 0.62 * s)) + 0.5 : 0), c, x, y, x + s, y + 0.62 * s);
    k.rect(x + 0.12 * s, y + 0.64 * s, 0.76 * s, 0.08 * s, c);
    k.circle(x + 0.5 * s, y + 0.28 * s, 0.05 * s, c);
  },
  bag(k, x, y, s, c) {
    k.roundRect(x + 0.2 * s, y + 0.35 * s, 0.6 * s, 0.52 * s, 0.05 * s, c);
    // The ring is centred on the bag's top edge; its lower half disappears into the body in the
    // same colour and the upper half remains as the handle.
    k.ring(x + 0.5 * s, y + 0.35 * s, 0.14 * s, 0.05 * s, c);
  },
};

/** A transparent icon of one glyph. */
const icon =
  (glyph, colour, size = 64, ...extra) =>
  () => {
    // Nothing is drawn until the returned function is called, and each call makes a fresh canvas
    // that the caller may go on drawing on. Extra arguments reach the glyph after the colour,
    // which is how medal and coin get their labels.
    const k = new Canvas(size, size);
    glyphs[glyph](k, 0, 0, size, colour, ...extra);
    return k;
  };

/** A round alert picture: a tinted disc with a glyph on it. */
const alert =
  (glyph, colour, size = 200) =>
  () => {
    const k = new Canvas(size, size);
    // The disc reuses the glyph's colour at alpha 40, so it is a faint tint over transparency,
    // while the glyph keeps full strength. At size 200 the disc has radius 92 and the glyph sits
    // in a 120 pixel box starting at 40.
    k.circle(size / 2, size / 2, size * 0.46, [...colour.slice(0, 3), 40]);
    glyphs[glyph](k, size * 0.2, size * 0.2, size * 0.6, colour);
    return k;
  };

const logo = (colour) => () => {
  const k = new Canvas(300, 120);
  k.ring(60, 60, 46, 8, colour);
  k.text('KV', 60, 60, 40, colour);
  k.text('ONDRIA', 190, 60, 34, colour);
  return k;
};

const appIcon = (disc, ink) => () => {
  const k = new Canvas(120, 120);
  k.circle(60, 60, 56, disc);
  k.ring(60, 60, 48, 4, ink);
  k.text('KV', 60, 60, 42, ink);
  return k;
};

const card = (front) => () => {
  const k = new Canvas(600, 378);
  if (front) {
    k.hGradient(0, 0, 600, 378, GOLD_DARK, GOLD);
    // no rank word: one card picture serves every rank
    k.text('KV', 100, 90, 56, BLACK);
  } else {
    k.rect(0, 0, 600, 378, BLACK);
    k.rect(0, 60, 600, 70, GOLD);
    // the lower right stays plain: the app draws the card's QR code there
    k.text('KV', 100, 300, 48, GOLD);
  }
  // Rounds the corners with radius 28: 572 and 350 are the width and height less 28, so a change
  // of canvas size must change them too. The corner pixel centre (0.5, 0.5) is about 38.9 from the
  // arc centre, giving a negative value and full transparency, while pixels along the straight
  // edges keep coverage 1.
  k.clip((px, py) => {
    const dx = Math.max(28 - px, 0, px - 572);
    const dy = Math.max(28 - py, 0, py - 350);
    return 28 - Math.hypot(dx, dy) + 0.5;
  });
  return k;
};

/** A payment method's logo: its short name on a rounded badge of the method's colour. */
const badge =
  (label, bg, ink = WHITE) =>
  () => {
    const k = new Canvas(140, 80);
    k.rect(0, 0, 140, 80, bg);
    k.text(label, 70, 40, 26, ink);
    // The same corner cut as on the card, with radius 12: 128 and 68 are 140 and 80 less 12. It
    // follows the background and the text because it works on the finished pixels.
    k.clip((px, py) => {
      const dx = Math.max(12 - px, 0, px - 128);
      const dy = Math.max(12 - py, 0, py - 68);
      return 12 - Math.hypot(dx, dy) + 0.5;
    });
    return k;
  };

const photo = (bg, draw) => () => {
  // The background should be opaque, because these canvases become JPEGs and encodeJpeg() reads
  // only red, green and blue.
  const k = new Canvas(640, 360, bg);
  draw(k);
  return k;
};

// Keyed by path under app/assets/.
const pictures = {
  'card-image/card_front.png': card(true),
  'card-image/card_back.png': card(false),
  'common/img-default-big.png': () => {
    const k = new Canvas(400, 400, LIGHT);
    glyphs.cup(k, 100, 100, 200, MID);
    return k;
  },
  'home-image/home-icon.png': appIcon(GOLD, BLACK),
  'home-image/home-icon-off.png': appIcon(MID, WHITE),
  'home-image/updated-icon.png': alert('arrowUp', BLUE, 120),
  'home-image/welcome-bike.png': alert('bike', GOLD_DARK, 240),
  'home-image/coupon-test.png': () => {
    const k = new Canvas(300, 150);
    // The ticket fills only the middle of its square box, from 0.28 to 0.72 of the height. Moving
    // a 300 pixel box up by 75 puts it at rows 9 to 141 of this 150 pixel high canvas.
    glyphs.ticket(k, 0, -75, 300, GOLD_DARK);
    return k;
  },
  'image-logo/logo-black.png': logo(BLACK),
  'image-logo/logokv.png': logo(GOLD_DARK),
  'image-logo/logokvwhite.png': logo(WHITE),
  'store-image/thumnail-video.jpg': photo(BLACK, (k) => {
    k.circle(320, 180, 70, GOLD);
    k.polygon(
      [
        [296, 140],
        [296, 220],
        [360, 180],
      ],
      BLACK,
    );
  }),
  'store-image/menu-top.jpg': photo(BROWN, (k) => {
    k.hGradient(0, 0, 640, 360, BROWN, BLACK);
    glyphs.cup(k, 200, 40, 280, GOLD);
  }),
  'image-repair/android.png': alert('info', GREEN, 240),
  'image-repair/ios.png': alert('info', BLACK, 240),
  'images-alert/order_success.png': alert('check', GREEN),
  'images-alert/login.png': alert('user', GOLD_DARK),
  'images-alert/register.png': () => {
    // The extra call runs the function that alert() returns, giving a finished canvas; the plus is
    // then added at its lower right.
    const k = alert('user', GOLD_DARK)();
    glyphs.plus(k, 130, 120, 50, GOLD_DARK);
    return k;
  },
  'images-alert/coupon-icon.png': alert('ticket', GOLD_DARK),
  'images-alert/data.png': alert('box', GREY),
  'images-alert/connection.png': alert('wifi', GREY),
  'images-alert/find.png': alert('magnifier', GREY),
  'images-alert/location.png': alert('pin', GREY),
  'images-alert/notification.png': alert('bell', GREY),
  'images-alert/order.png': alert('receipt', GREY),
  'images-alert/love.png': alert('heart', GREY),
  'images-alert/rewards.png': alert('gift', GREY),
  'images-alert/address.png': alert('house', GREY),
  'icon-image/bike.png': icon('bike', BLACK),
  'icon-image/store_line_text.png': icon('store', BLACK),
  'icon-image/cart_plus.png': () => {
    const k = icon('cart', BLACK)();
    glyphs.plus(k, 34, 0, 30, GOLD_DARK);
    return k;
  },
  'icon-image/cart.png': icon('cart', BLACK),
  'icon-image/cart_full.png': () => {
    const k = icon('cart', BLACK)();
    k.circle(50, 14, 10, RED);
    return k;
  },
  'icon-image/cart_empty.png': icon('cart', GREY),
  'icon-image/coffee_line.png': icon('cup', GREY),
  'icon-image/coffee_color.png': icon('cup', GOLD_DARK),
  'icon-image/store2_line.png': icon('store', GREY),
  'icon-image/store2.png': icon('store', GOLD_DARK),
  'icon-image/notification.png': icon('bell', GREY),
  'icon-image/notification_color.png': icon('bell', GOLD_DARK),
  'icon-image/user2.png': icon('user', GREY),
  'icon-image/user2_color.png': icon('user', GOLD_DARK),
  'icon-image/gift.png': icon('gift', GOLD_DARK),
  'icon-image/gift1.png': icon('gift', BLACK),
  'icon-image/rank1.png': icon('medal', hex('#B08D57'), 64, '1'),
  'icon-image/rank2.png': icon('medal', hex('#9EA3A8'), 64, '2'),
  'icon-image/rank3.png': icon('medal', GOLD_DARK, 64, '3'),
  'icon-image/rank4.png': icon('medal', hex('#4FA8D8'), 64, '4'),
  'icon-image/update.png': icon('arrowUp', BLUE),
  'icon-image/info1.png': icon('info', BLACK),
  'icon-image/menu_1.png': icon('bars', BLACK),
  'icon-image/scan.png': icon('scan', BLACK),
  'icon-image/point.png': icon('coin', GOLD_DARK),
  'icon-image/rank.png': icon('medal', GOLD_DARK),
  'icon-image/news.png': icon('news', BLACK),
  'icon-image/user_default.png': () => {
    const k = new Canvas(128, 128);
    k.circle(64, 64, 62, LIGHT);
    glyphs.user(k, 14, 14, 100, MID);
    return k;
  },
  'icon-image/order.png': icon('receipt', BLACK),
  'icon-image/icon_star.png': icon('star', GOLD_DARK),
  'icon-image/icon_map.png': icon('map', BLACK),
  'icon-image/icon-kv-coin.png': icon('coin', GOLD_DARK, 64, 'K'),
  'icon-image/ic_union.png': icon('union', BLACK),
  'icon-image/ic_other_menu.png': icon('dots', GREY),
  'icon-image/ic_other_menu_color.png': icon('dots', GOLD_DARK),
  'icon-image/location.png': icon('pin', BLACK),
  'icon-image/delivery.png': icon('bike', GOLD_DARK),
  'icon-image/dine_in.png': icon('tray', GOLD_DARK),
  'icon-image/pickup.png': icon('bag', GOLD_DARK),
  'icon-image/gift_home.png': icon('gift', RED),
  // the discount tag of a product card: drawn stretched over the whole tag, with the saving in
  // white over it, so the red fills the canvas (a ribbon with a notch at its foot)
  'icon-image/promotion.png': () => {
    const k = new Canvas(57, 72);
    const notch = 14;
    // The lower limit is 72 at the sides and rises in a straight line to 72 - 14 = 58 at the
    // centre column, which cuts a V-shaped notch. Everything above the limit is solid red.
    k.shade((px, py) => (py < 72 - notch * (1 - Math.abs(px - 28.5) / 28.5) ? 1 : 0), RED);
    return k;
  },
  'payment-image/ic_visa.png': badge('VISA', hex('#1A1F71')),
  'payment-image/ic_zalopay.png': badge('ZALO', BLUE),
  'payment-image/ic_atm.png': badge('ATM', GREEN),
  'payment-image/logo_momo.png': badge('MOMO', hex('#A50064')),
  'payment-image/logo_grabmoca.png': badge('GRAB', hex('#00B14F')),
  'payment-image/ic_cod.png': badge('COD', GOLD, BLACK),
};

// ---------------------------------------------------------------- PNG
function encodePng(k) {
  // Each row takes w * 4 bytes of RGBA plus one leading byte that names its filter.
  const raw = Buffer.alloc((k.w * 4 + 1) * k.h);
  for (let y = 0; y < k.h; y++) {
    // filter "up" suits flat shapes: unchanged rows become zeros
    const o = y * (k.w * 4 + 1);
    raw[o] = 2;
    for (let x = 0; x < k.w * 4; x++) {
      const v = k.px[y * k.w * 4 + x];
      // The difference is taken from the canvas pixels, not from filtered bytes. The first row has
      // nothing above it, and PNG counts the missing row as zeros.
      const up = y === 0 ? 0 : k.px[(y - 1) * k.w * 4 + x];
      // Differences wrap modulo 256, and the decoder's addition wraps back: 10 below 250 is stored
      // as 16, and 16 + 250 = 266 reads back as 10.
      raw[o + 1 + x] = (v - up) & 0xff;
    }
  }
  // Colour type 6 is RGBA, matching the four bytes per pixel written above.
  return pngFile({ width: k.w, height: k.h, colourType: 6, raw, deflate: { level: 9 } });
}

// ---------------------------------------------------------------- JPEG (baseline, DC only)
// Every 8x8 block is drawn flat in its average colour: all AC coefficients are zero, so the
// encoder needs only the DC difference and an end-of-block per block.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
/**
 * The symbols are bit lengths of DC differences. A flat block's DC runs from -1024 to 1016, so the
 * largest difference is 2040, which needs 11 bits, and the table covers every case.
 */
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// A two-symbol AC table: end-of-block is "0"; the second entry ("10") is never written.
const AC_BITS = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALS = [0x00, 0x01];

/**
 * Builds the codes from a JPEG table: bits[n - 1] is the number of codes of length n, and vals
 * lists the symbols in code order. Codes count upwards and gain a zero bit at each longer length.
 * In the DC table, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. The
 * counts must add up to the length of vals.
 */
function huffmanCodes(bits, vals) {
  const codes = new Map();
  let code = 0;
  let n = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[n++], { code: code++, len });
    // The shift happens even for a length that has no codes; otherwise the codes of later lengths
    // would be wrong.
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes of varying length into bytes, highest bit first. Between calls acc holds the n bits
 * still waiting, with n from 0 to 7.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    // In JPEG scan data a 0xff byte announces a marker, so the zero after it tells the decoder
    // that it is plain data.
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    // JPEG fills the last partial byte with one bits. They go through write(), so a byte that
    // becomes 0xff is stuffed as well; if no bits are waiting, nothing is added.
    while (this.n !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * Averages each 8x8 block, turns the colour into Y, Cb and Cr, and writes each as a DC difference
 * followed by the end-of-block code. The finished bit stream is then wrapped in the header
 * segments. Alpha is ignored.
 */
function encodeJpeg(k) {
  const dc = huffmanCodes(DC_BITS, DC_VALS);
  const eob = huffmanCodes(AC_BITS, AC_VALS).get(0);
  // Rounding up keeps a partial block at the right or lower edge. The pixel loops stop at the
  // canvas edge, and count holds the pixels really added, so such a block averages only those.
  const bw = Math.ceil(k.w / 8);
  const bh = Math.ceil(k.h / 8);
  const out = new BitWriter();
  // The previous DC value of each component. It starts at zero, as the decoder assumes, and is
  // carried across block rows without a reset.
  const prev = [0, 0, 0];
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let count = 0;
      for (let y = by * 8; y < Math.min(k.h, by * 8 + 8); y++) {
        for (let x = bx * 8; x < Math.min(k.w, bx * 8 + 8); x++) {
          const i = (y * k.w + x) * 4;
          r += k.px[i];
          g += k.px[i + 1];
          b += k.px[i + 2];
          count++;
        }
      }
      r /= count;
      g /= count;
      b /= count;
      // The JFIF conversion to Y, Cb and Cr. Greys give 128 for both colour parts, so white
      // becomes 255, 128, 128.
      const ycc = [0.299 * r + 0.587 * g + 0.114 * b, 128 - 0.168736 * r - 0.331264 * g + 0.5 * b, 128 + 0.5 * r - 0.418688 * g - 0.081312 * b];
      // The components of one block are written together in the order Y, Cb, Cr, which must match
      // the order in the scan header below.
      ycc.forEach((v, c) => {
        // DC of a flat block is 8 x (sample - 128); quantiser 1
        const value = Math.round((v - 128) * 8);
        const diff = value - prev[c];
        // The rounded value is kept, which is what the decoder rebuilds, so rounding errors do not
        // add up from block to block.
        prev[c] = value;
        // The number of bits in the absolute difference: 5 and -5 both give 3. Zero is handled
        // apart because its logarithm is not finite.
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const h = dc.get(size);
        out.write(h.code, h.len);
        // A positive difference is written as it is and a negative one with 2^size - 1 added, so
        // the first bit tells the sign: 5 is written as 101, and -5 as -5 + 8 - 1 = 2, or 010. A
        // zero difference has no extra bits.
        if (size > 0) out.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        out.write(eob.code, eob.len);
      });
    }
  }
  const seg = (marker, data) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    // The stored length counts its own two bytes but not the marker: the quantiser table has 65
    // bytes of data and a length of 67.
    head.writeUInt16BE(data.length + 2, 2);
    return Buffer.concat([head, Buffer.from(data)]);
  };
  // Eight bits per sample, then height before width, each as two bytes: 360 is 1, 104 and 640 is
  // 2, 128. Each of the three components follows with its number, 0x11 for no subsampling, and
  // quantiser table 0. Without subsampling, the block loop can write one block per component in
  // turn.
  const sof = [8, k.h >> 8, k.h & 0xff, k.w >> 8, k.w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  // The tables and the frame header must come before the scan that uses them. All three components
  // share the same quantiser, DC and AC tables, and the quantiser is all ones to match the DC
  // values computed above.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, [0, ...new Array(64).fill(1)]),
    seg(0xc0, sof),
    seg(0xc4, [0x00, ...DC_BITS, ...DC_VALS]),
    seg(0xc4, [0x10, ...AC_BITS, ...AC_VALS]),
    seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- main
let total = 0;
// Pictures are drawn, encoded and written one at a time, so an error stops the run but leaves the
// earlier files in place.
for (const [path, draw] of Object.entries(pictures)) {
  const file = join(root, path);
  // The recursive option creates missing parent folders and accepts ones that already exist, so
  // the script can be run again over its own output.
  mkdirSync(dirname(file), { recursive: true });
  // The file ending picks the encoder, so a '.jpg' entry loses its transparency, and any other
  // ending is written as PNG.
  const data = path.endsWith('.jpg') ? encodeJpeg(draw()) : encodePng(draw());
  writeFileSync(file, data);
  total += data.length;
}
console.log(`${Object.keys(pictures).length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
