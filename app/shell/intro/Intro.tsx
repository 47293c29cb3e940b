/*
 * Shows the slides from the store in a full-window horizontal pager, with dots and a single button
 * over it. The slides are requested on mount, and the page number is set both by scrolling and by
 * the "Next" button. What is drawn depends on that page clamped to the present list, since the
 * list can change at any time. On the last slide, or with no slides, the button becomes "Start",
 * which fades in, navigates on and saves the flag.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Configs } from '../../core/config/Configs';
import { getListSliderAction } from '../../home/state/home';
import type { RootState } from '../../core/state/appState';
import { saveShowIntro } from '../../core/storage/AsyncStorageHelper';
import { Strings } from '../../core/strings';
import { Colors, Styles } from '../../core/theme';
import { AREA_CHOICE } from '../../core/navigation/RouteNames';
import { Icon } from '../../ui/Icon';
import { HitSlopArea } from '../../ui/Touchable';
import { introSlides, pageAt, type IntroSlide } from './introSlides';
import type { AppSwitchParamList } from '../../core/navigation/paramLists';

type Props = { navigation: Pick<NavigationProp<AppSwitchParamList>, 'navigate'> };

const START_FADE_MS = 2000;

/** The first-run slides; the last button stores that the intro was seen and opens the area choice. */
export function Intro({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const posts = useSelector((s: RootState) => s.home.slider);
  // Keeps the same array while the posts are unchanged, so a page change does not hand the list
  // new data.
  const slides = useMemo(() => introSlides(posts), [posts]);
  const { width, height } = useWindowDimensions();
  const listRef = useRef<FlatList<IntroSlide>>(null);
  const [page, setPage] = useState(0);

  // Runs on mount; until slides are in the store the list is empty and the screen shows only the
  // "Start" button.
  useEffect(() => {
    dispatch(getListSliderAction());
  }, [dispatch]);

  // A shorter list (reloaded slides) must not leave the page past its end.
  const current = Math.min(page, Math.max(0, slides.length - 1));
  // With no slides, current is 0 and the last index is -1, so the comparison alone would offer
  // "Next" with nothing to page to. The length check keeps a way on when the slides are late or
  // never come.
  const showStart = slides.length === 0 || current === slides.length - 1;

  // The initializer function makes one animated value that lasts as long as the component; a new
  // one on each render would lose the fade.
  const [startOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to transparent when the button goes away, so that swiping to the last slide again fades
    // it in from the start.
    if (!showStart) {
      startOpacity.setValue(0);
      return;
    }
    // The web has no native animation driver, so the fade runs in JavaScript there.
    const fade = Animated.timing(startOpacity, { toValue: 1, duration: START_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // Stops a running fade when the user swipes back or the screen unmounts.
    return () => fade.stop();
  }, [showStart, startOpacity]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding turns the page at the halfway point: at a width of 375, offset 187 is still page
      // 0 and 188 is page 1.
      const next = pageAt(e.nativeEvent.contentOffset.x, width, slides.length);
      // One swipe sends many scroll events; returning the same value lets React skip the redraw
      // until the page really changes.
      setPage((prev) => (prev === next ? prev : next));
    },
    [width, slides.length],
  );

  const onNext = () => {
    // Counts from the clamped page, not the stored one, which may lie past the end after a reload:
    // stored 4 with three slides counts as 2.
    const next = Math.min(current + 1, slides.length - 1);
    listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    // Sets the page directly as well, so the dots and the button do not depend on a scroll event
    // arriving.
    setPage(next);
  };

  // Leaves first and saves without waiting, so slow storage does not hold the user on the intro.
  const onStart = () => {
    navigation.navigate(AREA_CHOICE);
    // A failed save only means the intro shows again at the next start.
    void saveShowIntro(Configs.INTRO.SHOWED);
  };

  // Each slide is exactly one window wide. Paging, getItemLayout, onNext and pageAt all count on
  // that width, so change them together. A picture without a title is hidden from screen readers,
  // as it has nothing to say.
  const renderItem: ListRenderItem<IntroSlide> = ({ item }) => (
    <View style={[styles.slide, { width, height }]}>
      <Image
        source={{ uri: item.image }}
        style={styles.picture}
        resizeMode="stretch"
        accessible={item.title !== ''}
        accessibilityLabel={item.title}
        testID={`intro-slide-${item.key}`}
      />
    </View>
  );

  // Sizes follow the window height: at 800 the arrow is 24.
  const arrowSize = height * 0.03;
  const label = (text: string) => (
    <Text style={styles.buttonText}>
      {text}
      {'  '}
      <Icon name="arrowright" size={arrowSize} color={Colors.standardBlack} />
    </Text>
  );

  // The dots and the button box come after the list, so they are drawn over it. The dots take no
  // touches, which lets a swipe that begins on them reach the pager.
  return (
    <View style={styles.screen} testID="intro">
      <StatusBar hidden />
      {slides.length > 0 ? (
        <FlatList
          ref={listRef}
          data={slides}
          keyExtractor={(s) => s.key}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          // focusable, so that the keyboard can page it too
          focusable
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          testID="intro-pager"
        />
      ) : null}
      {slides.length > 0 ? (
        <View style={[styles.dots, { bottom: height * 0.15 }]} pointerEvents="none">
          {slides.map((s, i) => (
            <View key={s.key} style={i === current ? styles.dotActive : styles.dot} />
          ))}
        </View>
      ) : null}
      <View style={[styles.buttonBox, { bottom: height * 0.05, right: width * 0.08 }]}>
        {showStart ? (
          <Animated.View style={{ opacity: startOpacity }}>
            <Pressable accessibilityRole="button" onPress={onStart} hitSlop={BUTTON_SLOP} testID="intro-start">
              <HitSlopArea insets={BUTTON_SLOP} />
              {label(Strings.startText)}
            </Pressable>
          </Animated.View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onNext} hitSlop={BUTTON_SLOP} testID="intro-next">
            <HitSlopArea insets={BUTTON_SLOP} />
            {label(Strings.nextText)}
          </Pressable>
        )}
      </View>
    </View>
  );
}

// the buttons are one line of text; a finger gets 44 points of height
const BUTTON_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/**
 * Shared by both dots, so the active one differs only in its width and full opacity.
 */
const dotBase = { height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: Colors.backgroundHeader } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  slide: { backgroundColor: Colors.standardWhite },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { ...dotBase, width: 8, opacity: 0.6 },
  dotActive: { ...dotBase, width: 30 },
  buttonBox: { position: 'absolute' },
  buttonText: { fontWeight: 'bold', fontSize: Styles.FontSize.z18, color: Colors.standardBlack },
});
