import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import React, { useState } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/theme/Images';

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

export type PlaceholderImageProps = Omit<ImageProps, 'source' | 'style' | 'contentFit' | 'placeholder'> & {
  source?: ImageProps['source'];
  /** The picture's frame. */
  style?: StyleProp<ViewStyle>;
  /** The outer frame. */
  styleContainer?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown faded until the picture has loaded; the black logo by default. */
  imageHolder?: ImageSourcePropType;
  progressiveStyle?: StyleProp<ImageStyle>;
  /** Drawn over the pictures, inside the frame. */
  element?: React.ReactNode;
  /** Drawn after the frame. */
  child?: React.ReactNode;
  /**
   * What the picture means when it stands alone (a banner, a pop-up); without it the picture is
   * decorative, as one beside its own name is.
   */
  accessibilityLabel?: string;
};

/** A picture that shows a faded logo until it has loaded (and keeps it if it never does). The logo is never read out. */
export function PlaceholderImage({
  source,
  style,
  styleContainer,
  resizeMode,
  imageHolder,
  progressiveStyle,
  element,
  child,
  onLoad,
  accessibilityLabel,
  ...imageProps
}: PlaceholderImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styleContainer}>
      <View style={[styles.frame, style]}>
        {/* the logo is one of the app's own pictures: the plain image draws it with less work */}
        {loading ? (
          <PlainImage
            source={imageHolder ?? Images.logoBlack}
            resizeMode={resizeMode ?? 'contain'}
            style={[styles.holder, progressiveStyle]}
            testID="placeholder-image-holder"
            accessible={false}
            accessibilityLabel=""
          />
        ) : null}
        <Image
          {...imageProps}
          source={source}
          contentFit={resizeMode ? FIT[resizeMode] : 'cover'}
          style={styles.picture}
          accessible={!!accessibilityLabel}
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={(e) => {
            setLoading(false);
            onLoad?.(e);
          }}
          testID="placeholder-image-picture"
        />
        {element}
      </View>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  holder: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  picture: { position: 'absolute', top: -1, left: -1, right: -1, bottom: -1 },
});
