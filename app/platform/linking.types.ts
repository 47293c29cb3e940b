// The system's link opener: store pages, the dialler, maps and web pages outside the app.
export type LinkOpener = {
  /** Opens the address in the app that handles it; rejects when nothing can. */
  openURL(url: string): Promise<void>;
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
};
