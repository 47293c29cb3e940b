import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { orderChangePaymentService, type OrderDetail } from '../../../account';
import type { ApiResult } from '../../../core/api/ApiHelper';
import { readMoneyReply } from '../../../core/api/moneyReply';
import { Configs } from '../../../core/config/Configs';
import { currentMemberSession, isSameMemberSession } from '../../../core/flows/memberSession';
import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { checkMomoInstall, checkZaloPay } from '../../../core/helpers/walletApps';
import { logDebug } from '../../../core/log';
import { getPaymentProviders } from '../../../core/selectors/commonSelectors';
import { getSiteOrderMoneyLimit, getSiteOrderProductLimit, getSiteZaloPayIsOpen } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { getListBanks, getProviders } from '../../../menu';
import { black, GradientButton, Icon, Text, ToastHelper, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { BottomSheetModal, type BottomSheetHandle } from '../../components/BottomSheetModal';
import { PaymentProviderItem } from '../../components/PaymentProviderItem';
import { markChosen, nameCardAfterBank } from '../../model/choices';
import { idOf, type ProviderEntry } from '../../model/providers';
import { isPaymentInfo, type PaymentInfo } from '../../wallets';
import { BankList } from './BankList';
import { changeRequest, needsBank, readBanks, sheetChoices, shownChoices, type Bank } from './changePaymentRules';

export type ChangePaymentHandle = { open: () => void };

export type ChangePaymentSheetProps = {
  orderId?: string | number;
  order: OrderDetail;
  /** The server took the new method: its payment data (none for cash or a page payment). */
  onChanged: (paymentInfo: PaymentInfo | null) => void;
};

const selectBanks = (state: RootState): unknown => state.store?.listBanks;

/** A presence check that cannot answer counts as the app being there: the server still decides. */
async function installed(check: (production: boolean) => Promise<boolean>, production: boolean): Promise<boolean> {
  try {
    return (await check(production)) !== false;
  } catch (error) {
    logDebug('ChangePaymentSheet -> wallet check -> error', error instanceof Error ? error.message : String(error));
    return true;
  }
}

// the link is one line of text: a finger gets 44 points of height
const LINK_SLOP = { top: 13, bottom: 13 };

/** The link under the order's status that opens the change of payment. */
export function ChangePaymentLink({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Touchable onPress={onPress} hitSlop={LINK_SLOP} accessibilityRole="button" testID="order-change-payment" style={styles.link}>
      <Text style={styles.linkText}>{Strings.changePaymentMethod}</Text>
    </Touchable>
  );
}

/**
 * The sheet in which the member picks another payment method for an order that is new or waits
 * for payment (a card needs its bank too), and sends it after a confirm. It also loads the
 * payment methods and banks it offers, shortly after the order opens.
 */
export const ChangePaymentSheet = forwardRef<ChangePaymentHandle, ChangePaymentSheetProps>(function ChangePaymentSheet({ orderId, order, onChanged }, ref) {
  const dispatch = useDispatch();
  const providers = useSelector(getPaymentProviders);
  const banksHeld = useSelector(selectBanks);
  const production = useSelector(getSiteZaloPayIsOpen) === Configs.ONOFF.ON;
  const productLimit = useSelector(getSiteOrderProductLimit);
  const moneyLimit = useSelector(getSiteOrderMoneyLimit);
  const banks = useMemo(() => readBanks(banksHeld), [banksHeld]);

  const sheet = useRef<BottomSheetHandle>(null);
  const [listPayments, setListPayments] = useState<ProviderEntry[]>([]);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [showBanks, setShowBanks] = useState(false);
  // one change request at a time: a second tap while the server answers sends nothing
  const waiting = useRef(false);
  const live = useRef(true);

  useImperativeHandle(ref, () => ({ open: () => sheet.current?.show() }), []);

  useEffect(() => {
    live.current = true;
    const preload = setTimeout(() => {
      dispatch(getProviders(false));
      dispatch(getListBanks());
    }, DID_MOUNT_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(preload);
    };
  }, [dispatch]);

  // The methods offered follow the loaded list, without a wallet whose app is missing.
  useEffect(() => {
    if (!providers || providers.length === 0) return undefined;
    let current = true;
    void (async () => {
      const zaloPay = await installed(checkZaloPay, production);
      const momo = await installed(checkMomoInstall, production);
      if (current) setListPayments(sheetChoices(providers, { zaloPay, momo }));
    })();
    return () => {
      current = false;
    };
  }, [providers, production]);

  const shown = shownChoices(listPayments, order, { productLimit, moneyLimit });

  const choose = (entry: ProviderEntry) => {
    const id = typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '';
    setBankCode('');
    setPaymentMethod(id);
    setListPayments((list) => markChosen(list, entry));
    if (needsBank(id)) setShowBanks(true);
  };

  const chooseBank = (bank: Bank) => {
    setBankCode(bank.bankcode);
    setShowBanks(false);
    setListPayments((list) => nameCardAfterBank(list, bank.name).map((p) => ({ ...p, checked: idOf(p) === Configs.PAYMENT.card })));
  };

  const send = useCallback(
    async (request: NonNullable<ReturnType<typeof changeRequest>>) => {
      if (waiting.current) return;
      waiting.current = true;
      const session = currentMemberSession();
      let reply: ApiResult | null;
      try {
        reply = await orderChangePaymentService(request);
      } catch {
        reply = null;
      } finally {
        waiting.current = false;
      }
      if (!live.current || !isSameMemberSession(session)) return;
      // changed only when the server says so in full; its payment data (none for cash or a page payment)
      const changed = readMoneyReply(reply, { need: (r) => (r.status === true ? { paymentInfo: isPaymentInfo(r.paymentInfo) ? r.paymentInfo : null } : null) });
      if (changed.ok) {
        setBankCode('');
        onChanged(changed.value.paymentInfo);
        ToastHelper.show(Strings.changePaymentSuccess);
      } else {
        ToastHelper.show(Strings.changePaymentFail);
      }
    },
    [onChanged],
  );

  const submit = () => {
    const request = changeRequest(orderId, paymentMethod, bankCode);
    if (!request || waiting.current) return;
    // the app's dialogs and toasts lie under the sheet's layer: the sheet gives way to them, and
    // keeps the member's choice for another try
    sheet.current?.hide();
    DialogHelper.showMessageDialog({
      content: Strings.confirmChangePayment,
      confirmText: Strings.accept,
      noCancelButton: true,
      onConfirmClick: () => void send(request),
    });
  };

  return (
    <BottomSheetModal
      ref={sheet}
      titleText={Strings.changePaymentMethod}
      testID="change-payment-sheet"
      callBack={() => setShowBanks(false)}
      content={
        <View>
          <Touchable
            style={styles.closeIcon}
            onPress={() => sheet.current?.hide()}
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
            testID="change-payment-close"
            hitSlop={12}
          >
            <Icon name="close" size={20} color={Colors.standardBlack} />
          </Touchable>
          {shown.map((entry) => (
            <PaymentProviderItem key={idOf(entry)} item={entry} onPress={() => choose(entry)} testID={`change-payment-${idOf(entry)}`} />
          ))}
          <GradientButton type={black} title={Strings.change} onPress={submit} containerStyle={styles.button} testID="change-payment-submit" />
          <BankList visible={showBanks} banks={banks} bankCode={bankCode} onChoose={chooseBank} onClose={() => setShowBanks(false)} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginTop: 8 },
  linkText: { fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment, textDecorationLine: 'underline' },
  closeIcon: { position: 'absolute', top: -38, right: 14 },
  button: { marginHorizontal: 16, marginTop: 16 },
});
