import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';

export type JourneyContext = {
  page: Page;
  context: BrowserContext;
  /** The exported app's address. */
  app: string;
  /** The development backend, reset before the journey. */
  api: DevServer;
  /** Saves a screenshot under e2e/screens/. */
  shot: (name: string) => Promise<void>;
  /** Page errors seen so far. */
  errors: string[];
  /** A new page in the same profile (a restart of the app with its stored state). */
  reopen: (path?: string) => Promise<Page>;
};

export type Journey = { name: string; run: (ctx: JourneyContext) => Promise<void> };

/** Fails the journey with a message when the condition is false. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
