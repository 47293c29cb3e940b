import type { MainState } from '../main/main';

// The whole app state as every layer sees it. Each subsystem adds its own slice to this shape
// beside its update function (`declare module` on this file), so code below the shell can name
// the app state without knowing which subsystems exist. The shell's root update function is
// checked against it.
export interface AppSlices {
  main: MainState;
}

export type RootState = AppSlices;
