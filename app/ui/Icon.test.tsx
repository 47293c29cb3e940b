/*
 * Checks the icon tables against the glyph maps shipped in the icon package, then how Icon draws.
 * The table tests run once per app name and once per font family, so a new entry is covered
 * without a new test. The last test replaces the font loader to control when a font arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';

import { glyphMaps, Icon, iconGlyphs, type IconName } from './Icon';

const packageMaps = join(__dirname, '..', '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/**
 * Reads the full map from disk; a family without such a JSON file makes the test throw.
 */
const fontMap = (family: string) => JSON.parse(readFileSync(join(packageMaps, `${family}.json`), 'utf8')) as Record<string, number>;

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('%s names a glyph its font has', (_name, [family, glyph]) => {
    expect(fontMap(family)[glyph]).toEqual(expect.any(Number));
  });

  it.each(Object.entries(glyphMaps))("the small map of %s holds the font's own code points", (family, map) => {
    const full = fontMap(family);
    // A glyph the font lacks becomes undefined here and fails against the number in the small map.
    expect(Object.fromEntries(Object.keys(map).map((glyph) => [glyph, full[glyph]]))).toEqual(map);
  });

  it('draws nothing for a name the app does not know', () => {
    render(<Icon name={'no-such-icon' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('an icon whose new name is in a font not loaded yet draws once that font is in', async () => {
    let anticonIn = false;
    let arrive: () => void = () => undefined;
    // Only anticon starts out missing, so the first render draws at once.
    const isLoaded = jest.spyOn(Font, 'isLoaded').mockImplementation((font: string) => font !== 'anticon' || anticonIn);
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            anticonIn = true;
            resolve();
          };
        }),
    );
    try {
      // a tick box: the ticked glyph and the empty one come from two fonts
      const view = render(<Icon name="checksquare" testID="box" />);
      expect(screen.getByTestId('box').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'material-community' })]));
      view.rerender(<Icon name="checksquareo" testID="box" />);
      // Until the font is in, Icon renders an empty text without the testID.
      expect(screen.queryByTestId('box')).toBeNull();
      // The async act lets the load promise settle and the icon render again before the checks.
      await act(async () => arrive());
      expect(screen.getByTestId('box').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'anticon' })]));
      expect(String(screen.getByTestId('box').props.children).codePointAt(0)).toBe(glyphMaps.AntDesign['check-square']);
    } finally {
      isLoaded.mockRestore();
      loadAsync.mockRestore();
    }
  });
});
