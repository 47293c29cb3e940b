// Reading the one-time code of an incoming SMS on Android. The phone hands over only messages
// meant for this app (they carry the app's signature hash), so no SMS permission is asked for.
export type SmsReader = {
  /** Starts listening; `onMessage` gets the text of each message for the app. Rejects when it cannot start. */
  start(onMessage: (text: string) => void): Promise<void>;
  /** Stops listening (nothing happens when it is not listening). */
  stop(): void;
};
