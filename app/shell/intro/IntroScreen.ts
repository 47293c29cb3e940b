import { lazyScreen } from '../navigation/lazyScreen';

/** The intro, loaded on first use; a first run loads it ahead (see the app entry) so it never waits. */
export const IntroScreen = lazyScreen(() => import('./Intro').then((m) => m.Intro));
