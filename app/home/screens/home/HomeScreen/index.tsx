/*
 * Puts the home tab together from its parts and feeds them from the store. Loading lives in
 * useHomeLoads and presses in useHomeActions, so this component only selects values and passes
 * them down. The scroll view writes its offset into one animated value, which the backdrop behind
 * it receives too. The pop-up comes last in the screen view, which draws it over the header and
 * the scrolled content.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../../core/state/appState';
import { Colors } from '../../../../core/theme';
import { HOME_BUTTON_RISE, SafeAreaContainer, StatusBarShow } from '../../../../ui';
import { getTotalCountCoupon } from '../../../state/memberSummary';
import { HomeProductSections } from '../../sections/HomeProductSections';
import { HomeBackdrop } from './HomeBackdrop';
import { HomeHeader } from './HomeHeader';
import { HomeNews } from './HomeNews';
import { HomePopUp } from './HomePopUp';
import { HomeTiles } from './HomeTiles';
import { selectIsConnected, selectIsLogedIn } from './homeSelectors';
import { useHomeActions } from './useHomeActions';
import { useHomeLoads } from './useHomeLoads';

/** The first tab: the member card or the way to sign in, the quick tiles, the curated rows and the news. */
export function HomeScreen(): React.JSX.Element {
  // The status bar element is mounted only while the tab has focus, so the tab does not hold its
  // bar colours while another screen is in front.
  const isFocused = useIsFocused();
  // The lazy initial state creates the value once and keeps the same object over renders; a new
  // one per render would cut the backdrop off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const isLogedIn = useSelector(selectIsLogedIn);
  const popUp = useSelector((s: RootState) => s.home.popUp);
  const isConnected = useSelector(selectIsConnected);
  const blogCategories = useSelector((s: RootState) => s.home.blogCategories);
  const vouchersCount = useSelector(getTotalCountCoupon);
  // Despite its name onReady is a boolean, not a callback: it turns true when the first news load
  // finishes and stays true during later refreshes.
  const { onReady, refreshing, onRefresh } = useHomeLoads();
  const actions = useHomeActions();

  // Pull to refresh is attached on Android alone; on other platforms refreshControl is undefined,
  // so onRefresh is not reached from this scroll view.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      {isFocused ? <StatusBarShow backgroundColor={Colors.headerBackgroundColor} barStyle="light-content" /> : null}
      <View testID="home-screen" style={styles.screen}>
        <HomeBackdrop isLogedIn={isLogedIn} scrollY={scrollY} />
        <HomeHeader isLogedIn={isLogedIn} />
        <Animated.ScrollView
          testID="home-scroll"
          contentContainerStyle={styles.scrollEnd}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          refreshControl={Platform.OS === 'android' ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        >
          <HomeTiles
            isLogedIn={isLogedIn}
            vouchersCount={vouchersCount}
            onOrder={actions.onOrder}
            onEarnPoints={actions.onEarnPoints}
            onRewards={actions.onRewards}
          />
          <HomeProductSections />
          <HomeNews categories={blogCategories} onReady={onReady} isConnected={isConnected} openPost={actions.openPost} />
        </Animated.ScrollView>
        <HomePopUp popUp={popUp} onPress={actions.closePopUp} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.headerBackgroundColor },
  content: { backgroundColor: Colors.backgroundSectionHome },
  screen: { flex: 1, overflow: 'hidden' },
  // the last news row ends above the bottom bar's raised Home button
  scrollEnd: { paddingBottom: HOME_BUTTON_RISE },
});
