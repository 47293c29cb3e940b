import React from 'react';

import { ModalFrame } from './ModalFrame';

export type FadeModalProps = {
  isVisible: boolean;
  onBackdropPress?: () => void;
  /** The pop-up content; the modal draws nothing of its own. */
  children?: React.ReactNode;
  /** What the pop-up is, read out as it opens. */
  label?: string;
};

/** A bare fading modal for a screen's own pop-up. */
export function FadeModal({ isVisible, onBackdropPress, children, label }: FadeModalProps): React.JSX.Element {
  return (
    <ModalFrame
      visible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      durationIn={750}
      durationOut={500}
      placement="centre"
      onBackdropPress={onBackdropPress}
      label={label}
      testID="fade-modal"
    >
      {children}
    </ModalFrame>
  );
}
