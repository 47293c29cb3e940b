/*
 * Draws a store's picture, name and address as a bubble for a map marker. The picture goes through
 * a small HTML page in a WebView on Android and through a plain Image on other platforms. Both
 * ways share one square size, worked out once from the window width when the module loads.
 */
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Text } from '../../../ui';
import type { StoreItem } from '../../state/selectors';

/**
 * Read once at load, so a later rotation or resize changes neither the styles nor the picture
 * page.
 */
const W = Dimensions.get('window').width;
/**
 * A 360 wide window gives 108; from about 368 on, the 110 cap in the frame style takes over.
 */
const FRAME = Math.round(W * 0.3);

/** The picture as a page: Android map callouts draw no remote image of their own. */
function picturePage(url: string): string {
  // The ampersand has to be replaced first: done last, it would turn a fresh &quot; into
  // &amp;quot; and the address would no longer match.
  const safe = url.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>*{margin:0;padding:0;box-sizing:border-box}</style></head>' +
    `<body><img src="${safe}" width="${FRAME}" height="${FRAME}"/></body></html>`
  );
}

/** The bubble over a store's marker: its picture, name and address; none for a store without picture. */
export function StoreMarkerCallout({ store }: { store: StoreItem }) {
  // An empty string ends here as well.
  if (!store.imageDisplay) return null;
  return (
    <View style={styles.bubble} testID={`store-callout-${String(store.id)}`}>
      <View style={styles.frame}>
        {Platform.OS === 'android' ? (
          <WebView originWhitelist={['*']} source={{ html: picturePage(store.imageDisplay) }} style={styles.frame} scrollEnabled={false} />
        ) : (
          <Image source={{ uri: store.imageDisplay }} style={styles.frame} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {store.name}
        </Text>
        <Text style={styles.address} numberOfLines={3}>{`${Strings.address}: ${store.address}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: Math.round(W * 0.8),
    flexDirection: 'row',
    backgroundColor: Colors.standardWhite,
    borderRadius: 10,
    padding: 8,
    maxWidth: 320,
  },
  frame: { width: FRAME, height: FRAME, maxWidth: 110, maxHeight: 110, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontWeight: 'bold', fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  address: { marginTop: 4, fontSize: Styles.FontSize.z12, color: Colors.textDefault },
});
