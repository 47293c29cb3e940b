import type { StyleProp, TextStyle } from 'react-native';

/** The options of the message and update dialogs. Every caller gives `content` and `confirmText`. */
export type MessageDialogOptions = {
  /** Heading; "Notification" when absent or null (an empty text stays empty). */
  title?: string | null;
  /** Line under the heading, shown when non-empty. */
  subTitle?: string | null;
  /** The message; its line is always laid out. */
  content?: string | null;
  /** Extra line above `content`, shown when non-empty. */
  customContent?: string | null;
  customContentStyle?: StyleProp<TextStyle>;
  confirmText?: string | null;
  /** Runs after the confirm button closed the dialog. */
  onConfirmClick?: () => void;
  /** Label of the cancel button; "Cancel" when absent. */
  cancelText?: string | null;
  /** Runs after the cancel button closed the dialog. */
  onCancelClick?: () => void;
  noCancelButton?: boolean;
  noCloseButton?: boolean;
  /** Runs when the back button or the backdrop closed the dialog (never when frozen). */
  onDismiss?: () => void;
  /** Back button and backdrop do nothing. */
  freezeBackAndOverlay?: boolean;
};
