import React from 'react';
import { Platform, StatusBar, type StatusBarProps } from 'react-native';

// a browser has no status bar: there the bars draw nothing (not even the library's empty one)
const HAS_STATUS_BAR = Platform.OS !== 'web';

/** A visible, opaque status bar; the caller's properties win. */
export function StatusBarShow(props: StatusBarProps) {
  return HAS_STATUS_BAR ? <StatusBar hidden={false} translucent={false} animated {...props} /> : null;
}

/** A hidden status bar; the caller's properties win. */
export function StatusBarHidden(props: StatusBarProps) {
  return HAS_STATUS_BAR ? <StatusBar hidden animated {...props} /> : null;
}
