import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HOST_URL } from '../../../../core/config/ApiUrl';
import { Strings } from '../../../../core/strings';
import { Colors } from '../../../../core/theme';
import { WebPage } from '../../../../platform/webView';
import { Icon, LoadingOverlay, Text, Touchable } from '../../../../ui';
import { paymentPageAddress } from '../orderDetailScreenRules';

type Props = {
  url: string;
  /** False while the page loads out of sight. */
  showPayment: boolean;
  /** The first load, or the bank's way back: a spinner over the page. */
  busy: boolean;
  onLoaded: () => void;
  /** Each address the page moves to on the web. */
  onNavigated: (address: string) => void;
  onClose: () => void;
};

/** The payment page laid over the order, with its close button. */
export function PaymentPageLayer({ url, showPayment, busy, onLoaded, onNavigated, onClose }: Props): React.JSX.Element {
  return (
    <View style={showPayment ? styles.pageLayer : styles.pageHidden} testID={showPayment ? 'payment-page' : 'payment-page-hidden'}>
      <View style={styles.pagePanel}>
        <View style={styles.pageBar}>
          <Text style={styles.pageTitle}>ZaloPay</Text>
          <Touchable testID="payment-page-close" onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel={Strings.close}>
            <Icon name="close" size={22} color={Colors.standardBlack} />
          </Touchable>
        </View>
        <View style={styles.pageBody}>
          <WebPage
            uri={url}
            style={styles.page}
            testID="payment-web"
            // the web build's frame hears the address only from the backend's own pages
            trustedOrigin={HOST_URL}
            onLoadEnd={onLoaded}
            // the page may go anywhere on the web, nowhere else; the bank's result page only closes
            // it, and what was paid is read from the server's order
            onNavigate={(next) => {
              if (paymentPageAddress(next) === null) return false;
              onNavigated(next);
              return true;
            }}
          />
          {busy ? <LoadingOverlay /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pageLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  // the page keeps loading, out of sight
  pageHidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  pagePanel: { flex: 1, marginTop: 40, backgroundColor: Colors.standardWhite },
  pageBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  pageTitle: { fontWeight: 'bold' },
  pageBody: { flex: 1 },
  page: { flex: 1 },
});
