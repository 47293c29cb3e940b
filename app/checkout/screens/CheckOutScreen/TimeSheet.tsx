import React, { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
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

type WheelItemProps = { index: number; label: string; on: boolean; onPick: (index: number) => void; testID: string };

/** One day or time of a wheel, checked when on; it draws again only when it turns on or off. */
const WheelItem = memo(function WheelItem({ index, label, on, onPick, testID }: WheelItemProps) {
  return (
    <Touchable
      onPress={() => onPick(index)}
      style={[styles.wheelItem, own.item]}
      // the web build reads the state from aria-checked
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
    >
      <Text style={on ? styles.wheelOn : styles.wheelOff}>{label}</Text>
    </Touchable>
  );
});

/** The day and time wheels: the choice in progress stays here until it is confirmed. */
export const TimeSheet = memo(
  forwardRef<TimeSheetHandle, Props>(function TimeSheet({ days, indexDaySelected, indexTimeSelected, onConfirm }, ref) {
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

    const pickDay = useCallback(
      (day: number) => {
        setLooked({ days, day });
        setPickedSlot(null);
      },
      [days],
    );
    const pickSlot = useCallback((slot: number) => setPickedSlot(slot), []);

    // the confirm reads the choice through a ref, so that its button need not draw again on every pick
    const choice = useRef({ days, indexDaySelected, indexTimeSelected, lookedDay, pickedSlot, onConfirm });
    choice.current = { days, indexDaySelected, indexTimeSelected, lookedDay, pickedSlot, onConfirm };
    const confirm = useCallback(() => {
      const now = choice.current;
      const picked = { indexDaySelected: now.indexDaySelected, indexTimeSelected: now.indexTimeSelected };
      const out = confirmSlot(now.days, picked, now.lookedDay, now.pickedSlot);
      if (!out.ok) {
        alertBox.alert(Strings.notification, Strings.haveError, [{ text: 'OK' }]);
        return;
      }
      now.onConfirm(out.indexDaySelected, out.indexTimeSelected);
      sheet.current?.hide();
    }, []);
    const confirmButton = useMemo(
      () => <GradientButton title={Strings.confirm} onPress={confirm} style={styles.sheetButton} testID="checkout-time-confirm" />,
      [confirm],
    );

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
                  <WheelItem
                    key={`${d.deliveryDateDisplay}-${i}`}
                    index={i}
                    label={d.deliveryDateDisplay}
                    on={i === lookedDay}
                    onPick={pickDay}
                    testID={`checkout-day-${i}`}
                  />
                ))}
              </ScrollView>
              <ScrollView style={styles.wheel} accessibilityRole="radiogroup" accessibilityLabel={Strings.time}>
                {(days[lookedDay]?.deliveryTimes ?? []).map((t, i) => (
                  <WheelItem
                    key={`${t.time}-${i}`}
                    index={i}
                    label={t.timeDisplay}
                    on={pickedSlot === null ? lookedDay === indexDaySelected && i === indexTimeSelected : i === pickedSlot}
                    onPick={pickSlot}
                    testID={`checkout-slot-${i}`}
                  />
                ))}
              </ScrollView>
            </View>
            {confirmButton}
          </View>
        }
      />
    );
  }),
);

const own = StyleSheet.create({
  // one line of text is drawn 38 points high: each row is a finger's 44 points, no row overlapping the next
  item: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
