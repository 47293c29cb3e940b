/*
 * Draws the home tab and decides when its data is fetched. On mount it sends the pop-up, news,
 * profile, notification, coupon and section loads; after that a second effect compares the area,
 * method and login state with the last ones seen and sends what onPropsChange asks for. The tile
 * handlers read the store at the moment of the tap, so they act on current state and not on the
 * last render. One Animated.Value carries the scroll offset from the scroll view to the backdrop.
 * The news comes from the store, while the local onReady and refreshing flags follow the onFinish
 * callback of the news load.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getIsShare, getSiteAppCateIdPost } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { getNotifications, getUserProfile } from '../../../account';
import { replaceListProductOfCart, setMethodBuyProduct } from '../../../menu';
import { EmptyState, Icon, SafeAreaContainer, StatusBarShow, Text, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import {
  getBlogCategoriesAction,
  getListCouponOfUserAction,
  getPopUpAction,
  getPopUpSuccessAction,
  getSectionHome,
  getSettingAction,
  type BlogCategory,
} from '../../state/home';
import { getInfoUser, getTotalCountCoupon } from '../../state/memberSummary';
import { HomeProductSections } from '../sections/HomeProductSections';
import { HomeHeader, HomeMenuButton, HomeNewsCard, HomePopUp, HomeSectionTitle } from './HomeParts';
import { newsCardShares, onPropsChange, orderTileChoice } from './homeLogic';

/**
 * Evaluated once when the module loads, so the styles and card widths built on it keep that first
 * value.
 */
const SCREEN = widthPercent(100);
const ASK_DELAY_MS = 500;
const NOTIFICATION_PAGE = { page: 1, pageSize: 20 } as const;

/**
 * A missing auth slice counts as signed out: nothing but a literal true passes.
 */
const selectIsLogedIn = (s: RootState) => s.auth?.isLogedIn === true;
/**
 * Leans the other way from the login check: an undefined flag counts as connected, so taps are
 * blocked only after the store holds an explicit false.
 */
const selectIsConnected = (s: RootState) => s.main?.isConnected !== false;
const cartHasLines = (s: RootState) => Array.isArray(s.store?.cartNow?.list) && s.store.cartNow.list.length > 0;

/**
 * Shared by the points and rewards tiles. Confirming only opens the login route; the tapped action
 * is not passed along, so the member taps the tile again afterwards.
 */
function requestLogin(): void {
  DialogHelper.showRequestLoginDialog({
    content: Strings.alertMainLogin,
    confirmText: Strings.login,
    onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
  });
}

/** The first tab: the member card or the way to sign in, the quick tiles, the curated rows and the news. */
export function HomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const [onReady, setOnReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The lazy initialiser builds the value once. Creating it directly in the render body would give
  // a new value on each render and lose the current offset.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Neither profile nor the cart below is drawn by this component. Both are dependencies of the
  // later-changes effect, so a change in either runs its onPropsChange check again.
  const profile = useSelector((s: RootState) => s.account?.dataUser?.profile);
  const isLogedIn = useSelector(selectIsLogedIn);
  const popUp = useSelector((s: RootState) => s.home.popUp);
  const isConnected = useSelector(selectIsConnected);
  const cateNew = useSelector(getSiteAppCateIdPost);
  const isShare = useSelector(getIsShare);
  const blogCategories = useSelector((s: RootState) => s.home.blogCategories);
  const areaSelected = useSelector((s: RootState) => s.store.areaSelected);
  const method = useSelector((s: RootState) => s.store.method);
  const cart = useSelector((s: RootState) => s.store.cartNow);
  const vouchersCount = useSelector(getTotalCountCoupon);

  // Ends both waiting states. onReady never returns to false, so a later refresh with an empty
  // list shows the empty state and not the first-load spinner. The empty dependency list keeps
  // loadNews stable, so it does not re-trigger the effects that use it.
  const onNewsLoaded = useCallback(() => {
    setOnReady(true);
    setRefreshing(false);
  }, []);
  const loadNews = useCallback(() => dispatch(getBlogCategoriesAction({ onFinish: onNewsLoaded })), [dispatch, onNewsLoaded]);

  useEffect(() => {
    dispatch(getPopUpAction());
    loadNews();
    dispatch(getUserProfile());
    dispatch(getNotifications(NOTIFICATION_PAGE));
    dispatch(getListCouponOfUserAction({ page: 1, pageSize: 1 }));
    dispatch(getSectionHome(false));
    // the mount loads run once for the life of the tab frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later changes of what the tab shows: settings while the news category is unknown, the news
  // when none are held, the sections when the area, method or member changed.
  const held = useRef({ areaSelected, method, isLogedIn });
  // React runs effects in the order they are declared, so the mount loads are already sent when
  // the effect below first runs. This flag makes that first run return early instead of judging
  // values that have not changed yet.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const todo = onPropsChange(held.current, { areaSelected, method, isLogedIn, cateNew, isConnected, blogCategories });
    // Recorded whatever the answer was, so one change is seen once. If the area goes from A to B,
    // this run compares A with B, and a later run caused by the cart compares B with B.
    held.current = { areaSelected, method, isLogedIn };
    // Independent of the two checks below, so settings can be requested in the same pass as news
    // or sections.
    if (todo.loadSettings) dispatch(getSettingAction());
    if (todo.loadNews) loadNews();
    else if (todo.reloadSections) dispatch(getSectionHome(false));
  }, [profile, isLogedIn, popUp, isConnected, cateNew, isShare, blogCategories, areaSelected, method, cart, vouchersCount, dispatch, loadNews]);

  // The indicator is controlled by state, so it is switched on here and off in onNewsLoaded. It
  // therefore follows the news load alone; the sections may arrive before or after it disappears.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadNews();
    dispatch(getSectionHome(false));
  }, [dispatch, loadNews]);

  const closePopUp = useCallback(() => {
    // This held is the current pop-up and shadows the ref of the same name above. Reading it from
    // the store keeps the callback independent of renders, and the data is sent back unchanged so
    // that only the display flag turns off.
    const held = store.getState().home.popUp;
    if (held) dispatch(getPopUpSuccessAction({ data: held.data, display: false }));
  }, [dispatch, store]);

  // An offline tap ends here without a dialog. Otherwise the method dialog opens, its answer goes
  // to go(), and orderTileChoice decides between moving on at once and asking first because the
  // cart would be emptied.
  const onOrder = useCallback(() => {
    if (!selectIsConnected(store.getState())) return;
    const go = (choice: 'pickup' | 'delivery') => {
      // Read again here because the method or the cart may have changed while the dialog was open.
      const state = store.getState();
      const next = orderTileChoice(choice, state.store.method, cartHasLines(state));
      // The method is set before navigating, so the screen that opens already finds it in the
      // store. Pickup goes on to choose a location, delivery goes straight to the store.
      const open = () => {
        if (next.setDelivery) dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
        if (choice === 'pickup') NavigationService.navigate(RouteNames.Location, { isDineIn: false });
        else NavigationService.navigate(RouteNames.Store);
      };
      if (next.kind === 'go') {
        open();
        return;
      }
      // after the method dialog has closed, so the one-dialog rule lets this one show
      setTimeout(
        () =>
          DialogHelper.showMessageDialog({
            content: Strings.changeShippingMethodAlert,
            confirmText: Strings.accept,
            // The cart is replaced with an empty list before open() can switch the method. Up to
            // this point nothing has been dispatched or navigated, so leaving the message
            // unconfirmed keeps both cart and method.
            onConfirmClick: () => {
              dispatch(replaceListProductOfCart([]));
              open();
            },
          }),
        ASK_DELAY_MS,
      );
    };
    DialogHelper.showShippingMethodDialog({
      currentMethod: store.getState().store.method,
      freezeBackAndOverlay: false,
      onPickup: () => go('pickup'),
      onDelivery: () => go('delivery'),
    });
  }, [dispatch, store]);

  // Has no connection check, unlike the other two tiles, because the code is built from the card
  // number already in the store. The login check and the number come from the same snapshot.
  const onEarnPoints = useCallback(() => {
    const state = store.getState();
    if (!selectIsLogedIn(state)) {
      requestLogin();
      return;
    }
    DialogHelper.showQRCode({ stringToQR: getInfoUser(state).cardNumber });
  }, [store]);

  const onRewards = useCallback(() => {
    const state = store.getState();
    // Checked before the login state, so an offline tap does nothing for guests too, not even the
    // login dialog.
    if (!selectIsConnected(state)) return;
    if (selectIsLogedIn(state)) NavigationService.navigate(RouteNames.RewardsScreen);
    else requestLogin();
  }, [store]);

  // The url and title are handed on exactly as the post holds them, hence unknown. The callback is
  // rebuilt when isShare changes, because that flag travels with the route.
  const openPost = useCallback(
    (url: unknown, title: unknown) => {
      if (!selectIsConnected(store.getState())) return;
      NavigationService.navigate(RouteNames.NewFeed, { url, title, isShare });
    },
    [isShare, store],
  );

  const backdropHeight = widthPercent(isLogedIn ? 44.7 : 42.7);
  // Both movements follow the offset and stop at the clamp. For a member, in widthPercent units,
  // translateY runs from -8 at offset 0 to -52.7 at offset 44.7, while scaleX has already reached
  // 3 at half that distance.
  const backdrop = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [0, backdropHeight],
          outputRange: [-widthPercent(8), -(backdropHeight + widthPercent(8))],
          extrapolate: 'clamp',
        }),
      },
      { scaleX: scrollY.interpolate({ inputRange: [0, backdropHeight / 2], outputRange: [1.4, 3], extrapolate: 'clamp' }) },
    ],
  };

  // Sibling order is the stacking order: the backdrop lies beneath header and content and lets
  // touches through, and the pop-up comes last, on top. The status bar is set only while the tab
  // is focused, so it does not compete with other screens. Pull to refresh is attached on Android
  // only, which makes that the one platform where onRefresh runs.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      {isFocused ? <StatusBarShow backgroundColor={Colors.headerBackgroundColor} barStyle="light-content" /> : null}
      <View testID="home-screen" style={styles.screen}>
        <View pointerEvents="none" style={[styles.backdropArea, { height: backdropHeight }]}>
          <Animated.View style={[styles.backdrop, backdrop]} />
        </View>
        <HomeHeader isLogedIn={isLogedIn} />
        <Animated.ScrollView
          testID="home-scroll"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          refreshControl={Platform.OS === 'android' ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        >
          <View style={[styles.tiles, isLogedIn ? null : styles.tilesCard]}>
            {isLogedIn ? null : (
              <Touchable
                testID="home-sign-up"
                onPress={() => NavigationService.navigate(RouteNames.Register, { preScreen: RouteNames.FooterTab })}
                style={styles.signUp}
              >
                <Text style={styles.signUpText}>{Strings.PleaseOndria}</Text>
                <Icon name="right" size={14} color={Colors.borderColorSegment} />
              </Touchable>
            )}
            <View style={styles.tileRow}>
              <HomeMenuButton testID="home-tile-order" title={Strings.order} source={Images.icon_shipping} onPress={onOrder} />
              <HomeMenuButton testID="home-tile-points" title={Strings.earnPoints} source={Images.icon_scan} onPress={onEarnPoints} />
              <HomeMenuButton
                testID="home-tile-rewards"
                title={Strings.rewards}
                source={Images.icon_gift_home}
                badgeCount={isLogedIn ? vouchersCount : 0}
                onPress={onRewards}
              />
            </View>
          </View>
          <HomeProductSections />
          <HomeNews categories={blogCategories} onReady={onReady} isConnected={isConnected} openPost={openPost} />
        </Animated.ScrollView>
        <HomePopUp popUp={popUp} onPress={closePopUp} />
      </View>
    </SafeAreaContainer>
  );
}

function HomeNews({
  categories,
  onReady,
  isConnected,
  openPost,
}: {
  categories: BlogCategory[] | null | undefined;
  /**
   * A flag despite its name: true once a news load has finished.
   */
  onReady: boolean;
  isConnected: boolean;
  openPost: (url: unknown, title: unknown) => void;
}): React.JSX.Element {
  const list = Array.isArray(categories) ? categories : [];
  // Held news is shown even when offline. Only an empty list reaches these checks, and their order
  // matters: a lost connection is reported before the spinner, which might otherwise keep turning
  // offline.
  if (list.length === 0) {
    if (!isConnected) return <EmptyState type="connection" content={Strings.checkConnectionAndRetry} />;
    if (!onReady) return <ActivityIndicator testID="home-news-loading" size="large" color={Colors.standardYellow} style={styles.spinner} />;
    return <EmptyState type="data" content={Strings.dataIsNotAvailable} />;
  }
  return (
    <View testID="home-news">
      {list.map((category, i) => {
        const posts = Array.isArray(category.data) ? category.data : [];
        if (posts.length === 0) return null;
        // Both shares are fractions of the screen width chosen by the number of posts. With 3
        // posts and a slide of 0.8, the content would be 2.4 + 0.04 = 2.44 screens wide; the extra
        // 0.04 makes room for the left padding.
        const { card, slide } = newsCardShares(posts.length);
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

/**
 * The backdrop is a circle two screens wide, anchored by its bottom edge, so only its lower curve
 * shows; overflow on the screen style hides the rest.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.headerBackgroundColor },
  content: { backgroundColor: Colors.backgroundSectionHome },
  screen: { flex: 1, overflow: 'hidden' },
  backdropArea: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end' },
  backdrop: { width: SCREEN * 2, height: SCREEN * 2, borderRadius: SCREEN, backgroundColor: Colors.headerBackgroundColor, position: 'absolute', bottom: 0 },
  tiles: { marginHorizontal: 16, marginTop: 12, paddingVertical: 12 },
  tilesCard: { backgroundColor: Colors.standardWhite, borderRadius: 10 },
  signUp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  signUpText: { fontStyle: 'italic', marginRight: 4, color: Colors.borderColorSegment },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around' },
  spinner: { marginVertical: 24 },
});
