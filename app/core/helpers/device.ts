/*
 * Recognises two phone screen sizes and derives the status bar height from them; font sizes scale
 * with the whole screen.
 */
import { Dimensions, Platform } from 'react-native';

// Sizes of the phone's screen.

type Size = { width: number; height: number };

/**
 * Either side may match, so a rotated phone is still recognised.
 */
export const isIPhoneXSize = (dim: Size): boolean => dim.height === 812 || dim.width === 812;
export const isIPhoneXrSize = (dim: Size): boolean => dim.height === 896 || dim.width === 896;

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const dim = Dimensions.get('window');
  return isIPhoneXSize(dim) || isIPhoneXrSize(dim);
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 44 : 20;
  return 0;
}

/**
 * `size` is a percentage of height plus width.
 */
export function responseFontSize(size: number): number {
  const { width, height } = Dimensions.get('screen');
  return (size * (height + width)) / 100;
}
