// Work that must wait until the customer has passed the start-up screens (intro, area choice)
// and the main frame shows: deep links and navigation asked for while the app was starting.
type Held = { run: () => void; slot?: string };

let mainFrameShown = false;
let held: Held[] = [];

/** Runs `run` now when the main frame shows, else once it does. A `slot` keeps only the latest. */
export function afterStartup(run: () => void, slot?: string): void {
  if (mainFrameShown) {
    run();
    return;
  }
  if (slot !== undefined) held = held.filter((h) => h.slot !== slot);
  held.push({ run, slot });
}

export function markMainFrameShown(): void {
  mainFrameShown = true;
  const pending = held;
  held = [];
  for (const h of pending) h.run();
}

/** The navigator went away (maintenance screen): the next start passes the start-up screens again. */
export function markMainFrameHidden(): void {
  mainFrameShown = false;
}

export function isMainFrameShown(): boolean {
  return mainFrameShown;
}

export function resetStartupGateForTests(): void {
  mainFrameShown = false;
  held = [];
}
