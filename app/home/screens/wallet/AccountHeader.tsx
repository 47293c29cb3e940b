/*
 * Draws a bar with a back button and the member's name and picture, and sets the status bar to
 * match it. The member is read from the store through getInfoUser, not passed in, so the component
 * needs both a redux Provider and a navigation container above it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors, Images } from '../../../core/theme';
import { Icon, StatusBarShow, Text, Touchable } from '../../../ui';
import { getInfoUser } from '../../state/memberSummary';

/**
 * The style is applied after the bar's own, so a caller's value wins where both set the same key.
 */
export type AccountHeaderProps = { style?: StyleProp<ViewStyle> };

/** A white bar: the way back on the left, the member's name and picture on the right. */
export const AccountHeader = memo(function AccountHeader({ style }: AccountHeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  // A null or empty avatar is falsy, so the Image below falls back to Images.logoBlack instead of
  // getting an empty uri.
  const { name, avatar } = useSelector(getInfoUser);
  return (
    <View style={[styles.bar, style]} testID="account-header">
      <StatusBarShow backgroundColor={Colors.standardWhite} barStyle="dark-content" />
      <Touchable accessibilityLabel="back" onPress={() => navigation.goBack()} style={styles.back}>
        <Icon name={Platform.OS === 'ios' ? 'left' : 'arrowleft'} size={24} color={Colors.standardBlack} />
      </Touchable>
      <View style={styles.member}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Image testID="account-header-avatar" source={avatar ? { uri: avatar } : Images.logoBlack} style={styles.avatar} />
      </View>
    </View>
  );
});

/**
 * The back icon is 24 points, but its minimum sizes give a 44 by 44 touch area. The avatar's
 * radius of 16 is half its 32-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontWeight: '500', fontSize: 16, marginRight: 8, color: Colors.borderColorSegment },
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
