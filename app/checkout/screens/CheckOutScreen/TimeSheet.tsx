import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { alertBox } from '../../../platform/alert';
import { GradientButton, MIN_TOUCH_SIZE, Touchable } from '../../../ui';
import { BottomSheetModal, type BottomSheetHandle } from '../../components/BottomSheetModal';
import type { DeliveryDay } from '../../model/checkoutOrder';
import { confirmSlot } from '../../model/choices';
import { styles } from './styles';

export type TimeSheetHandle = { show: () => void };

type Props = {
  days: DeliveryDay[];
  indexDaySelected: number;
  indexTimeSelected: number;
  /** The confirmed day and time, handed up once. */
  onConfirm: (indexDaySelected: number, indexTimeSelected: number) => void;
};

/** The day and time wheels: the choice in progress stays here until it is confirmed. */
export const TimeSheet = forwardRef<TimeSheetHandle, Props>(function TimeSheet({ days, indexDaySelected, indexTimeSelected, onConfirm }, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  // the day looked at belongs to the slots it was picked from: a new load starts at the first day
  const [looked, setLooked] = useState<{ days: DeliveryDay[] | null; day: number }>({ days: null, day: 0 });
  const [pickedSlot, setPickedSlot] = useState<number | null>(null);
  const lookedDay = looked.days === days ? looked.day : 0;

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setPickedSlot(null);
        sheet.current?.show();
      },
    }),
    [],
  );

  const confirm = () => {
    const out = confirmSlot(days, { indexDaySelected, indexTimeSelected }, lookedDay, pickedSlot);
    if (!out.ok) {
      alertBox.alert(Strings.notification, Strings.haveError, [{ text: 'OK' }]);
      return;
    }
    onConfirm(out.indexDaySelected, out.indexTimeSelected);
    sheet.current?.hide();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      titleText={Strings.choiceTimePickGoods}
      testID="checkout-time-sheet"
      content={
        <View style={styles.sheet}>
          <View style={styles.wheels}>
            <ScrollView style={styles.wheel} accessibilityRole="radiogroup" accessibilityLabel={Strings.date}>
              {days.map((d, i) => (
                <Touchable
                  key={`${d.deliveryDateDisplay}-${i}`}
                  onPress={() => {
                    setLooked({ days, day: i });
                    setPickedSlot(null);
                  }}
                  style={[styles.wheelItem, own.item]}
                  // the browsed day is the checked one; the web build reads the state from aria-checked
                  accessibilityRole="radio"
                  accessibilityState={{ checked: i === lookedDay }}
                  aria-checked={i === lookedDay}
                  testID={`checkout-day-${i}`}
                >
                  <Text style={i === lookedDay ? styles.wheelOn : styles.wheelOff}>{d.deliveryDateDisplay}</Text>
                </Touchable>
              ))}
            </ScrollView>
            <ScrollView style={styles.wheel} accessibilityRole="radiogroup" accessibilityLabel={Strings.time}>
              {(days[lookedDay]?.deliveryTimes ?? []).map((t, i) => {
                const on = pickedSlot === null ? lookedDay === indexDaySelected && i === indexTimeSelected : i === pickedSlot;
                return (
                  <Touchable
                    key={`${t.time}-${i}`}
                    onPress={() => setPickedSlot(i)}
                    style={[styles.wheelItem, own.item]}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    testID={`checkout-slot-${i}`}
                  >
                    <Text style={on ? styles.wheelOn : styles.wheelOff}>{t.timeDisplay}</Text>
                  </Touchable>
                );
              })}
            </ScrollView>
          </View>
          <GradientButton title={Strings.confirm} onPress={confirm} style={styles.sheetButton} testID="checkout-time-confirm" />
        </View>
      }
    />
  );
});

const own = StyleSheet.create({
  // one line of text is drawn 38 points high: each row is a finger's 44 points, no row overlapping the next
  item: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
