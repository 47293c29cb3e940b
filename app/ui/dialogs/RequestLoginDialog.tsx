/*
 * Fills the dark NoticeCard with the log-in picture and passes the text and handlers through: the
 * close icon calls `onPressDismiss`, the button calls `onConfirmClick`, and neither press triggers
 * the other handler.
 */
import React from 'react';

import { Images } from '../../core/theme';
import { NoticeCard } from './NoticeCard';

export type RequestLoginDialogProps = {
  content?: string;
  confirmText?: string;
  onConfirmClick?: () => void;
  onPressDismiss?: () => void;
};

/** The invitation to log in before a member-only action. */
export function RequestLoginDialog({ content, confirmText, onConfirmClick, onPressDismiss }: RequestLoginDialogProps): React.JSX.Element {
  return (
    <NoticeCard
      dark
      image={Images.icon_login}
      content={content}
      buttonLabel={confirmText}
      onClose={onPressDismiss}
      onPress={onConfirmClick}
      testID="request-login-dialog"
    />
  );
}
