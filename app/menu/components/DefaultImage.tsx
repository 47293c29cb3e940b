import React from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import { Images } from '../../core/theme';

export type DefaultImageProps = Omit<ImageProps, 'source'>;

/** Stands in for a missing picture: the black logo at half strength, fitted into its box. */
export function DefaultImage({ style, ...rest }: DefaultImageProps) {
  return <Image resizeMode="contain" {...rest} source={Images.logoBlack} style={[styles.logo, style]} />;
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: '100%', opacity: 0.5 },
});
