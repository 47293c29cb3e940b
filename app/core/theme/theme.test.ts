/*
 * Checks the size scaling rule and the picture table. Scaling is tested with explicit inputs per
 * platform, then through the real window dimensions, which are changed and put back. The picture
 * tests compare the loaded table with the paths in its source text and open the files those paths
 * name.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

import { Images } from './Images';
import { scaleSize, scaleSizeWith } from './ScaleFunction';
import { Styles } from './Styles';

describe('scaleSize', () => {
  // Rounds to whole physical pixels: at ratio 3, 13.44 becomes 40.32, then 40, then 13.333.
  const pixels = (ratio: number) => (v: number) => Math.round(v * ratio) / ratio;

  // The iOS rows sit on the step limits: 320 already takes 0.875 (12.25) while 319 takes 0.75
  // (10.5), and results are not rounded.
  it.each([
    // os, width at start, width now, pixel ratio, design size, expected
    ['android', 375, 375, 2, 16, 16],
    ['android', 360, 360, 3, 14, 13], // 13.44 → pixel 13.333 → 13
    ['android', 360, 800, 3, 14, 13], // Android keeps the width it started with
    ['ios', 390, 390, 3, 14, 14],
    ['ios', 390, 430, 3, 14, 15.75],
    ['ios', 390, 320, 3, 14, 12.25],
    ['ios', 390, 319, 3, 14, 10.5],
    ['ios', 390, 768, 2, 14, 17.5],
    ['ios', 390, 550, 2, 16, 20],
  ])('%s, start %i, now %i, ratio %i: %i → %f', (os, start, now, ratio, size, expected) => {
    expect(scaleSizeWith(size, { os, startWidth: start, currentWidth: now, roundToNearestPixel: pixels(ratio) })).toBe(expected);
  });

  it('keeps the font sizes computed at start when the window changes', () => {
    const z16 = Styles.FontSize.z16;
    const before = Dimensions.get('window');
    // Either choice lands on another iOS step: widths under 400 have a factor of at most 1 against
    // 1.25 at 768, wider ones at least 1 against 0.875 at 320.
    Dimensions.set({ window: { ...before, width: before.width < 400 ? 768 : 320 } });
    try {
      expect(scaleSize(16)).not.toBe(z16);
      expect(Styles.FontSize.z16).toBe(z16);
    } finally {
      Dimensions.set({ window: before });
    }
  });
});

describe('Images', () => {
  const source = readFileSync(join(__dirname, 'Images.ts'), 'utf8');
  const paths = [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((m) => m[1] ?? '');

  it('has 61 keys over 60 pictures, two keys sharing the store picture', () => {
    expect(Object.keys(Images)).toHaveLength(61);
    expect(paths).toHaveLength(61);
    expect(new Set(paths).size).toBe(60);
    expect(Images.icon_store).toBe(Images.icon_store_line_text);
  });

  it('points at real, small pictures of the format their names say', () => {
    const assets = join(__dirname, '..', '..', 'assets');
    for (const path of paths) {
      const file = join(assets, path);
      const head = readFileSync(file).subarray(0, 4);
      const expected = path.endsWith('.jpg') ? [0xff, 0xd8, 0xff] : [0x89, 0x50, 0x4e, 0x47];
      // The path is on both sides so that a failure names the picture.
      expect([path, [...head.subarray(0, expected.length)]]).toEqual([path, expected]);
      expect(statSync(file).size).toBeLessThan(16 * 1024);
    }
  });
});
