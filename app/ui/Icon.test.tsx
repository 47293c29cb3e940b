import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';

import { Icon, iconGlyphs, type IconName } from './Icon';

const glyphMaps = join(
  __dirname,
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('%s names a glyph its font has', (_name, [family, glyph]) => {
    const map = JSON.parse(readFileSync(join(glyphMaps, `${family}.json`), 'utf8')) as Record<string, number>;
    expect(map[glyph]).toEqual(expect.any(Number));
  });

  it('draws nothing for a name the app does not know', () => {
    render(<Icon name={'no-such-icon' as IconName} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
