/*
 * Draws a section heading and a pressable news card for the home tab. The card first asks for the
 * picture's real size, and until that is known it shows neither picture nor text, only its own box
 * at the given width. The size lands in one height state that holds both facts: null means still
 * measuring, and a number means the band may show. Without a picture the height starts at 0, so
 * the band shows at once.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors } from '../../../../core/theme';
import { Icon, Text, Touchable, useShownLanguage } from '../../../../ui';
import { newsDateText } from '../homeLogic';

export function HomeSectionTitle({ name }: { name: string }): React.JSX.Element {
  return <Text style={styles.sectionTitle}>{name}</Text>;
}

export const HomeNewsCard = memo(function HomeNewsCard({
  width,
  image,
  title,
  startDateDisplay,
  endDateDisplay,
  onPressReadMore,
}: {
  width: number;
  image?: string;
  title?: string;
  startDateDisplay?: string;
  endDateDisplay?: string;
  onPressReadMore: () => void;
}): React.JSX.Element {
  // The memo wrapper skips renders while the props are equal, and the read-more text comes from
  // Strings rather than from a prop, so the props alone would not bring in a changed text.
  useShownLanguage();
  // the text band waits for the picture's size, so the card does not jump
  const [height, setHeight] = useState<number | null>(image ? null : 0);
  useEffect(() => {
    if (!image) return;
    let alive = true;
    // Scales the picture to the card: at width 300 a 600 by 400 picture gets height 300 * 400 /
    // 600 = 200. A reported width of 0 or a failed lookup gives 150, so the band appears either
    // way.
    Image.getSize(
      image,
      (w, h) => alive && setHeight(w > 0 ? (width * h) / w : width / 2),
      () => alive && setHeight(width / 2),
    );
    // The size lookup cannot be cancelled, so this flag makes a late answer for an earlier picture
    // or an unmounted card do nothing.
    return () => {
      alive = false;
    };
  }, [image, width]);
  return (
    <Touchable
      testID="home-news-card"
      // once its text shows, the card is read by what it shows (the title, the dates, "read more")
      accessibilityLabel={height === null ? title : undefined}
      onPress={onPressReadMore}
      style={[styles.newsCard, { width }]}
    >
      {image && height ? <Image source={{ uri: image }} style={{ width, height }} resizeMode="cover" /> : null}
      {height !== null ? (
        <View style={styles.newsBand}>
          <Text numberOfLines={1} style={styles.newsTitle}>
            {title ?? ''}
          </Text>
          <View style={styles.newsFoot}>
            <View style={styles.newsDate}>
              <Icon name="calendar" size={14} color={Colors.textLightGray} />
              <Text style={styles.newsDateText}>{newsDateText({ startDateDisplay, endDateDisplay })}</Text>
            </View>
            <View style={styles.readMore}>
              <Text style={styles.readMoreText}>{Strings.readMore}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: Colors.borderColorSegment },
  newsCard: { backgroundColor: Colors.standardWhite, borderRadius: 8, overflow: 'hidden' },
  newsBand: { padding: 10 },
  newsTitle: { fontWeight: 'bold', color: Colors.borderColorSegment },
  newsFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  newsDate: { flexDirection: 'row', alignItems: 'center' },
  newsDateText: { marginLeft: 4, fontSize: 12, color: Colors.textLightGray },
  readMore: { borderWidth: 1, borderColor: Colors.standardYellow, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  readMoreText: { fontSize: 11, color: Colors.borderColorSegment },
});
