/*
 * Shows a product's pictures as a horizontal strip of pages, each as wide as the window, and hands
 * the index of a tapped picture to the caller. Each scroll event goes through pageOf, whose result
 * becomes the page state, and that state picks the highlighted dot. The slides, the offset
 * arithmetic and the list's layout all use the same window width, and paging is right only while
 * they agree.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Colors, heightPercent } from '../../../core/theme';
import { PlaceholderImage, Touchable } from '../../../ui';
import { DefaultImage } from '../../components';

export type Picture = { key: string; uri: string };

type Props = {
  pictures: Picture[];
  /** A slide was tapped: open the viewer at that picture. */
  onOpen: (index: number) => void;
};

const HEIGHT = heightPercent(30);

/** The page a horizontal offset shows (the page that covers most of the window). */
export function pageOf(offsetX: number, pageWidth: number, count: number): number {
  // The negated test also catches a NaN width, which `pageWidth <= 0` would let through. Without
  // the count test an empty list would give -1.
  if (!(pageWidth > 0) || count <= 0) return 0;
  // At width 400 with 3 pictures, offset 590 gives round(1.475) = 1 and 610 gives round(1.525) =
  // 2; offsets of -50 or 1300 are held to 0 and 2.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The product's pictures, one per page, with page dots; no pictures shows the default picture. */
export function PictureSwiper({ pictures, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);

  // The page is read while scrolling: the web build never reports the end of a swipe.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageOf(e.nativeEvent.contentOffset.x, width, pictures.length)),
    [width, pictures.length],
  );

  const renderItem: ListRenderItem<Picture> = useCallback(
    ({ item, index }) => (
      <Touchable activeOpacity={1} onPress={() => onOpen(index)} accessibilityRole="imagebutton" testID={`product-picture-${index}`}>
        <PlaceholderImage source={{ uri: item.uri }} resizeMode="contain" style={{ width, height: HEIGHT }} />
      </Touchable>
    ),
    [onOpen, width],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, whether or not there are pictures.
  if (pictures.length === 0) {
    return (
      <View style={[styles.frame, { width }]} testID="product-picture-default">
        <DefaultImage />
      </View>
    );
  }

  // getItemLayout spares the list from measuring: at width 400 slide 2 starts at 800. The dots
  // ignore touches, so a tap on them still reaches the slide below.
  return (
    <View style={styles.frame}>
      <FlatList
        data={pictures}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      />
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((picture, index) => (
            <View key={picture.key} style={[styles.dot, index === page ? styles.dotActive : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, backgroundColor: Colors.standardWhite },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: Colors.lightGray },
  dotActive: { backgroundColor: Colors.standardYellow },
});
