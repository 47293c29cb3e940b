import type React from 'react';
import { Platform, type RefreshControlProps } from 'react-native';

/**
 * A list's pull-to-refresh control where a list has one: a browser has no pull gesture, and there
 * the control would only be one more box drawn around the list.
 */
export function pullToRefresh(control: React.ReactElement<RefreshControlProps>): React.ReactElement<RefreshControlProps> | undefined {
  return Platform.OS === 'web' ? undefined : control;
}
