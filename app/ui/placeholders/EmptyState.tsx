/*
 * Turns a type name into one of the bundled pictures and centres it above a message. An absent
 * type falls back to a default, while an unrecognised one leaves a blank space of the picture's
 * size.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { heightPercent, widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';

/**
 * The keys are the accepted type names, and the exported type is derived from them. Each `require`
 * needs a literal path because the bundler resolves it at build time.
 */
export const emptyStatePictures = {
  data: require('../../assets/images-alert/data.png'),
  connection: require('../../assets/images-alert/connection.png'),
  find: require('../../assets/images-alert/find.png'),
  location: require('../../assets/images-alert/location.png'),
  login: require('../../assets/images-alert/login.png'),
  notification: require('../../assets/images-alert/notification.png'),
  order: require('../../assets/images-alert/order.png'),
  love: require('../../assets/images-alert/love.png'),
  rewards: require('../../assets/images-alert/rewards.png'),
  address: require('../../assets/images-alert/address.png'),
} as const;

export type EmptyStateType = keyof typeof emptyStatePictures;

export type EmptyStateProps = {
  /** The message. */
  content?: string;
  /** Which picture; `data` when absent or empty. */
  type?: EmptyStateType | string;
  style?: StyleProp<ViewStyle>;
  styleLogo?: StyleProp<ImageStyle>;
};

function pictureOf(type: string | undefined) {
  // `||` rather than `??`, so an empty string also selects `data`.
  const key = type || 'data';
  // The own-property check matters because any string is accepted: a plain lookup of "toString"
  // would find the inherited function and hand it to the image as a source.
  return Object.prototype.hasOwnProperty.call(emptyStatePictures, key) ? emptyStatePictures[key as EmptyStateType] : undefined;
}

/** What a list shows when it has nothing: a picture above a message. */
export function EmptyState({ content, type, style, styleLogo }: EmptyStateProps) {
  const picture = pictureOf(type);
  return (
    <View style={[styles.frame, style]}>
      {picture ? (
        <Image source={picture} resizeMode="contain" style={[styles.picture, styleLogo]} testID="empty-state-picture" />
      ) : (
        // an unknown kind keeps the picture's place so the message does not jump
        <View style={styles.picture} />
      )}
      <Text style={styles.message}>{content}</Text>
    </View>
  );
}

/**
 * One value for width and height keeps the picture's box square.
 */
const side = widthPercent(23);

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  picture: { width: side, height: side, marginTop: heightPercent(10), marginBottom: heightPercent(2) },
  message: { color: Colors.standardBlack96, fontSize: Styles.FontSize.z15, textAlign: 'center' },
});
