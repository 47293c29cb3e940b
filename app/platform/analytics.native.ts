import { platformLog as logDebug } from './log';
import type { Analytics } from './analytics.types';

// No analytics SDK is part of the app yet, so on the phone an event goes to the debug log only.
// Wiring a real backend (e.g. Firebase Analytics) means calling it here; the callers stay as they are.
export const analytics: Analytics = {
  async logEvent(name, params) {
    try {
      logDebug('analytics -> logEvent', name, params);
    } catch {
      // an event is never worth a failure
    }
  },
};
