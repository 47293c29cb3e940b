// Facebook sign-in as the app needs it: a log-in that reports a cancel, the access token it left,
// and a log-out. How the SDK shows its dialogs is its own affair.
export type FacebookLoginResult = { isCancelled: boolean };

export type FacebookLogin = {
  /** Opens the platform's Facebook log-in; rejects when the SDK fails. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook session, or null when there is none. */
  getAccessToken(): Promise<string | null>;
  /** Ends the Facebook session on this device (nothing happens when there is none). */
  logOut(): Promise<void>;
};
