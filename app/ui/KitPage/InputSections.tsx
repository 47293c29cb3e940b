/*
 * Puts the input components side by side, with the typed text and the chosen options held here and
 * handed back down as props. Typing calls a setter, the render that follows derives the e-mail
 * state from the new text, and the field gets value, state and error text together. The checkbox
 * keeps its own flag, while the radio rows share one index.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { DismissKeyboardContainer } from '../frame/DismissKeyboard';
import { Icon } from '../Icon';
import { FloatingLabelInput } from '../inputs/FloatingLabelInput';
import { StackedLabelInput } from '../inputs/StackedLabelInput';
import { TextInput } from '../inputs/TextInput';
import { CheckOptionItem } from '../placeholders/CheckOptionItem';
import { ToastHelper } from '../toast/ToastHelper';
import { Section } from './KitSection';

/** The text fields, the e-mail one checked as it is typed, and the option rows. */
export function InputSections() {
  // The single source for the e-mail field: its value, haveValue, state and error text all follow
  // from this string, so they cannot disagree.
  const [email, setEmail] = useState('');
  const [stacked, setStacked] = useState('');
  const [note, setNote] = useState('');
  const [checked, setChecked] = useState(false);
  // Index of the chosen row, not a flag for each one. It starts at 0, the pick-up row; pressing
  // the delivery row stores 1, which clears the first row in the same render.
  const [radio, setRadio] = useState(0);

  const emailState = email === '' ? false : /^\S+@\S+\.\S+$/.test(email) ? 'success' : 'error';

  // The radio labels serve as React keys, so the two strings must differ.
  return (
    <>
      <Section title="FloatingLabelInput">
        <FloatingLabelInput
          placeholder={Strings.email}
          value={email}
          onChangeText={setEmail}
          haveValue={email}
          state={emailState}
          textError={emailState === 'error' ? Strings.emailisIncorrect : undefined}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <FloatingLabelInput placeholder={Strings.fullName} value={Strings.name} haveValue state="success" />
        <FloatingLabelInput placeholder={Strings.address} onPress={() => ToastHelper.show(Strings.address)} />
        <FloatingLabelInput
          placeholder={Strings.password}
          secureTextEntry
          iconRight={<Icon name="user" size={20} color={Colors.iconAccount} />}
          iconRightPress={() => ToastHelper.show(Strings.password)}
        />
        <FloatingLabelInput placeholder={Strings.numberPhone} disable editable={false} multiLine />
      </Section>
      <Section title="StackedLabelInput / TextInput / DismissKeyboardContainer">
        <DismissKeyboardContainer style={styles.dismissBox}>
          <StackedLabelInput label={Strings.name} value={stacked} onChangeText={setStacked} />
          <TextInput style={styles.plainInput} placeholder={Strings.search} accessibilityLabel={Strings.search} value={note} onChangeText={setNote} />
        </DismissKeyboardContainer>
      </Section>
      <Section title="CheckOptionItem">
        <CheckOptionItem type="checkbox" checked={checked} itemName={Strings.note} displayPrice="5,000đ" onPressCheckBox={() => setChecked((c) => !c)} />
        {[Strings.pickUp, Strings.delivery].map((label, i) => (
          <CheckOptionItem
            key={label}
            type="radio"
            checked={radio === i}
            itemName={label}
            displayPrice={i === 1 ? '0đ' : ''}
            onPressRadio={() => setRadio(i)}
          />
        ))}
      </Section>
    </>
  );
}

/**
 * flex: 0 lets the box take its height from its content instead of a share of the parent. The
 * plain input starts at 44 points, the kit's smallest touch target.
 */
const styles = StyleSheet.create({
  dismissBox: { flex: 0, padding: 8, backgroundColor: Colors.standardWhite },
  plainInput: { minHeight: 44, borderBottomWidth: 1, borderBottomColor: Colors.lightGray, color: Colors.standardBlack },
});
