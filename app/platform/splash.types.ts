// The platform's splash screen: kept up at start until the app root has drawn, then hidden.
export type Splash = {
  /** Keeps the splash screen up past the first drawing; call once, as early as possible. */
  preventAutoHide(): void;
  /** Hides the splash screen; hiding it twice does nothing. */
  hide(): void;
};
