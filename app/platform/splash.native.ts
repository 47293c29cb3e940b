import * as SplashScreen from 'expo-splash-screen';

import { platformLog as logDebug } from './log';
import type { Splash } from './splash.types';

// The native splash screen. Its calls fail when the screen is already gone (a hot reload, a
// second hide); that is no error for the app.
export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => logDebug('Splash -> preventAutoHide -> error', String(error)));
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch (error) {
      logDebug('Splash -> hide -> error', String(error));
    }
  },
};
