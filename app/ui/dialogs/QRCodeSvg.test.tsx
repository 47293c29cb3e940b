/*
 * Checks `qrPath` against the encoder itself: the path is turned back into a set of cells and
 * compared with the dark modules of a matrix made from the same text at the same correction level.
 */
import { create } from 'qrcode/lib/core/qrcode';

import { qrPath } from './QRCodeSvg';

// The cells a path of "M x y h w v1 h -w z" rectangles covers.
function cellsOf(path: string): Set<string> {
  const cells = new Set<string>();
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    // `M3 0h2v1h-2z` gives the cells `3,0` and `4,0`.
    for (let i = 0; i < Number(w); i++) cells.add(`${Number(x) + i},${y}`);
  }
  return cells;
}

describe('qrPath', () => {
  it.each([['M0001234'], ['https://example.com/member/0123456789?card=gold']])('covers exactly the dark modules of %j', (text) => {
    const matrix = create(text, { errorCorrectionLevel: 'M' }).modules;
    const dark = new Set<string>();
    for (let y = 0; y < matrix.size; y++) for (let x = 0; x < matrix.size; x++) if (matrix.get(y, x)) dark.add(`${x},${y}`);
    const drawn = qrPath(text);
    expect(drawn?.modules).toBe(matrix.size);
    expect(cellsOf(drawn?.path ?? '')).toEqual(dark);
  });

  // 4000 lower-case letters exceed the 2331 bytes that the largest code holds at level M.
  it.each([[''], ['x'.repeat(4000)]])('gives nothing for a text no code holds (%#)', (text) => {
    expect(qrPath(text)).toBeNull();
  });
});
