import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Styles, widthPercent } from '../../core/theme';
import { SheetFrame } from './SheetFrame';

export type ActionSheetHandle = { show(): void; hide(): void };

export type ActionSheetProps = {
  titleText?: string;
  options?: readonly string[];
  /** Called with the pressed row's index (from 0); the sheet then hides. */
  onPressOption?: (index: number) => void;
  /** The row marked as the current choice; the caller re-renders with a new one. */
  activeIndex?: number | null;
  ref?: React.Ref<ActionSheetHandle>;
};

/** A list of choices sliding up from the bottom edge; the screen opens it through its ref. */
export function ActionSheet({ titleText, options, onPressOption, activeIndex, ref }: ActionSheetProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const hide = () => setVisible(false);

  return (
    <SheetFrame visible={visible} onClose={hide} panelStyle={styles.panel} label={titleText} testID="action-sheet">
      <View style={styles.heading}>
        <Text style={styles.title}>{titleText ?? ''}</Text>
      </View>
      {(options ?? []).map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          style={[styles.row, index > 0 ? styles.separator : null]}
          onPress={() => {
            onPressOption?.(index);
            hide();
          }}
          // one row of the list is the current choice: a radio, whose state the web build reads from aria-checked
          accessibilityRole="radio"
          accessibilityState={{ checked: index === activeIndex }}
          aria-checked={index === activeIndex}
        >
          <Text style={[styles.label, index === activeIndex ? styles.active : null]}>{label}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 34 },
  heading: {
    height: widthPercent(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#6C7B8A1A',
  },
  title: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  row: { height: widthPercent(13.4), alignItems: 'center', justifyContent: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#6C7B8A1A' },
  label: { fontSize: Styles.FontSize.z15, color: Colors.borderColorSegment },
  active: { color: Colors.standardYellow },
});
