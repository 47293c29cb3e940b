import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ModalFrame } from './ModalFrame';
import { NoticeCard } from './NoticeCard';

export type NoticeDialogProps = {
  isVisible: boolean;
  /** Backdrop press and the close icon. */
  onBackdropPress?: () => void;
  content?: string;
  /** The button. */
  onPress?: () => void;
  image?: ImageSourcePropType;
  titleButton?: string;
  /** Dark upper bands when set. */
  backgroundColor?: boolean;
};

/** A picture-and-text notice with one button; the caller shows and hides it. */
export function NoticeDialog({ isVisible, onBackdropPress, content, onPress, image, titleButton, backgroundColor }: NoticeDialogProps): React.JSX.Element {
  return (
    <ModalFrame
      visible={isVisible}
      animationIn="fadeInLeft"
      animationOut="fadeOutRight"
      durationIn={500}
      durationOut={500}
      placement="centre"
      onBackdropPress={onBackdropPress}
      label={content}
      testID="notice-dialog"
    >
      <NoticeCard
        dark={backgroundColor === true}
        image={image}
        content={content}
        buttonLabel={titleButton}
        onClose={onBackdropPress}
        onPress={onPress}
        testID="notice-card"
      />
    </ModalFrame>
  );
}
