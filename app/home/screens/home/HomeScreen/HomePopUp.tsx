/*
 * Draws the held pop-up as a dimmed layer over its parent, with an optional picture, title and
 * text in a centred box. Whether it shows is decided by popUpShown from the held data, and closing
 * is left to the parent through onPress. The picture's height is a guess until its real size is
 * known.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors, widthPercent } from '../../../../core/theme';
import { Text } from '../../../../ui';
import type { HeldPopUp } from '../../../state/home';
import { popUpShown } from '../homeLogic';

/** The pop-up the server holds for the home tab, over it until a tap closes it. */
export function HomePopUp({ popUp, onPress }: { popUp: HeldPopUp | null; onPress: () => void }): React.JSX.Element | null {
  // Three quarters of the box width (67.5 against 90), kept when the size lookup fails or reports
  // no width.
  const [imageHeight, setImageHeight] = useState(widthPercent(67.5));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const image = popUp?.data?.image;
  useEffect(() => {
    if (!image) return;
    let first = true;
    Image.getSize(
      image,
      (w, h) => {
        if (!first || w <= 0) return;
        first = false;
        // With a box 360 wide, an 800 by 400 picture ends at 360 * 400 / 800 = 180.
        timer.current = setTimeout(() => setImageHeight((widthPercent(90) * h) / w), 300);
      },
      () => undefined,
    );
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [image]);
  // Stays below the hooks, since React needs the same hooks to run in each render, shown or not.
  if (!popUp || !popUpShown(popUp)) return null;
  const { title, content } = popUp.data;
  // The inner Pressable takes taps on the box with an empty handler, so only a tap on the backdrop
  // calls onPress.
  return (
    <Pressable testID="home-popup" accessibilityLabel={Strings.close} onPress={onPress} style={styles.popUpBackdrop}>
      <Pressable style={styles.popUpBox} onPress={() => undefined}>
        {image ? <Image source={{ uri: image }} style={{ width: widthPercent(90), height: imageHeight }} resizeMode="contain" /> : null}
        {title ? <Text style={styles.popUpTitle}>{title}</Text> : null}
        {content ? <Text style={styles.popUpContent}>{content}</Text> : null}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  popUpBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000096', alignItems: 'center', justifyContent: 'center' },
  popUpBox: { width: widthPercent(90), borderRadius: 10, backgroundColor: Colors.standardWhite, overflow: 'hidden' },
  popUpTitle: { fontWeight: 'bold', fontSize: 16, margin: 12, color: Colors.borderColorSegment },
  popUpContent: { marginHorizontal: 12, marginBottom: 12, color: Colors.borderColorSegment },
});
