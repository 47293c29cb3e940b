import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';

import type { WebPageProps } from './webView.types';

// Stand-in of the web build and the tests. On the web the page is an iframe; in tests a plain
// view that names its address, with controls that finish a load or move the page.

type Shown = { uri: string; finish(): void; navigate(url: string): boolean };
const shown = new Map<number, Shown>();
let nextId = 1;

// Only web pages load here: an iframe given a javascript: or data: address would run it with the
// app's own origin (the sandbox allows same-origin for the chain's pages).
const WEB = /^https?:\/\/\S+$/i;

export function WebPage({ uri, onLoadEnd, onNavigate, style, testID }: WebPageProps): React.JSX.Element {
  useEffect(() => {
    const id = nextId++;
    if (!WEB.test(uri)) return undefined;
    shown.set(id, { uri, finish: () => onLoadEnd?.(), navigate: (url) => WEB.test(url) && (onNavigate?.(url) ?? true) });
    return () => {
      shown.delete(id);
    };
  }, [uri, onLoadEnd, onNavigate]);

  if (!WEB.test(uri)) return <View style={style} testID={testID} />;
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {React.createElement('iframe', {
          src: uri,
          title: uri,
          onLoad: onLoadEnd,
          style: { border: 0, width: '100%', height: '100%' },
          // the page runs apart from the app's own origin
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        })}
      </View>
    );
  }
  return <View style={style} testID={testID} accessibilityLabel={uri} />;
}

/** Test controls. */
export const webViewControls = {
  addresses(): string[] {
    return [...shown.values()].map((s) => s.uri);
  },
  /** Finishes the load of every page shown. */
  finishLoads(): void {
    shown.forEach((s) => s.finish());
  },
  /** A page moves to another address; answers what the app allowed. */
  navigate(url: string): boolean[] {
    return [...shown.values()].map((s) => s.navigate(url));
  },
};
