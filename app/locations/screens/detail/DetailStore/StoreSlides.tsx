/*
 * Shows a store's video and pictures as a row of slides paged sideways, with dots laid over the
 * bottom edge. The slides are worked out from the record and the site address, and the scroll
 * offset decides which dot is active. The page number is held here, so a swipe re-renders this
 * component and not the whole screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { getUrlSite } from '../../../../core/settings';
import { Colors } from '../../../../core/theme';
import { PlaceholderImage } from '../../../../ui';
import type { StoreDetail } from '../../../state/selectors';
import { storeSlides, type Slide } from '../detailRules';
import { VideoPreviewPlayer } from '../VideoPreviewPlayer';
import { H, SLIDE_HEIGHT, SLIDE_WIDTH } from './layout';

/**
 * Every kind fills the same box, the empty one included, so each slide counts as exactly one page.
 */
function SlideView({ slide }: { slide: Slide }) {
  if (slide.kind === 'video') return <VideoPreviewPlayer url={slide.url} style={styles.slide} />;
  if (slide.kind === 'picture') return <PlaceholderImage source={{ uri: slide.url }} style={styles.slide} resizeMode="contain" />;
  return <View style={styles.slide} testID="store-slide-empty" />;
}

/** The store's video and pictures, a page each, with a dot per page. */
export function StoreSlides({ record }: { record: StoreDetail }): React.JSX.Element {
  const siteUrl = useSelector(getUrlSite);
  const [page, setPage] = useState(0);
  // Scrolling re-renders on a page change; the list is rebuilt only for another record or site
  // address.
  const slides = useMemo(() => storeSlides(record.aboutVideo, record.imagePaths, siteUrl), [record, siteUrl]);
  const onSlide = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: an offset of 1.4 slide widths gives page 1, and 1.6 gives page 2.
    // This relies on the scroll view being as wide as one slide.
    setPage(Math.round(e.nativeEvent.contentOffset.x / SLIDE_WIDTH));
  }, []);

  // Slides and dots come from the same list in the same order, so an index means the same page in
  // both.
  return (
    <View style={styles.slides}>
      {/* focusable, so that the keyboard can page it too */}
      <ScrollView horizontal pagingEnabled focusable showsHorizontalScrollIndicator={false} onScroll={onSlide} scrollEventThrottle={16} testID="store-slides">
        {slides.map((slide, i) => (
          <SlideView key={i} slide={slide} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View key={i} style={i === page ? styles.dotActive : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots are placed absolutely and take no height away from the slides.
 */
const styles = StyleSheet.create({
  slides: { marginTop: H * 0.01, height: SLIDE_HEIGHT },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.standardWhite, opacity: 0.6, marginHorizontal: 3 },
  dotActive: { width: 10, height: 5, borderRadius: 2.5, backgroundColor: Colors.standardYellow, marginHorizontal: 3 },
});
