import type { AlertBox, AlertButton, AlertOptions } from './alert.types';

// Stand-in for the web build and the tests. The web's own alert does nothing, so the box is drawn
// by the app's root overlay, which the UI kit hands in as the presenter; tests read the open boxes
// and press their buttons through the controls.

/** What the presenter draws for one box. */
export type AlertView = {
  show: boolean;
  title: string;
  message: string | undefined;
  buttons: { text: string; onPress: () => void }[];
  onOutside?: () => void;
};

export type AlertDrawing = { update(view: AlertView, onRendered?: () => void): void; destroy(): void };

export type AlertPresenter = {
  /** Whether a host is mounted that will draw the box. */
  hasHost(): boolean;
  draw(view: AlertView): AlertDrawing;
};

let presenter: AlertPresenter | null = null;

export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next;
}

export type OpenAlert = {
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly string[];
  readonly cancelable: boolean;
};

type Live = OpenAlert & { press(index: number): void; outside(): void; remove(): void };

const CLOSE_DELAY_MS = 300;
const DEFAULT_BUTTON: AlertButton = { text: 'OK' };
let open: Live[] = [];

function show(title: string, message: string | undefined, given: AlertButton[] | undefined, options?: AlertOptions): void {
  const buttons = given && given.length ? given : [DEFAULT_BUTTON];
  const labels = buttons.map((b) => b.text ?? DEFAULT_BUTTON.text ?? '');
  const cancelable = options?.cancelable === true;

  if (!presenter?.hasHost() && typeof window !== 'undefined' && typeof window.confirm === 'function') {
    browserFallback(title, message, buttons);
    return;
  }

  let overlay: AlertDrawing | null = null;
  const close = () => {
    const at = open.indexOf(live);
    if (at < 0) return false;
    open.splice(at, 1);
    const handle = overlay;
    handle?.update(element(false), () => setTimeout(() => handle.destroy(), CLOSE_DELAY_MS));
    return true;
  };
  const live: Live = {
    title,
    message,
    buttons: labels,
    cancelable,
    press(index) {
      if (close()) buttons[index]?.onPress?.();
    },
    outside() {
      if (cancelable && close()) options?.onDismiss?.();
    },
    remove() {
      overlay?.destroy();
    },
  };
  const element = (shown: boolean): AlertView => ({
    show: shown,
    title,
    message,
    buttons: labels.map((text, i) => ({ text, onPress: () => live.press(i) })),
    onOutside: cancelable ? () => live.outside() : undefined,
  });
  open.push(live);
  overlay = presenter?.draw(element(true)) ?? null;
}

// Last resort in a browser page without the overlay host: the browser's own boxes.
function browserFallback(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length === 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const accept = buttons.find((b) => b !== cancel) ?? buttons[0];
  (window.confirm(text) ? accept : cancel)?.onPress?.();
}

export const alertBox: AlertBox = {
  alert: (title, message, buttons, options) => show(title, message, buttons, options),
};

/** Test controls. */
export const alertControls = {
  /** The boxes now open, oldest first. */
  open(): readonly OpenAlert[] {
    return open.map(({ title, message, buttons, cancelable }) => ({ title, message, buttons, cancelable }));
  },
  /** Presses the button with this label on the newest box; false when there is none. */
  press(label: string): boolean {
    const box = open[open.length - 1];
    const index = box ? box.buttons.indexOf(label) : -1;
    if (!box || index < 0) return false;
    box.press(index);
    return true;
  },
  /** A tap outside the newest box. */
  tapOutside(): void {
    open[open.length - 1]?.outside();
  },
  reset(): void {
    open.forEach((box) => box.remove());
    open = [];
  },
};
