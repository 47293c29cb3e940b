import { platformLog as logDebug } from './log';
import type { Analytics, AnalyticsEventName, AnalyticsEvents } from './analytics.types';

// Stand-in for the web build and the tests: the events are kept in memory (and written to the
// debug log), so tests can read what the app recorded and make the backend fail.

export type RecordedEvent = { [E in AnalyticsEventName]: { name: E; params: AnalyticsEvents[E] } }[AnalyticsEventName];

let recorded: RecordedEvent[] = [];
let failing = false;

export const analytics: Analytics = {
  async logEvent(name, params) {
    try {
      if (failing) throw new Error('analytics unavailable');
      recorded.push({ name, params } as RecordedEvent);
      logDebug('analytics -> logEvent', name, params);
    } catch (error) {
      logDebug('analytics -> logEvent -> error', name, error instanceof Error ? error.message : String(error));
    }
  },
};

/** Test controls. */
export const analyticsControls = {
  events(): readonly RecordedEvent[] {
    return recorded;
  },
  clear(): void {
    recorded = [];
  },
  setFailing(value: boolean): void {
    failing = value;
  },
};
