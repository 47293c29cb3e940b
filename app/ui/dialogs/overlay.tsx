import React, { useEffect, useSyncExternalStore } from 'react';

import { setAlertPresenter } from '../../platform/alert';
import { AlertBoxView } from './AlertBoxView';

// Root-level overlays: elements drawn above the whole app, outside the navigator tree, so that
// code without a screen (flows, the server client) can put something on top of every screen.
// One `DialogHost` at the app root draws them, oldest first, so the newest is on top.

export type OverlayHandle = {
  readonly key: number;
  /** Re-renders the overlay with a new element; `onRendered` runs once that has been drawn. */
  update(element: React.ReactElement, onRendered?: () => void): void;
  /** Removes the overlay at once. */
  destroy(): void;
};

type Entry = { key: number; element: React.ReactElement };
type Snapshot = { entries: readonly Entry[]; version: number };
type Pending = { version: number; run: () => void };

let snapshot: Snapshot = { entries: [], version: 0 };
let nextKey = 1;
let pending: Pending[] = [];
let hosts = 0;
const listeners = new Set<() => void>();

function commit(entries: readonly Entry[], onRendered?: () => void): void {
  snapshot = { entries, version: snapshot.version + 1 };
  if (onRendered) {
    // Without a host nothing is drawn, so "once rendered" is now.
    if (hosts === 0) onRendered();
    else pending.push({ version: snapshot.version, run: onRendered });
  }
  listeners.forEach((l) => l());
}

/** Runs the callbacks that waited for a version up to `version` to be drawn. */
function flushRendered(version: number): void {
  const due = pending.filter((p) => p.version <= version);
  if (!due.length) return;
  pending = pending.filter((p) => p.version > version);
  due.forEach((p) => p.run());
}

export function mountOverlay(element: React.ReactElement, onRendered?: () => void): OverlayHandle {
  const key = nextKey++;
  let alive = true;
  commit([...snapshot.entries, { key, element }], onRendered);
  return {
    key,
    update(next, done) {
      if (!alive) return;
      commit(
        snapshot.entries.map((e) => (e.key === key ? { key, element: next } : e)),
        done,
      );
    },
    destroy() {
      if (!alive) return;
      alive = false;
      commit(snapshot.entries.filter((e) => e.key !== key));
    },
  };
}

/** The keys of the overlays now mounted, oldest first. */
export function overlayKeys(): number[] {
  return snapshot.entries.map((e) => e.key);
}

/** Removes every overlay at once (a clean slate between tests). */
export function clearOverlays(): void {
  pending = [];
  commit([]);
}

/** Whether a host is mounted to draw overlays. */
export function hasOverlayHost(): boolean {
  return hosts > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot(): Snapshot {
  return snapshot;
}

/**
 * Draws the root-level overlays (dialogs, the stand-in alert box). Mount it once, as the last
 * child of the app's root view, so that it lies above the navigator.
 */
export function DialogHost(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // Nobody will draw the rest: let the waiting callbacks go on.
      if (hosts === 0) flushRendered(Number.POSITIVE_INFINITY);
    };
  }, []);

  useEffect(() => {
    flushRendered(current.version);
  }, [current]);

  return (
    <>
      {current.entries.map((e) => (
        <React.Fragment key={e.key}>{e.element}</React.Fragment>
      ))}
    </>
  );
}

// The platform alert box of the web build and the tests is drawn here too.
setAlertPresenter({
  hasHost: hasOverlayHost,
  draw(view) {
    const handle = mountOverlay(React.createElement(AlertBoxView, view));
    return {
      update: (next, onRendered) => handle.update(React.createElement(AlertBoxView, next), onRendered),
      destroy: () => handle.destroy(),
    };
  },
});
