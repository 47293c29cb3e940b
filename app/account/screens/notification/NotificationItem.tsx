/*
 * Draws one row of the notification list, or a placeholder of the same layout when there is no
 * entry. The texts stay hidden behind placeholder lines until the list is ready and an entry is
 * given. The content is cut into plain and link parts by splitLinks; a link reports to onOpenLink,
 * the rest of the row to onPress.
 */
import { Image as ExpoImage } from 'expo-image';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images, heightPercent, widthPercent } from '../../../core/theme';
import { Icon, PlaceHolderParagraph, Text, Touchable } from '../../../ui';
import { formatCreationTime, splitLinks, type NotificationEntry } from './notificationList';

export type NotificationItemProps = {
  /** None for a placeholder row. */
  item: NotificationEntry | null;
  /**
   * Counts only together with an entry: a row whose item is null stays a placeholder even when
   * this is true.
   */
  isReady: boolean;
  /**
   * A placeholder can be pressed as well and passes null, so the receiver must handle that.
   */
  onPress: (item: NotificationEntry | null) => void;
  onOpenLink: (url: string, title: string) => void;
};

const UNREAD_BACKGROUND = 'rgba(255,252,238,1)';
const LINK_COLOR = '#466DB2';

/** One row of the notification list. */
function NotificationItemView({ item, isReady, onPress, onOpenLink }: NotificationItemProps) {
  // A title that is not a string becomes empty text. It is also the title handed on with a pressed
  // link.
  const title = typeof item?.title === 'string' ? item.title : '';
  // An empty string counts as no picture, so no blank image space is left in the row.
  const picture = typeof item?.imageDisplay === 'string' && item.imageDisplay !== '' ? item.imageDisplay : null;
  // Anything but a plain true counts as unread, so an entry without the field is highlighted. A
  // placeholder is never unread.
  const unread = item !== null && item.isRead !== true;
  // A link is a nested text with its own press, so touching it opens the link and not the row. The
  // unread state is also given to accessibility as "selected", since the background colour alone
  // cannot be heard.
  return (
    <Touchable
      style={[styles.row, unread ? styles.unread : styles.read, item === null ? styles.placeholder : null]}
      onPress={() => onPress(item)}
      testID={item ? `notification-${String(item.id)}` : undefined}
      accessibilityState={{ selected: unread }}
    >
      <Image source={Images.logoBlack} style={styles.logo} accessible={false} />
      <View style={styles.body}>
        <PlaceHolderParagraph lineNumber={3} firstLineWidth={90} lastLineWidth={70} onReady={isReady && item !== null}>
          <Text style={styles.title}>{title}</Text>
          {picture ? <ExpoImage source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel="" /> : null}
          <Text style={styles.content}>
            {splitLinks(item?.content).map((part, i) =>
              part.url ? (
                <Text key={i} style={styles.link} onPress={() => onOpenLink(part.url ?? '', title)}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
          <View style={styles.time}>
            <Icon name="clockcircleo" size={12} color={Colors.textLightGray} />
            <Text style={styles.timeText}>{formatCreationTime(item?.creationTime)}</Text>
          </View>
        </PlaceHolderParagraph>
      </View>
    </Touchable>
  );
}

/**
 * A row is drawn again only when one of its props changes, which helps only if the list passes the
 * same onPress and onOpenLink functions between renders.
 */
export const NotificationItem = memo(NotificationItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGray },
  unread: { backgroundColor: UNREAD_BACKGROUND },
  read: { backgroundColor: Colors.standardWhite },
  placeholder: { backgroundColor: Colors.standardWhite, marginHorizontal: widthPercent(2.7) },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  body: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: Colors.textDefault, marginBottom: 4 },
  picture: { width: widthPercent(96) * 0.8, height: heightPercent(20), marginVertical: 6, borderRadius: 4 },
  content: { color: Colors.textDefault },
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { marginLeft: 4, fontSize: 12, color: Colors.textLightGray },
});
