/*
 * Arranges four labelled inputs, company name and tax code side by side, then address and email,
 * and reports each edit through its own callback. No text is kept or checked here, so the parent
 * collects the values and does any validation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../core/strings';
import { LabeledInput } from './LabeledInput';

export type VatInvoiceFormProps = {
  /**
   * Each callback receives the field's whole current text. Nothing is reported when the form
   * appears, so a parent that shows it again still holds the earlier texts unless it clears them.
   */
  onChangeCompanyName: (text: string) => void;
  onChangeTaxCode: (text: string) => void;
  onChangeCompanyAddress: (text: string) => void;
  onChangeEmail: (text: string) => void;
};

/**
 * Length limit in characters for company name, tax code and email.
 */
const MAX = 100;

/** The four fields of a VAT invoice request, empty each time the form is shown. */
export function VatInvoiceForm({ onChangeCompanyName, onChangeTaxCode, onChangeCompanyAddress, onChangeEmail }: VatInvoiceFormProps) {
  return (
    <View testID="vat-form">
      <View style={styles.pair}>
        <LabeledInput
          style={styles.half}
          title={Strings.companyName}
          placeholder={Strings.companyName}
          maxLength={MAX}
          onChangeText={onChangeCompanyName}
          testID="vat-company"
        />
        <LabeledInput
          style={styles.half}
          title={Strings.taxCode}
          placeholder={Strings.taxCode}
          maxLength={MAX}
          onChangeText={onChangeTaxCode}
          testID="vat-tax-code"
        />
      </View>
      <LabeledInput title={Strings.address} placeholder={Strings.address} onChangeText={onChangeCompanyAddress} testID="vat-address" />
      <LabeledInput
        title={Strings.email}
        placeholder={Strings.email}
        maxLength={MAX}
        keyboardType="email-address"
        onChangeText={onChangeEmail}
        testID="vat-email"
      />
    </View>
  );
}

/**
 * Both halves grow equally after the gap is taken off: in a 310-point row each gets (310 - 10) / 2
 * = 150.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
