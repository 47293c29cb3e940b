import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { WebPageProps } from './webView.types';

// Stand-in of the web build and the tests. On the web the page is an iframe; in tests a plain
// view that names its address, with controls that finish a load or move the page.

type Shown = { uri: string; finish(): void; navigate(url: string): boolean; post(event: PageMessage): void };
const shown = new Map<number, Shown>();
let nextId = 1;
/** The window of the page a test stand-in shows. */
const PAGE_WINDOW = 'page';

// Only web pages load here: an iframe given a javascript: or data: address would run it with the
// app's own origin (the sandbox allows same-origin for the chain's pages).
const WEB = /^https?:\/\/\S+$/i;

/** What a page of the trusted origin posts to the app: {type: PAGE_ADDRESS_MESSAGE, url}. */
export const PAGE_ADDRESS_MESSAGE = 'page-address';

/** The parts of a window message the view looks at. */
export type PageMessage = { origin: string; source: unknown; data: unknown };

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * The address a message reports, or null. Only the frame's own window, from the trusted origin,
 * is believed, and only a web address on that origin: another window or page could otherwise
 * claim a payment's success address.
 */
export function reportedAddress(event: PageMessage, frame: unknown, trustedOrigin: string | undefined): string | null {
  const trusted = trustedOrigin ? originOf(trustedOrigin) : null;
  if (!trusted || frame === null || frame === undefined || event.source !== frame || event.origin !== trusted) return null;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_ADDRESS_MESSAGE || typeof url !== 'string' || !WEB.test(url) || originOf(url) !== trusted) return null;
  return url;
}

export function WebPage({ uri, onLoadEnd, onNavigate, trustedOrigin, style, testID }: WebPageProps): React.JSX.Element {
  const frame = useRef<{ contentWindow?: unknown } | null>(null);
  const heard = useRef<(event: PageMessage, from: unknown) => void>(() => undefined);
  useLayoutEffect(() => {
    heard.current = (event, from) => {
      const url = reportedAddress(event, from, trustedOrigin);
      if (url) onNavigate?.(url);
    };
  });

  useEffect(() => {
    const id = nextId++;
    if (!WEB.test(uri)) return undefined;
    shown.set(id, {
      uri,
      finish: () => onLoadEnd?.(),
      navigate: (url) => WEB.test(url) && (onNavigate?.(url) ?? true),
      post: (event) => heard.current(event, PAGE_WINDOW),
    });
    return () => {
      shown.delete(id);
    };
  }, [uri, onLoadEnd, onNavigate]);

  // the web build: the frame's page tells its address by a window message
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !WEB.test(uri)) return undefined;
    const listen = (event: MessageEvent) => heard.current(event, frame.current?.contentWindow);
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [uri]);

  if (!WEB.test(uri)) return <View style={style} testID={testID} />;
  if (Platform.OS === 'web') {
    return (
      <View style={style} testID={testID}>
        {React.createElement('iframe', {
          ref: frame,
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
  /** A page posts a message to the app, as from the shown page's own window when `source` is left out. */
  postMessage(message: { origin: string; data: unknown; source?: unknown }): void {
    shown.forEach((s) => s.post({ origin: message.origin, data: message.data, source: 'source' in message ? message.source : PAGE_WINDOW }));
  },
  /** A page moves to another address; answers what the app allowed. */
  navigate(url: string): boolean[] {
    return [...shown.values()].map((s) => s.navigate(url));
  },
};
