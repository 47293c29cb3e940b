/*
 * Bottom sheet with two inputs, name and phone, that gathers edits without touching the receiver
 * it was given. Opening it through the ref handle clears the draft, typing fills it field by
 * field, and the confirm button hands it to onConfirm and then hides the sheet. A null in the
 * draft lets the caller tell an untouched field from an edited one.
 */
import React, { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';
import { GradientButton } from '../../../ui';
import { BottomSheetModal, type BottomSheetHandle } from '../../components/BottomSheetModal';
import { LabeledInput } from '../../components/LabeledInput';
import type { Receiver } from '../../model/checkoutOrder';
import { styles } from './styles';

const NAME_MAX = 100;

/** What was typed since the sheet opened; a field left untouched is null. */
export type ReceiverDraft = { fullname: string | null; phoneNumber: string | null };

type Props = { receiver: Receiver | null; onConfirm: (draft: ReceiverDraft) => void };

/** The receiver's name and phone: typed here, handed up on confirm. */
export const ReceiverSheet = memo(
  forwardRef<BottomSheetHandle, Props>(function ReceiverSheet({ receiver, onConfirm }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    // A ref rather than state: the inputs are uncontrolled and nothing drawn here reads the draft,
    // so typing causes no redraw of this component.
    const draft = useRef<ReceiverDraft>({ fullname: null, phoneNumber: null });
    useImperativeHandle(
      ref,
      () => ({
        show: () => {
          // A fresh object, not cleared fields: confirm hands up the object itself, so clearing it
          // in place would also change a draft the parent still holds.
          draft.current = { fullname: null, phoneNumber: null };
          sheet.current?.show();
        },
        hide: () => sheet.current?.hide(),
      }),
      [],
    );
    const confirm = () => {
      onConfirm(draft.current);
      sheet.current?.hide();
    };
    return (
      <BottomSheetModal
        ref={sheet}
        titleText={Strings.contactInformation}
        testID="checkout-receiver-sheet"
        content={
          <View style={styles.sheet}>
            <LabeledInput
              title={Strings.name}
              placeholder={Strings.fullName}
              maxLength={NAME_MAX}
              defaultValue={receiver?.fullname}
              onChangeText={(value) => {
                // Emptying the field gives an empty string, not null, so it still counts as typed.
                draft.current.fullname = value;
              }}
              testID="checkout-receiver-name"
            />
            <LabeledInput
              title={Strings.numberPhone}
              placeholder="0123456789"
              keyboardType="numeric"
              maxLength={Configs.NUMBER.MAX_NUMBERPHONE}
              defaultValue={receiver?.phoneNumber}
              onChangeText={(value) => {
                draft.current.phoneNumber = value;
              }}
              testID="checkout-receiver-phone"
            />
            <GradientButton title={Strings.confirm} onPress={confirm} style={styles.sheetButton} testID="checkout-receiver-confirm" />
          </View>
        }
      />
    );
  }),
);
