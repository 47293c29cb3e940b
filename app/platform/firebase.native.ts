import { getApps } from '@react-native-firebase/app';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { platformLog as logDebug } from './log';

// Whether this phone build carries the messaging service's set-up: the build names its service
// file for this platform (app.config.ts) and the native side made the default app from it. A build
// without it still runs; push and analytics are then off.
let checked: boolean | null = null;

export function isFirebaseConfigured(): boolean {
  if (checked !== null) return checked;
  const extra: unknown = Constants.expoConfig?.extra;
  const firebase: unknown = extra && typeof extra === 'object' ? (extra as Record<string, unknown>).firebase : undefined;
  const named = !!firebase && typeof firebase === 'object' && (firebase as Record<string, unknown>)[Platform.OS] === true;
  let made = false;
  if (named) {
    try {
      made = getApps().length > 0;
    } catch (error) {
      logDebug('firebase -> getApps -> error', error instanceof Error ? error.message : String(error));
    }
  }
  checked = named && made;
  if (!checked) logDebug('firebase -> not configured in this build: push messages and analytics are off');
  return checked;
}
