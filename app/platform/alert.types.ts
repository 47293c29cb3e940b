// The platform's alert box: a title, a text and buttons. It does not go through the app's dialog
// service, so it never counts towards its one-dialog-at-a-time rule.
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside (or the Android back button) closes it; false keeps it open. */
  cancelable?: boolean;
  /** Runs when a tap outside closed it. */
  onDismiss?: () => void;
};

export type AlertBox = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
