import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';

import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { Icon, PlaceholderImage, SafeAreaContainer, Touchable, nativeDriver } from '../../../ui';
import type { Picture } from './PictureSwiper';

type Props = {
  visible: boolean;
  pictures: Picture[];
  /** The picture shown first. */
  startIndex: number;
  onClose: () => void;
  /** The product's name: what the viewer is, read out as it opens. */
  name?: string;
};

const MAX_ZOOM = 4;
/** How far a picture at its normal size must be pulled down to close the viewer. */
const CLOSE_DISTANCE = 120;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(scale) ? scale : 1));

/** The zoom and drag of one picture, kept outside the drawing: gestures update it many times a second. */
class PictureMotion {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private base = 1;
  private offset = { x: 0, y: 0 };

  pinching(factor: number): void {
    this.scale.setValue(Math.max(0.8, Math.min(MAX_ZOOM, this.base * factor)));
  }

  /** Ends a pinch; answers whether the picture stays zoomed. */
  pinched(factor: number): boolean {
    this.base = clampZoom(this.base * factor);
    if (this.base <= 1) this.recentre();
    Animated.spring(this.scale, { toValue: this.base, useNativeDriver: nativeDriver }).start();
    return this.base > 1;
  }

  dragging(dx: number, dy: number): void {
    this.pan.setValue({ x: this.offset.x + dx, y: this.offset.y + dy });
  }

  dragged(dx: number, dy: number): void {
    this.offset = { x: this.offset.x + dx, y: this.offset.y + dy };
  }

  pulling(dy: number): void {
    this.pan.setValue({ x: 0, y: Math.max(0, dy) });
  }

  recentre(): void {
    this.offset = { x: 0, y: 0 };
    Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: nativeDriver }).start();
  }
}

type ZoomProps = { picture: Picture; width: number; onClose: () => void };

/** One picture: pinch to zoom, drag a zoomed picture around, pull a normal one down to close. */
function ZoomablePicture({ picture, width, onClose }: ZoomProps) {
  const [motion] = useState(() => new PictureMotion());
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => motion.pinching(e.scale))
      .onEnd((e) => setZoomed(motion.pinched(e.scale)));
    const drag = zoomed
      ? Gesture.Pan()
          .runOnJS(true)
          .onUpdate((e) => motion.dragging(e.translationX, e.translationY))
          .onEnd((e) => motion.dragged(e.translationX, e.translationY))
      : Gesture.Pan()
          .runOnJS(true)
          .activeOffsetY(20)
          .failOffsetX([-20, 20])
          .onUpdate((e) => motion.pulling(e.translationY))
          .onEnd((e) => {
            if (e.translationY > CLOSE_DISTANCE) onClose();
            else motion.recentre();
          });
    return Gesture.Simultaneous(pinch, drag);
  }, [zoomed, onClose, motion]);

  const transform = [{ translateX: motion.pan.x }, { translateY: motion.pan.y }, { scale: motion.scale }];
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width }]} collapsable={false}>
        <Animated.View style={{ transform }}>
          <PlaceholderImage source={{ uri: picture.uri }} resizeMode="contain" style={{ width, height: width }} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** All pictures of the product full screen, swipeable; closed by the close icon, the back button or a pull down. */
export function PictureViewer({ visible, pictures, startIndex, onClose, name }: Props) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (!visible || startIndex <= 0) return undefined;
    // the list has no size before its first layout
    const timer = setTimeout(() => scroller.current?.scrollTo({ x: width * startIndex, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [visible, startIndex, width]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={name}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaContainer safeTopContainer={styles.backdrop} safeContentContainer={styles.backdrop}>
          <View style={styles.fill} testID="picture-viewer">
            {/* focusable, so that the keyboard can page it too */}
            <ScrollView ref={scroller} horizontal pagingEnabled focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {pictures.map((picture) => (
                <ZoomablePicture key={picture.key} picture={picture} width={width} onClose={onClose} />
              ))}
            </ScrollView>
            <Touchable style={styles.close} onPress={onClose} accessibilityLabel={Strings.close} testID="picture-viewer-close">
              <Icon name="close" size={28} color={Colors.standardWhite} />
            </Touchable>
          </View>
        </SafeAreaContainer>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: Colors.standardBlack },
  row: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
