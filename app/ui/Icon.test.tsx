import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';

import { glyphMaps, Icon, iconGlyphs, type IconName } from './Icon';

const packageMaps = join(__dirname, '..', '..', 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

const fontMap = (family: string) => JSON.parse(readFileSync(join(packageMaps, `${family}.json`), 'utf8')) as Record<string, number>;

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('%s names a glyph its font has', (_name, [family, glyph]) => {
    expect(fontMap(family)[glyph]).toEqual(expect.any(Number));
  });

  it.each(Object.entries(glyphMaps))("the small map of %s holds the font's own code points", (family, map) => {
    const full = fontMap(family);
    expect(Object.fromEntries(Object.keys(map).map((glyph) => [glyph, full[glyph]]))).toEqual(map);
  });

  it('draws nothing for a name the app does not know', () => {
    render(<Icon name={'no-such-icon' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
