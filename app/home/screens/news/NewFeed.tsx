/*
 * Shows one web page under the app's header, with a spinner over it until the page has finished
 * loading. The route's parameters supply the address, the title and whether sharing is offered.
 * The address passes through `webAddress` once, and the page is mounted just when that yields a
 * result. Sharing sends the same checked address.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Share, StyleSheet, View } from 'react-native';

import { Configs } from '../../../core/config/Configs';
import { webAddress } from '../../../core/helpers/webAddress';
import { logDebug } from '../../../core/log';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { WebPage } from '../../../platform/webView';
import { SafeAreaContainer } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

const DEFAULT_TITLE = 'ƯU ĐÃI';

/** Whether the share button shows: any value but "Off" (also none at all). */
export function sharesPage(isShare: unknown): boolean {
  // Undefined and null count as shareable here; the screen turns a missing parameter into "Off"
  // before asking.
  return isShare !== Configs.ONOFF.OFF;
}

/** Old Android web views draw a translucent page badly. */
const PAGE_OPACITY = Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version <= 22 ? 1 : 0.99;

/** One web page of the chain inside the app: a news post, an offer, a message's link. */
export function NewFeed({ route }: { route: ScreenRoute<MainStackParamList, 'NewFeed'> }): React.JSX.Element {
  const params = route.params ?? {};
  // the address is read once; only web addresses load inside the app
  const [url] = useState(() => webAddress(params.url));
  // Goes from true to false at the first load end and is not raised again, so following a link
  // inside the page brings no spinner back.
  const [loading, setLoading] = useState(true);
  // Parameters may hold anything at run time, so a title that is no string, or an empty one, gives
  // way to the default.
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : DEFAULT_TITLE;
  const isShare = params.isShare === undefined ? Configs.ONOFF.OFF : params.isShare;

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const share = useCallback(() => {
    // `Share.share` returns a promise; a rejection is logged here so that it does not surface as
    // an unhandled one.
    Share.share({ message: url ?? '' }, { dialogTitle: Strings.share }).catch((error: unknown) =>
      logDebug('NewFeed -> share -> error', error instanceof Error ? error.message : String(error)),
    );
  }, [url]);

  // The left arrow leads to the tabs, not to the previous screen. Icon and handler on the right
  // hang on the same test, so they appear and vanish together.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader
        title={title}
        leftIcon="arrowleft"
        leftIconIOS="left"
        onLeft={() => NavigationService.navigate(RouteNames.FooterTab)}
        rightIcon={sharesPage(isShare) ? 'sharealt' : undefined}
        onRight={sharesPage(isShare) ? share : undefined}
      />
      <View style={styles.page}>
        {url !== null ? <WebPage testID="news-page" uri={url} onLoadEnd={onLoadEnd} style={[styles.web, { opacity: PAGE_OPACITY }]} /> : null}
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={Strings.loading}
            testID="news-loading"
            size="large"
            color={Colors.standardYellow}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.standardWhite },
  page: { flex: 1, backgroundColor: Colors.standardWhite },
  web: { flex: 1 },
});
