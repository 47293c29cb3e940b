/*
 * Turns the categories it is given into rows of cards that scroll sideways, or into one of three
 * substitutes when there are none. It fetches nothing: loading state, connection state and the
 * opening of a post all come from the caller.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors, widthPercent } from '../../../../core/theme';
import { EmptyState } from '../../../../ui';
import type { BlogCategory } from '../../../state/home';
import { newsCardShares } from '../homeLogic';
import { HomeNewsCard, HomeSectionTitle } from './HomeNewsCard';

const SCREEN = widthPercent(100);

type Props = {
  categories: BlogCategory[] | null | undefined;
  /**
   * A boolean, not a handler: while it is false, an empty list means still loading.
   */
  onReady: boolean;
  isConnected: boolean;
  openPost: (url: unknown, title: unknown) => void;
};

/** The news: each category a titled row of cards that snaps card by card. */
export function HomeNews({ categories, onReady, isConnected, openPost }: Props): React.JSX.Element {
  // Null, undefined or any other non-array value is treated as an empty list.
  const list = Array.isArray(categories) ? categories : [];
  if (list.length === 0) {
    if (!isConnected) return <EmptyState type="connection" content={Strings.checkConnectionAndRetry} />;
    if (!onReady)
      return (
        <ActivityIndicator testID="home-news-loading" accessibilityLabel={Strings.loading} size="large" color={Colors.standardYellow} style={styles.spinner} />
      );
    return <EmptyState type="data" content={Strings.dataIsNotAvailable} />;
  }
  return (
    <View testID="home-news">
      {list.map((category, i) => {
        const posts = Array.isArray(category.data) ? category.data : [];
        // Drops the title together with the row, so no heading stands above an empty space.
        if (posts.length === 0) return null;
        const { card, slide } = newsCardShares(posts.length);
        // One value sets the width of each wrapper and the snap distance, so a swipe comes to rest
        // on a card's start. If the two differed, the resting point would drift further with each
        // card. For 2 posts at a slide of 0.9, the content is 1.84 screens wide.
        const slideWidth = SCREEN * slide;
        return (
          <View key={String(category.id ?? i)}>
            <HomeSectionTitle name={typeof category.name === 'string' ? category.name : ''} />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              snapToInterval={slideWidth}
              decelerationRate="fast"
              contentContainerStyle={{ width: slideWidth * posts.length + SCREEN * 0.04, paddingLeft: SCREEN * 0.04 }}
            >
              {posts.map((post, j) => (
                <View key={String(post.id ?? j)} style={{ width: slideWidth }}>
                  <HomeNewsCard
                    width={SCREEN * card}
                    image={typeof post.imageDisplay === 'string' && post.imageDisplay !== '' ? post.imageDisplay : undefined}
                    title={post.title}
                    startDateDisplay={post.startDateDisplay}
                    endDateDisplay={post.endDateDisplay}
                    onPressReadMore={() => openPost(post.urlDisplay, post.title)}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
});
