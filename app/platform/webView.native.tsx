/*
 * Shows one page in the native web view and lets the caller veto each navigation.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView.types';

const WEB = /^https?:\/\//i;

/** react-native-webview, kept to web pages: other schemes never load inside the app. */
export function WebPage({ uri, onLoadEnd, onNavigate, style, testID }: WebPageProps): React.JSX.Element {
  // The scheme is tested first, so `onNavigate` hears only web addresses; without that callback
  // they load.
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      scalesPageToFit
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={(request) => WEB.test(request.url) && (onNavigate?.(request.url) ?? true)}
    />
  );
}
