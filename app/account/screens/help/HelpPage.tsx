import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { WebPage } from '../../../platform/webView';
import { SafeAreaContainer } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { onHelpPageNavigate } from './helpPages';

export type HelpPageProps = {
  title: string;
  /** The page to show; while there is none only the spinner shows. */
  uri: string | null;
  testID: string;
  /** Drawn under the page (the contact page's keyboard spacer). */
  footer?: React.ReactNode;
};

/** A backend page in the app's web view under a header, with a spinner until it has loaded. */
export function HelpPage({ title, uri, testID, footer }: HelpPageProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.screen}>
      <AppHeader title={title} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <View style={styles.page}>
        {uri !== null ? <WebPage testID={testID} uri={uri} onLoadEnd={onLoadEnd} onNavigate={onHelpPageNavigate} style={styles.web} /> : null}
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={Strings.loading}
            testID={`${testID}-loading`}
            size="large"
            color={Colors.standardYellow}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      {footer}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  page: { flex: 1 },
  web: { flex: 1 },
});
