/*
 * Checks the screen helpers on chosen platforms and screen sizes. The two size predicates take
 * plain objects; the other helpers read `Platform.OS` and `Dimensions`, so those are replaced per
 * case and restored after each test.
 */
import { Dimensions, Platform } from 'react-native';

import { getStatusBarHeight, isIPhoneXrSize, isIPhoneXSize, isIphoneX, responseFontSize } from './device';

describe('screen tests', () => {
  afterEach(() => jest.restoreAllMocks());
  // The spy ignores its argument, so one size answers both the 'window' read of `isIphoneX` and
  // the 'screen' read of `responseFontSize`.
  const windowOf = (width: number, height: number) => jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  it.each<[number, number, boolean, boolean]>([
    [375, 812, true, false],
    [812, 375, true, false],
    [414, 896, false, true],
    [896, 414, false, true],
    [375, 667, false, false],
  ])('%ix%i: X size %p, Xr size %p', (width, height, x, xr) => {
    expect(isIPhoneXSize({ width, height })).toBe(x);
    expect(isIPhoneXrSize({ width, height })).toBe(xr);
  });

  it.each<[string, number, number, boolean, number]>([
    ['ios', 375, 812, true, 44],
    ['ios', 414, 896, true, 44],
    ['ios', 375, 667, false, 20],
    ['android', 375, 812, false, 0],
  ])('on %s at %ix%i: isIphoneX %p, status bar %i', (os, width, height, isX, bar) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    windowOf(width, height);
    expect(isIphoneX()).toBe(isX);
    expect(getStatusBarHeight()).toBe(bar);
  });

  it('responseFontSize scales by the sum of the screen sides', () => {
    windowOf(375, 812);
    // Compared loosely because 2 * 1187 / 100 is worked out in floating point.
    expect(responseFontSize(2)).toBeCloseTo(23.74);
  });
});
