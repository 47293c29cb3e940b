/*
 * Draws the lower part of the checkout: the payment choices, the price rows, and the invoice and
 * points sections. Values come in as props, and changes go back through onChoose, setInvoice or
 * the points object, so the order's data stays with the caller. The exception is the amount of
 * points being typed, which PointsField keeps as text and passes to points.applyPoint when the
 * button is pressed.
 */
import React, { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { formatCurrencyNew } from '../../../core/helpers/money';
import { Strings } from '../../../core/strings';
import type { PriceInfo } from '../../../menu';
import { CheckOptionItem, GradientButton, TextInput, Touchable } from '../../../ui';
import { PaymentProviderItem } from '../../components/PaymentProviderItem';
import { PriceRow } from '../../components/PriceRow';
import { SectionHeader } from '../../components/SectionHeader';
import { VatInvoiceForm } from '../../components/VatInvoiceForm';
import { totalRows } from '../../model/checkoutRules';
import type { ProviderEntry } from '../../model/providers';
import type { usePoints } from './usePoints';
import { styles } from './styles';

/**
 * A row hands its whole item to onChoose, so the caller needs no lookup by id. memo compares props
 * by reference, so it skips a redraw only while rows and onChoose keep their identity.
 */
export const PaymentsBlock = memo(function PaymentsBlock({ rows, onChoose }: { rows: ProviderEntry[]; onChoose: (item: ProviderEntry) => void }) {
  return (
    <View style={styles.block} testID="checkout-payments">
      <SectionHeader title={Strings.paymentMethods} />
      {rows.map((item) => (
        <PaymentProviderItem key={String(item.id)} item={item} onPress={() => onChoose(item)} testID={`checkout-payment-${String(item.id)}`} />
      ))}
    </View>
  );
});

type TotalsProps = { prices: PriceInfo; rankDiscountOpen: boolean; delivering: boolean; children?: React.ReactNode };

/** The amounts of the order, with the invoice and points blocks under them. */
export const TotalsBlock = memo(function TotalsBlock({ prices, rankDiscountOpen, delivering, children }: TotalsProps) {
  // totalRows picks the rows from the prices and the two flags, and children are drawn below them
  // in the same box. A new children element counts as a changed prop, so memo helps only when the
  // caller keeps that element the same.
  return (
    <View style={[styles.block, styles.totals]} testID="checkout-totals">
      <Text style={styles.totalsTitle}>{Strings.totalTitle}</Text>
      {totalRows(prices, { rankDiscountOpen, delivery: delivering }).map((row) => (
        <PriceRow key={row.key} title={row.title} amount={row.amount} text={row.text} testID={`checkout-price-${row.key}`} />
      ))}
      {children}
    </View>
  );
});

export type Invoice = { useVAT: boolean; vatCompany: string; vatTaxCode: string; vatAddress: string; vatEmail: string };

/**
 * The handlers spread the held value and replace one field, so the other four survive even when
 * several updates are queued before a draw. Switching the checkbox off removes the form but leaves
 * the typed texts in the invoice; useVAT alone tells whether an invoice is asked for.
 */
export const InvoiceBlock = memo(function InvoiceBlock({
  invoice,
  setInvoice,
}: {
  invoice: Invoice;
  setInvoice: React.Dispatch<React.SetStateAction<Invoice>>;
}) {
  return (
    <View style={styles.section} testID="checkout-vat">
      <CheckOptionItem
        type="checkbox"
        checked={invoice.useVAT}
        itemName={Strings.exportVAT}
        onPressCheckBox={() => setInvoice((held) => ({ ...held, useVAT: !held.useVAT }))}
      />
      {invoice.useVAT ? (
        <VatInvoiceForm
          onChangeCompanyName={(v) => setInvoice((held) => ({ ...held, vatCompany: v }))}
          onChangeTaxCode={(v) => setInvoice((held) => ({ ...held, vatTaxCode: v }))}
          onChangeCompanyAddress={(v) => setInvoice((held) => ({ ...held, vatAddress: v }))}
          onChangeEmail={(v) => setInvoice((held) => ({ ...held, vatEmail: v }))}
        />
      ) : null}
    </View>
  );
});

/** The amount of points being typed: it stays here, and reaches the order when applied. */
function PointsField({ points }: { points: ReturnType<typeof usePoints> }) {
  // shown once paying with points is switched on, which starts from the least amount
  const [typed, setTyped] = useState(() => String(points.minPoints));
  // Steps from the text in the field, not from the amount already applied. A null from stepPoint
  // leaves the text as it was.
  const step = (by: -1 | 1) => {
    const next = points.stepPoint(typed, by);
    if (next !== null) setTyped(next);
  };
  // The returned text replaces what was typed, so the field shows the amount as applyPoint gave it
  // back; null keeps the user's text in place.
  const apply = () => {
    const next = points.applyPoint(typed);
    if (next !== null) setTyped(next);
  };
  return (
    <View>
      <View style={styles.rowBetween}>
        <Text style={styles.boxText}>{Strings.enterNumberPointPay}</Text>
        <View style={styles.stepper}>
          <Touchable
            onPress={() => step(-1)}
            onLongPress={() => points.holdPoint(-1)}
            onPressOut={points.releasePoint}
            style={styles.stepButton}
            accessibilityRole="button"
            testID="checkout-points-minus"
          >
            <Text style={styles.rowTitle}>-</Text>
          </Touchable>
          <TextInput
            style={styles.pointInput}
            keyboardType="numeric"
            value={typed}
            onChangeText={setTyped}
            accessibilityLabel={Strings.enterNumberPointPay}
            testID="checkout-points-input"
          />
          <Touchable
            onPress={() => step(1)}
            onLongPress={() => points.holdPoint(1)}
            onPressOut={points.releasePoint}
            style={styles.stepButton}
            accessibilityRole="button"
            testID="checkout-points-plus"
          >
            <Text style={styles.rowTitle}>+</Text>
          </Touchable>
        </View>
      </View>
      <GradientButton title={Strings.applyPointToOrder} onPress={apply} style={styles.sheetButton} testID="checkout-points-apply" />
    </View>
  );
}

export const PointsBlock = memo(function PointsBlock({ points }: { points: ReturnType<typeof usePoints> }) {
  const { payWithPoints, totalPoints, maxPoint, numPoint, minPoints, rate } = points;
  // A numPoint of 0 falls back to the minimum, so the conversion line has an amount to show. With
  // numPoint 0, minPoints 30 and a rate of 100 it shows 30 and the formatted 3000; with numPoint
  // 50 it shows 50 and the formatted 5000.
  const shown = numPoint || minPoints;
  return (
    <View style={styles.section} testID="checkout-points">
      <CheckOptionItem type="checkbox" checked={payWithPoints} itemName={Strings.paymentWithPoints} onPressCheckBox={points.togglePoints} />
      <PriceRow title={Strings.currentPoints} text={String(totalPoints)} testID="checkout-points-current" />
      <PriceRow title={Strings.pointsCanPayment} text={String(maxPoint)} testID="checkout-points-max" />
      {payWithPoints ? <PointsField points={points} /> : null}
      <Text style={styles.small} testID="checkout-points-transfer">
        {`${Strings.tranfer} ${shown} ⇄ ${formatCurrencyNew(shown * rate) ?? ''}`}
      </Text>
      <Text style={styles.small}>{`${Strings.ratioTranfer} = ${rate}đ.`}</Text>
      <Text style={styles.small}>{`${Strings.minPayForPoint} ${minPoints} ${Strings.point.toLowerCase()}`}</Text>
    </View>
  );
});
