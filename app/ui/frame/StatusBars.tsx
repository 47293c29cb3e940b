import React from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

/** A visible, opaque status bar; the caller's properties win. */
export function StatusBarShow(props: StatusBarProps) {
  return <StatusBar hidden={false} translucent={false} animated {...props} />;
}

/** A hidden status bar; the caller's properties win. */
export function StatusBarHidden(props: StatusBarProps) {
  return <StatusBar hidden animated {...props} />;
}
