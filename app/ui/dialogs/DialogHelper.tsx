import React from 'react';
import { Keyboard } from 'react-native';

import { AdditionalAddressDialog } from './AdditionalAddressDialog';
import { dialogManager } from './DialogManager';
import { MessageDialog } from './MessageDialog';
import { QRDialog } from './QRDialog';
import { RequestLoginDialog } from './RequestLoginDialog';
import { ShippingMethodDialog } from './ShippingMethodDialog';
import type { EntranceAnimation } from './transition';
import type { MessageDialogOptions } from './types';

export type ShowDialogOptions = {
  /** The content element. */
  dialog: React.ReactElement;
  onDismiss?: () => void;
  /** Entrance duration; 250 ms when absent. */
  animationDuration?: number;
  animationIn?: EntranceAnimation;
  freezeBackAndOverlay?: boolean | null;
};

export type ShippingMethodDialogOptions = {
  onPickup?: () => void;
  onDelivery?: () => void;
  onDismiss?: () => void;
  /** Absent or null counts as true: the choice cannot be left by back or backdrop. */
  freezeBackAndOverlay?: boolean | null;
  /** A method value of `Configs.METHOD`. */
  currentMethod?: string | null;
};

export type RequestLoginDialogOptions = {
  content?: string;
  confirmText?: string;
  onConfirmClick?: () => void;
};

export type AdditionalAddressOptions = {
  /** The chosen address. */
  content?: string;
  confirmText?: string;
  /** Gets the composed address line. */
  onConfirmClick?: (address: string) => void;
};

/**
 * Every modal message of the app. One dialog at a time: a request made while one shows is
 * dropped. Buttons close the dialog before their handler runs, so a handler may open the next
 * dialog at once.
 */
export class DialogHelper {
  static dialogShown = false;

  /** The common step of every dialog. */
  static showDialog({ dialog, onDismiss, animationDuration, animationIn, freezeBackAndOverlay }: ShowDialogOptions): void {
    Keyboard.dismiss();
    if (DialogHelper.dialogShown) return;
    DialogHelper.dialogShown = true;
    const frozen = freezeBackAndOverlay === true;
    dialogManager.show({
      animationDuration: animationDuration ?? 250,
      animationIn: animationIn ?? 'fadeInLeft',
      children: dialog,
      freezeBackAndOverlay: frozen,
      onDismissed: () => {
        if (frozen) return;
        try {
          onDismiss?.();
        } finally {
          DialogHelper.dialogShown = false;
        }
      },
    });
  }

  /** Hides the current dialog. */
  static dismiss(): void {
    if (!DialogHelper.dialogShown) return;
    DialogHelper.dialogShown = false;
    dialogManager.dismiss((closed) => dialogManager.destroy(closed));
  }

  static showMessageDialog(options: MessageDialogOptions): void {
    DialogHelper.showDialog({
      dialog: messageDialog(options, true),
      onDismiss: options.onDismiss,
      freezeBackAndOverlay: options.freezeBackAndOverlay,
    });
  }

  /** As the message dialog; frozen, its confirm does not close it and may be pressed again. */
  static showUpdateDialog(options: MessageDialogOptions): void {
    DialogHelper.showDialog({
      dialog: messageDialog(options, options.freezeBackAndOverlay !== true),
      onDismiss: options.onDismiss,
      freezeBackAndOverlay: options.freezeBackAndOverlay,
    });
  }

  static showShippingMethodDialog({ onPickup, onDelivery, onDismiss, freezeBackAndOverlay, currentMethod }: ShippingMethodDialogOptions): void {
    DialogHelper.showDialog({
      dialog: <ShippingMethodDialog currentMethod={currentMethod} onPickup={closingThen(onPickup)} onDelivery={closingThen(onDelivery)} />,
      onDismiss,
      freezeBackAndOverlay: freezeBackAndOverlay ?? true,
    });
  }

  static showRequestLoginDialog({ content, confirmText, onConfirmClick }: RequestLoginDialogOptions): void {
    DialogHelper.showDialog({
      dialog: (
        <RequestLoginDialog content={content} confirmText={confirmText} onConfirmClick={closingThen(onConfirmClick)} onPressDismiss={DialogHelper.dismiss} />
      ),
    });
  }

  static showAdditionalAddress({ content, confirmText, onConfirmClick }: AdditionalAddressOptions): void {
    DialogHelper.showDialog({
      dialog: (
        <AdditionalAddressDialog
          content={content}
          confirmText={confirmText}
          onConfirmClick={(address) => {
            DialogHelper.dismiss();
            onConfirmClick?.(address);
          }}
          onPressDismiss={DialogHelper.dismiss}
        />
      ),
    });
  }

  /** The member code as a QR code. */
  static showQRCode({ stringToQR }: { stringToQR: string }): void {
    DialogHelper.showDialog({
      dialog: <QRDialog cardNumber={stringToQR} onPressDismiss={DialogHelper.dismiss} />,
      animationIn: 'zoomIn',
      animationDuration: 300,
    });
  }
}

/** A button handler that closes the dialog first, so that the handler may open the next one. */
function closingThen(handler: (() => void) | undefined): () => void {
  return () => {
    DialogHelper.dismiss();
    handler?.();
  };
}

function messageDialog(options: MessageDialogOptions, confirmCloses: boolean): React.ReactElement {
  const { onConfirmClick } = options;
  return (
    <MessageDialog
      title={options.title}
      subTitle={options.subTitle}
      content={options.content}
      customContent={options.customContent}
      customContentStyle={options.customContentStyle}
      confirmText={options.confirmText}
      cancelText={options.cancelText}
      noCancelButton={options.noCancelButton}
      noCloseButton={options.noCloseButton}
      onConfirmClick={confirmCloses ? closingThen(onConfirmClick) : () => onConfirmClick?.()}
      onCancelClick={closingThen(options.onCancelClick)}
      onPressDismiss={DialogHelper.dismiss}
    />
  );
}
