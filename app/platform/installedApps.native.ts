import * as Linking from 'expo-linking';

import type { InstalledApps } from './installedApps.types';

// iOS answers only for schemes listed under LSApplicationQueriesSchemes, Android 11+ only for
// schemes declared in the manifest's <queries>; an undeclared scheme reads as not installed.
export const installedApps: InstalledApps = {
  canOpenScheme: (scheme) => Linking.canOpenURL(`${scheme}://`),
};
