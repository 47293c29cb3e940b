import type { SmsReader } from './smsReader.types';

// Stand-in for the web build and the tests: no SMS arrives there. Tests deliver a message text as
// the phone would, and see whether the app is listening.
let listener: ((text: string) => void) | null = null;
let failure: string | null = null;

export const smsReader: SmsReader = {
  async start(onMessage) {
    if (failure !== null) throw new Error(failure);
    listener = onMessage;
  },
  stop() {
    listener = null;
  },
};

/** Test controls. */
export const smsReaderControls = {
  /** Delivers a message to the app; false when nothing listens. */
  deliver(text: string): boolean {
    if (!listener) return false;
    listener(text);
    return true;
  },
  isListening: (): boolean => listener !== null,
  setFailing(message: string | null): void {
    failure = message;
  },
  reset(): void {
    listener = null;
    failure = null;
  },
};
