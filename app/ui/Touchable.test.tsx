/*
 * Checks how HitSlopArea turns insets and border widths into negative edges, by switching the
 * shared Platform.OS and reading the rendered style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { HitSlopArea } from './Touchable';

describe('the touch area in the web build', () => {
  // Read before the first beforeEach overwrites it, so afterEach can restore the real platform.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  const areaOf = (style?: object) => {
    render(<HitSlopArea insets={{ top: 6, bottom: 6, left: 2, right: 2 }} style={style} />);
    return StyleSheet.flatten(screen.root.props.style);
  };

  it.each([
    ['no border', undefined, { top: -6, bottom: -6, left: -2, right: -2 }],
    // the child lies inside the border: the slop counts from the outer edge
    ['a border of 1', { borderWidth: 1 }, { top: -7, bottom: -7, left: -3, right: -3 }],
    ['one thicker side', { borderWidth: 1, borderTopWidth: 3 }, { top: -9, bottom: -7, left: -3, right: -3 }],
  ])('reaches past a control with %s by its hit slop', (_name, style, edges) => {
    // Compares only the four edges, as the flattened style also carries the absolute positioning.
    // With the thicker side, top is -(6 + 3) = -9.
    expect(areaOf(style)).toMatchObject(edges);
  });

  // The platform changes before the second render, because an inset of 10 would draw an area on
  // the web.
  it('draws nothing without a slop, and nothing on phones', () => {
    render(<HitSlopArea insets={{ top: 0, bottom: 0 }} />);
    expect(screen.toJSON()).toBeNull();
    Platform.OS = 'ios';
    render(<HitSlopArea insets={10} />);
    expect(screen.toJSON()).toBeNull();
  });
});
