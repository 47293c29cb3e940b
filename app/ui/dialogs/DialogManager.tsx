import React from 'react';

import { DialogComponent, type DialogComponentProps } from './DialogComponent';
import { mountOverlay, type OverlayHandle } from './overlay';

/** How long a hidden host stays mounted: longer than the 400 ms exit animation. */
export const HOST_REMOVAL_DELAY_MS = 500;

/** One root-level overlay holding one dialog shell. */
export type DialogHostRecord = {
  readonly overlay: OverlayHandle;
  /** Set once the dialog has been hidden; a hidden dialog ignores back and backdrop. */
  closed: boolean;
};

/** Keeps the stack of live dialog hosts, the newest last. */
export class DialogManager {
  dialogs: DialogHostRecord[] = [];

  get currentDialog(): DialogHostRecord | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  show(props: DialogComponentProps, callback?: () => void): void {
    this.add({ ...props, show: true }, callback);
  }

  /** Mounts a new host with these props on top of the stack. */
  add(props: DialogComponentProps, callback?: () => void): void {
    let host: DialogHostRecord | null = null;
    // Back and backdrop act on the host they were pressed in, never on one opened later.
    const onDismissed = () => {
      if (props.freezeBackAndOverlay || !host || host.closed) return;
      const closed = host;
      this.hide(closed, () => this.onDialogDismissed(props.onDismissed, closed));
    };
    const element = <DialogComponent {...props} onDismissed={onDismissed} />;
    host = { overlay: mountOverlay(element, callback), closed: false };
    this.dialogs.push(host);
  }

  /** Hides the current dialog; `callback` gets the host that was hidden, once that has been drawn. */
  dismiss(callback?: (closed: DialogHostRecord) => void): void {
    const host = this.currentDialog;
    if (host) this.hide(host, () => callback?.(host));
  }

  /** Re-renders the current host with exactly these props. */
  update(props: DialogComponentProps, callback?: () => void): void {
    this.currentDialog?.overlay.update(<DialogComponent {...props} />, callback);
  }

  /** Runs the handler of a back or backdrop close, then removes the host that closed. */
  onDialogDismissed(handler: (() => void) | undefined, host?: DialogHostRecord): void {
    try {
      handler?.();
    } finally {
      this.destroy(host);
    }
  }

  /** Takes the closed host off the stack and destroys it once its exit animation is over. */
  destroy(host: DialogHostRecord | undefined = this.currentDialog): void {
    if (!host) return;
    const at = this.dialogs.indexOf(host);
    if (at < 0) return;
    this.dialogs.splice(at, 1);
    setTimeout(() => host.overlay.destroy(), HOST_REMOVAL_DELAY_MS);
  }

  private hide(host: DialogHostRecord, callback: () => void): void {
    host.closed = true;
    // Only `show: false`: the content goes at once and the shell leaves with its default animation.
    host.overlay.update(<DialogComponent show={false} />, callback);
  }
}

/** The one manager every dialog request goes to. */
export const dialogManager = new DialogManager();
