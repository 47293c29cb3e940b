import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { isFirebaseConfigured } from './firebase.native';
import { platformLog as logDebug } from './log';
import type { Analytics } from './analytics.types';

// The analytics service on the phone, over the same set-up as push messaging. A build without
// that set-up writes the events to the debug log only.
export const analytics: Analytics = {
  async logEvent(name, params) {
    try {
      logDebug('analytics -> logEvent', name, params);
      if (isFirebaseConfigured()) await logEvent(getAnalytics(), name, params);
    } catch (error) {
      // an event is never worth a failure
      logDebug('analytics -> logEvent -> error', name, error instanceof Error ? error.message : String(error));
    }
  },
};
