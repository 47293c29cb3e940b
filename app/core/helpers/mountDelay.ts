// Work a screen puts off until its first frame is on screen.

export const DID_MOUNT_DELAY_MS = 400;

/** Runs `run` once, 400 ms later. Not cancellable: it runs even if the screen has closed meanwhile. */
export function timerRunDidMount(run: () => void): void {
  setTimeout(run, DID_MOUNT_DELAY_MS);
}
