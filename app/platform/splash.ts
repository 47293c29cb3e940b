import type { Splash } from './splash.types';

// Stand-in for the web build and the tests: the browser has no splash screen. Tests read how
// often the app asked.
let prevented = 0;
let hidden = 0;

export const splash: Splash = {
  preventAutoHide() {
    prevented += 1;
  },
  hide() {
    hidden += 1;
  },
};

export const splashControls = {
  preventedCount: () => prevented,
  hiddenCount: () => hidden,
  reset(): void {
    prevented = 0;
    hidden = 0;
  },
};
