/*
 * Shows one store and lets the user call it, find the way, order from it and rate it. The route's
 * id starts a request, the answer arrives through the redux state, and the page shows it only when
 * its id matches; until then placeholders stand in and the actions do nothing. Ordering writes the
 * method and the store to the state before moving to the menu. Rating runs from the stars through
 * the modal to a dispatched action, whose callback decides whether the chosen value stays.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, ScrollView, Share, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { storeActions } from '../../../menu';
import { linking } from '../../../platform/linking';
import { PlaceHolderCustom, PlaceHolderParagraph, PlaceholderImage, Text } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getDataAStoreById, postRatingStore, setStoreNearlyPickUp } from '../../state/location';
import { getDataAStore, getLocationCurrent, type StoreDetail } from '../../state/selectors';
import { directionsUrl, pickVerdict } from '../locator/locatorRules';
import { phoneUrl, storeSlides, type Slide } from './detailRules';
import { IconLabelButton } from './IconLabelButton';
import { StarRow } from './StarRow';
import { StoreInfoRow } from './StoreInfoRow';
import { StoreRatingModal, type RatingSend } from './StoreRatingModal';
import { VideoPreviewPlayer } from './VideoPreviewPlayer';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width: W, height: H } = Dimensions.get('window');
/**
 * About 0.26 of the window height: a height of 800 gives 210.
 */
const SLIDE_HEIGHT = 0.75 * 0.35 * H;
/**
 * The window width less the 0.04 padding on both sides of the content. It has to equal the width
 * of the horizontal scroll view, because that is the distance one page moves.
 */
const SLIDE_WIDTH = W * 0.92;

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<MainStackParamList, 'DetailStore'>;
};

/**
 * Compared with true, so a missing auth slice or an unset flag counts as signed out.
 */
const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;
const getSelectedArea = (state: RootState): unknown => state.store?.areaSelected;

/**
 * Brings the route's id to a string so that 105 and '105' name the same store. NaN, an infinite
 * number or a value of another type becomes '', which means no store: nothing is requested and no
 * record is accepted.
 */
function storeIdOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/**
 * All three kinds take the same slide size, which keeps the page calculation in onSlide right
 * whatever the mix.
 */
function SlideView({ slide }: { slide: Slide }) {
  if (slide.kind === 'video') return <VideoPreviewPlayer url={slide.url} style={styles.slide} />;
  if (slide.kind === 'picture') return <PlaceholderImage source={{ uri: slide.url }} style={styles.slide} resizeMode="contain" />;
  return <View style={styles.slide} testID="store-slide-empty" />;
}

/** One store: call, directions, order from it, its rating, pictures, video and information. */
export function DetailStore({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // This is the redux store itself, not its state. The callbacks read position, area and sign-in
  // at the moment they run, so a change in those does not re-render the page and a callback does
  // not see an old value.
  const state = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const storeId = storeIdOf(route.params?.store_id);
  const loaded = useSelector(getDataAStore);
  const siteUrl = useSelector(getUrlSite);
  // only the store this page was opened for, never another one kept from an earlier visit
  const record: StoreDetail | null = loaded && storeId !== '' && String(loaded.id) === storeId ? loaded : null;

  // A rating being chosen or sent shows in place of the average until the server has answered.
  const [chosen, setChosen] = useState<number | null>(null);
  // Kept apart from the chosen value, because the modal can close while the chosen stars stay on
  // show.
  const [showReport, setShowReport] = useState(false);
  const [page, setPage] = useState(0);

  // Asks again only when the id changes. The position is read once at that time, so one that
  // arrives later does not start a new request; with none held, 0 and 0 are sent.
  useEffect(() => {
    if (storeId === '') return;
    const at = getLocationCurrent(state.getState());
    dispatch(getDataAStoreById({ id: storeId, lng: at?.longitude ?? 0, lat: at?.latitude ?? 0 }));
  }, [dispatch, state, storeId]);

  // The header button is there from the start, so a press before the store has loaded must do
  // nothing. A rejected share is ignored.
  const share = useCallback(() => {
    if (!record) return;
    Share.share(
      { message: `${record.name} - ${Strings.address}: ${record.address}`, title: Strings.share },
      Platform.OS === 'android' ? { dialogTitle: Strings.share } : undefined,
    ).catch(() => undefined);
  }, [record]);

  const call = useCallback(() => {
    // Without a record, or when phoneUrl yields nothing for the number, the press has no effect.
    const url = record ? phoneUrl(record.phoneNumber) : null;
    if (url) linking.openURL(url).catch(() => undefined);
  }, [record]);

  const directions = useCallback(() => {
    if (!record) return;
    linking.openURL(directionsUrl(Platform.OS, record.latitude, record.longitude, record.address)).catch(() => undefined);
  }, [record]);

  // Checks first and writes afterwards: on a refusal the buying method and the pickup store stay
  // as they were.
  const order = useCallback(() => {
    if (!record) return;
    // The area is read when the button is pressed, so the verdict follows the area selected at
    // that moment.
    const verdict = pickVerdict(record, getSelectedArea(state.getState()) as { onlyStateOrProvinceIds?: unknown } | null);
    if (verdict !== 'ok') {
      // A store outside the area gets its own text; any other refusal is reported as no pickup.
      DialogHelper.showMessageDialog({
        content: verdict === 'notInArea' ? Strings.storeNotInArea : Strings.notPickUp,
        confirmText: Strings.accept,
        noCancelButton: true,
      });
      return;
    }
    // The method and the store are dispatched before navigating, so the menu finds both already in
    // the state when it opens.
    dispatch(storeActions.setMethodBuyProduct(Configs.METHOD.pickup));
    // Passes on the store as the location slice holds it, not the record this page read through
    // its selector.
    dispatch(setStoreNearlyPickUp(state.getState().location.dataAStore));
    NavigationService.navigate(RouteNames.Store);
  }, [dispatch, record, state]);

  const rate = useCallback(
    (value: number) => {
      // Tested before any local state changes: for a signed-out user the stars keep the average
      // and the modal stays shut.
      if (!getIsLogedIn(state.getState())) {
        DialogHelper.showRequestLoginDialog({
          content: Strings.alertMainLogin,
          confirmText: Strings.login,
          onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
        });
        return;
      }
      // The stars show the new value at once, before the modal has sent anything. Choosing 4 on an
      // average of 3.5 shows 4.
      setChosen(value);
      setShowReport(true);
    },
    [state],
  );

  const send = useCallback(
    ({ storeId: id, rating, review }: RatingSend) => {
      dispatch(
        postRatingStore({
          storeId: id,
          rating,
          review,
          // accepted: the stars stay; refused or failed: back to the store's average
          onDone: (accepted) => {
            if (!accepted) setChosen(null);
          },
        }),
      );
    },
    [dispatch],
  );

  // Closing without sending also drops the choice, so the average returns. The modal's offReport,
  // in contrast, only hides it and leaves the choice for the server's answer to settle.
  const closeModal = useCallback(() => {
    setShowReport(false);
    setChosen(null);
  }, []);

  // Empty until the record is there. Remembered, because choosing stars or turning a page
  // re-renders the component without changing the slides.
  const slides = useMemo(() => (record ? storeSlides(record.aboutVideo, record.imagePaths, siteUrl) : []), [record, siteUrl]);
  const onSlide = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a swipe is past the middle of a slide. With slides 368 wide, an
    // offset of 150 gives 0.41 and page 0, and 220 gives 0.6 and page 1.
    setPage(Math.round(e.nativeEvent.contentOffset.x / SLIDE_WIDTH));
  }, []);

  // The choice comes before the average, and 0 stands in while there is no record. With ?? a
  // chosen 0 would still win over the average, which || would not allow.
  const shownRating = chosen ?? record?.ratingAverage ?? 0;
  // A distance of '0m' is shown as a position that was not reached, not as a real distance. A text
  // such as '2km' passes through, and a missing one leaves the row blank.
  const distance = record?.distanceDisplay === '0m' ? Strings.positionNotReached : record?.distanceDisplay ? record.distanceDisplay : '';

  // The order button is only faded when pickup is off; it still takes presses, so that the user is
  // told the reason. The modal is mounted only with a record, and it gets the route's id when the
  // record has none.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="store-detail">
      <AppHeader onLeft={() => navigation.goBack()} leftIcon="arrowleft" leftIconIOS="left" onRight={share} rightIcon="sharealt" />
      <ScrollView contentContainerStyle={styles.content} testID="store-detail-scroll">
        <View style={styles.buttons}>
          {record ? (
            <>
              <IconLabelButton iconName="phone" iconStyle={styles.mirrored} label={Strings.call} onPress={call} testID="store-call" />
              <IconLabelButton iconName="search1" label={Strings.direction} onPress={directions} testID="store-directions" />
              <IconLabelButton
                iconName="isv"
                label={Strings.order}
                onPress={order}
                style={record.allowPickup ? null : styles.faded}
                testID="store-detail-order"
              />
            </>
          ) : (
            [0, 1, 2].map((i) => <PlaceHolderCustom key={i} style={styles.buttonHolder} />)
          )}
        </View>

        <View style={styles.nameBlock}>
          {record ? (
            <>
              <Text style={styles.name} numberOfLines={2} testID="store-detail-name">
                {record.name}
              </Text>
              <StarRow rating={shownRating} size={W * 0.064} onRate={rate} testID="store-stars" />
            </>
          ) : (
            <PlaceHolderParagraph lineNumber={2} />
          )}
        </View>

        {record ? (
          <View style={styles.slides}>
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onSlide} scrollEventThrottle={16} testID="store-slides">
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
        ) : (
          <PlaceHolderCustom style={styles.slidesHolder} />
        )}

        {record ? <Text style={styles.description}>{record.description}</Text> : <PlaceHolderParagraph lineNumber={3} />}

        <View style={styles.info}>
          {record ? (
            <>
              <StoreInfoRow iconName="map-marker" info={record.address || Strings.updating} border />
              <StoreInfoRow iconName="phone" iconStyle={styles.mirrored} info={record.phoneNumber || Strings.updating} border />
              <StoreInfoRow iconName="email-outline" info={record.emailAddress || Strings.updating} border />
              <StoreInfoRow iconName="clock-outline" info={record.openingHourDisplay || Strings.updating} border />
              <StoreInfoRow iconName="map-marker-distance" info={distance} testID="store-detail-distance" />
            </>
          ) : (
            <PlaceHolderParagraph lineNumber={5} />
          )}
        </View>
      </ScrollView>
      {record ? (
        <StoreRatingModal
          isVisible={showReport}
          onBackdropPress={closeModal}
          content={Strings.voteStore}
          onPress={send}
          offReport={() => setShowReport(false)}
          titleButton={Strings.send}
          rating={shownRating}
          storeId={record.id ?? storeId}
        />
      ) : null}
    </View>
  );
}

/**
 * The slide placeholder has the same margin and height as the real slides, so the content below
 * does not jump when the store arrives. The mirrored style flips an icon left to right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  content: { paddingHorizontal: W * 0.04, paddingBottom: 24 },
  buttons: { height: H * 0.2, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  buttonHolder: { width: W * 0.139, height: W * 0.139 },
  faded: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
  nameBlock: { minHeight: H * 0.12, justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: Styles.FontSize.z18, color: Colors.standardBlack, marginBottom: 6 },
  slides: { marginTop: H * 0.01, height: SLIDE_HEIGHT },
  slidesHolder: { marginTop: H * 0.01, height: SLIDE_HEIGHT, width: SLIDE_WIDTH },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.standardWhite, opacity: 0.6, marginHorizontal: 3 },
  dotActive: { width: 10, height: 5, borderRadius: 2.5, backgroundColor: Colors.standardYellow, marginHorizontal: 3 },
  description: { marginTop: 12, fontStyle: 'italic', fontSize: Styles.FontSize.z14, color: Colors.textDefault },
  info: { marginTop: 12, minHeight: H * 0.44 },
});
