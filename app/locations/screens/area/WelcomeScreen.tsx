/*
 * Offers the manual choice, or finds the phone's position and turns it into an area the customer
 * can accept. The position path runs from the device fix through a geocoding request to an outcome
 * matched against the stored regions, and each outcome ends in a dialog. The store changes just
 * when a matched area is confirmed; then the screen goes back or ends the first run, depending on
 * preScreen. Because that path waits on outside answers, a mounted flag is checked after each
 * wait, before dialogs or state are touched.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getPlaceDetailsFromGeocode } from '../../services';
import { logDebug } from '../../../core/log';
import { getSiteGoogleMapKey } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Images, Styles } from '../../../core/theme';
import type { Area, Region } from '../../../menu';
import { setArea, setRegion } from '../../../menu';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { GradientButton, GradientText, LoadingLogo, Text, Touchable, outline } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { LocationHelper, type LocationResult } from '../../helpers/LocationHelper';
import { getRegionList, positionOutcome } from './areaChoice';
import { AreaFrame } from './AreaFrame';
import { finishFirstRun, preScreenOf, type AreaChoiceParams } from './finishFirstRun';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = {
  navigation: { navigate: (name: string, params?: AreaChoiceParams) => void; goBack: () => void };
  route: ScreenRoute<MainStackParamList, 'WelcomeScreen'>;
};

function showNotice(content: string): void {
  DialogHelper.showMessageDialog({ content, confirmText: Strings.accept, noCancelButton: true });
}

/**
 * typeof null is 'object', and the in operator throws on strings and numbers, so both tests must
 * come before it. The guard narrows the result to the variant that carries coords.
 */
function hasCoords(result: LocationResult): result is Extract<LocationResult, { coords: unknown }> {
  return typeof result === 'object' && result !== null && 'coords' in result;
}

/** The start of the area choice: by hand on the next screen, or by the phone's position. */
export function WelcomeScreen({ navigation, route }: Props): React.JSX.Element {
  const preScreen = preScreenOf(route.params);
  const dispatch = useDispatch();
  // The position path reads the key and the regions when it needs them: they may arrive while
  // the position is being found.
  const store = useStore<RootState>();
  const [isLoadingLocation, setIsLoadingLocation] = useState(false);

  // The position path finishes after awaits and does nothing more once the screen has closed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect on one instance, as
    // Strict Mode does in development. The ref would otherwise stay false and block the position
    // path.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs from the dialog's accept button, which may be pressed after the screen has closed; the
  // choice is then dropped. Both records are stored before leaving, so the next screen finds them
  // in place.
  const onChoseArea = useCallback(
    (area: Area, region: Region) => {
      if (!mounted.current) return;
      dispatch(setArea(area));
      dispatch(setRegion(region));
      if (preScreen) navigation.goBack();
      else finishFirstRun((name) => navigation.navigate(name));
    },
    [dispatch, navigation, preScreen],
  );

  // Takes the position result to its dialog. Each early return still passes through finally, which
  // brings the link back. A missing key ends the path without a request, even when the position
  // was found.
  const handleSetLocation = useCallback(
    async (result: LocationResult, key: string | null) => {
      try {
        if (!hasCoords(result) || !key) {
          // Dropped when the permission step is already explaining itself in a dialog.
          showNotice(Strings.GPSNotAccess);
          return;
        }
        const { latitude, longitude } = result.coords;
        const { response, error } = await getPlaceDetailsFromGeocode({ latitude, longitude }, key);
        if (!mounted.current) return;
        // A service error is passed on as no reply, which comes out as serviceRefused. The regions
        // are read after the await, so a list that arrived during the request counts.
        const outcome = positionOutcome(error ? null : response, getRegionList(store.getState()));
        switch (outcome.kind) {
          case 'serviceRefused':
            showNotice(Strings.googleServiceNotAuthorized);
            return;
          case 'unreadable':
            showNotice(Strings.try);
            return;
          // Offering the match does not choose it: the dispatches wait for onConfirmClick, and the
          // loading state ends while the dialog is still open.
          case 'match':
            DialogHelper.showMessageDialog({
              content: `${Strings.isArea}: ${outcome.area.name}\n${Strings.areaCorrected}`,
              confirmText: Strings.accept,
              onConfirmClick: () => onChoseArea(outcome.area, outcome.region),
            });
            return;
          // There is no area to store here, so accept has no handler and the held choice stays.
          case 'outside':
            DialogHelper.showMessageDialog({
              content: `${Strings.isArea}: ${outcome.provinceName}\n${Strings.outArea}`,
              confirmText: Strings.accept,
            });
            return;
        }
      } catch (error) {
        logDebug('WelcomeScreen -> handleSetLocation -> error', error instanceof Error ? error.message : String(error));
        if (mounted.current) showNotice(Strings.try);
      } finally {
        if (mounted.current) setIsLoadingLocation(false);
      }
    },
    [onChoseArea, store],
  );

  // The loading flag goes up before the request, and the logo then takes the place of the link, so
  // pressing cannot start a second request while one is running.
  const onPressGetCurrentLocation = useCallback(() => {
    setIsLoadingLocation(true);
    void LocationHelper.getCurrentPosition((result) => {
      if (!mounted.current) return;
      // The key is read when the position arrives, not at the press, so settings loaded in between
      // are used.
      void handleSetLocation(result, getSiteGoogleMapKey(store.getState()));
    });
  }, [handleSetLocation, store]);

  // Passing preScreen on makes the next screen pop both screens at its end; without it that screen
  // ends the first run instead.
  const onPressChooseArea = () => navigation.navigate(RouteNames.ChooseArea, preScreen ? { preScreen } : undefined);

  // The frame gets navigation just when there is a screen to return to, so at first run no back
  // button shows.
  return (
    <AreaFrame testID="welcome-screen" navigation={preScreen ? navigation : undefined}>
      <Text style={styles.title}>{Strings.welcomeToKVI}</Text>
      <Text style={styles.line}>{Strings.chooseAreaToOrder}</Text>
      <Image source={Images.icon_bike} style={styles.picture} resizeMode="contain" />
      <View style={styles.bottom}>
        <GradientButton
          type={outline}
          outlineBackgroundColor={Colors.standardWhite}
          leftIcon={Images.icon_location}
          title={Strings.chooseArea}
          onPress={onPressChooseArea}
          containerStyle={styles.chooseButton}
          testID="choose-area-button"
        />
        {isLoadingLocation ? (
          <View style={styles.link} testID="location-loading">
            <LoadingLogo />
          </View>
        ) : (
          <Touchable
            style={styles.link}
            onPress={onPressGetCurrentLocation}
            hitSlop={LINK_SLOP}
            accessibilityLabel={Strings.useMyLocation}
            testID="use-my-location"
          >
            <GradientText content={Strings.useMyLocation} style={styles.linkText} />
          </Touchable>
        )}
      </View>
    </AreaFrame>
  );
}

// the link is drawn 30 points high
const LINK_SLOP = { top: 7, bottom: 7 };

/**
 * The link is at least 30 points high and LINK_SLOP adds 7 above and 7 below, for a touch height
 * of 44. The fixed 120 of the bottom block keeps the picture from resizing when the logo replaces
 * the link.
 */
const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: Styles.FontSize.z20,
    textAlign: 'center',
    color: Colors.standardBlack,
    marginTop: 8,
  },
  line: { fontSize: Styles.FontSize.z14, textAlign: 'center', color: Colors.textLightGray, marginTop: 6 },
  picture: { flex: 1, width: '100%', marginVertical: 12 },
  bottom: { height: 120, justifyContent: 'center' },
  chooseButton: { alignSelf: 'stretch' },
  link: { alignItems: 'center', justifyContent: 'center', marginTop: 14, minHeight: 30 },
  linkText: {
    fontSize: Styles.FontSize.z14,
    textDecorationLine: 'underline',
    textDecorationColor: Colors.standardYellow,
  },
});
