import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Touchable } from '../../../ui';

/** The description's collapse label: fixed Vietnamese in both languages. */
export const COLLAPSE_LABEL = 'Rút gọn';

const LINES = 5;
const LINE_HEIGHT = Math.round(Styles.FontSize.z14 * 1.45);

type Props = { text: string };

/**
 * The description cut to five lines, with "More" to open the rest and the collapse label to
 * close it again. Whether it needs cutting is measured on a hidden full copy, which also works
 * where the toolkit reports no text lines (the web build).
 */
export function ReadMoreText({ text }: Props) {
  const [fullHeight, setFullHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const cut = fullHeight > LINE_HEIGHT * LINES + 1;

  const measure = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);

  if (text === '') return null;
  return (
    <View>
      <View style={styles.hidden} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.text} onLayout={measure}>
          {text}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={open ? undefined : LINES} testID="product-description">
        {text}
      </Text>
      {cut ? (
        <Touchable onPress={() => setOpen((value) => !value)} style={styles.footer} testID="product-description-toggle">
          <Text style={styles.footerText}>{open ? COLLAPSE_LABEL : Strings.watchMore}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Styles.FontSize.z14, lineHeight: LINE_HEIGHT, color: Colors.textDefault },
  hidden: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  footer: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  footerText: { fontSize: Styles.FontSize.z14, color: Colors.standardYellow, fontWeight: 'bold' },
});
