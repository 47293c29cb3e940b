/*
 * Keeps the panel's visibility in its own state, so a parent opens it through the ref's `show` and
 * closes it through `hide`. The frame's close request, a pressed radio row and the ref all end in
 * the same `hide`, which runs the parent's callback and then clears the state. The body is the
 * given content or, without it, a radio list built from the options.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../core/theme';
import { CheckOptionItem } from '../../ui';
import { SheetFrame } from '../../ui/dialogs/SheetFrame';

export type BottomSheetHandle = { show: () => void; hide: () => void };

export type BottomSheetModalProps = {
  titleText?: string;
  /** Radio rows, used when there is no `content`. */
  options?: readonly string[];
  /**
   * Zero-based place in `options`. The sheet keeps no choice of its own, so a pressed row shows as
   * checked only once the parent passes its index back; left out, no row is checked.
   */
  activeIndex?: number;
  onPressOption?: (index: number) => void;
  /**
   * Replaces the radio rows unless it is null or undefined; `false` counts as content and leaves
   * the body blank.
   */
  content?: React.ReactNode;
  noPadding?: boolean;
  /** Runs on every close, whichever way it closed. */
  callBack?: () => void;
  testID?: string;
};

/** A panel that slides up from the bottom; the backdrop and the back button close it. */
export const BottomSheetModal = forwardRef<BottomSheetHandle, BottomSheetModalProps>(function BottomSheetModal(
  { titleText, options = [], activeIndex, onPressOption, content, noPadding = false, callBack, testID = 'bottom-sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Holds the newest `callBack`, refreshed on each render, so that `hide` can have no dependencies
  // and keep one identity without calling an outdated function.
  const closing = useRef(callBack);
  closing.current = callBack;

  const hide = useCallback(() => {
    closing.current?.();
    setVisible(false);
  }, []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);

  return (
    <SheetFrame
      visible={visible}
      onClose={hide}
      rounded
      panelStyle={[styles.panel, noPadding ? null : styles.padded]}
      label={titleText}
      testID={testID}
      panelTestID={`${testID}-panel`}
    >
      <Text style={styles.title}>{titleText}</Text>
      <View style={styles.hairline} />
      {content ??
        options.map((option, index) => (
          <CheckOptionItem
            key={`${index}-${option}`}
            type="radio"
            itemName={option}
            checked={index === activeIndex}
            onPressRadio={() => {
              // The choice is reported first, so `onPressOption` has run by the time `hide` calls
              // `callBack`.
              onPressOption?.(index);
              hide();
            }}
            style={styles.option}
          />
        ))}
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  panel: { paddingTop: 14 },
  padded: { paddingBottom: 34 },
  title: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', textAlign: 'center', color: Colors.borderColorSegment },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGrey, marginTop: 12 },
  option: { paddingHorizontal: 16 },
});
