/*
 * Drives the sheet's height and a rotation angle through two Animated values, either following the
 * finger or jumping to a named stop. Touches enter through dragHandlers: onDragMove tracks the
 * finger, and on release onDragEnd asks releaseStop for a stop and hands it to goTo. The allowed
 * heights sit in the geometry ref, and positionOld remembers a height for the keyboard listener to
 * judge by.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Keyboard, LayoutAnimation, type GestureResponderEvent } from 'react-native';

import { draggedHeight, releaseStop, sheetGeometry, type SheetStop } from '../locatorRules';

const H = Dimensions.get('window').height;
const FIRST_HEIGHT = Math.round(H * 0.42);

/** The panel's height over the map: dragged by its top, settling at a stop, raised when the keyboard opens. */
export function useSheetDrag(heightMap: number | null) {
  const [height] = useState(() => new Animated.Value(FIRST_HEIGHT));
  const [turn] = useState(() => new Animated.Value(0));
  const positionOld = useRef(Math.round(H * 0.05));
  const geometry = useRef(sheetGeometry(H, null));
  // Held in a ref so that goTo and onDragMove read the newest heights without being rebuilt when
  // the map is measured.
  useLayoutEffect(() => {
    geometry.current = sheetGeometry(H, heightMap);
  }, [heightMap]);

  const goTo = useCallback(
    (stop: SheetStop) => {
      const g = geometry.current;
      const target = g[stop];
      // Has to come before setValue, because it animates the next layout change.
      LayoutAnimation.configureNext(stop === 'half' ? LayoutAnimation.Presets.easeInEaseOut : LayoutAnimation.Presets.spring);
      height.setValue(target);
      turn.setValue(stop === 'full' ? 180 : 0);
      positionOld.current = target;
    },
    [height, turn],
  );

  const onDragMove = useCallback(
    (fingerY: number) => {
      // With H at 800, a finger at 100 gives 800 - 55 - 100 = 645, under the limit of 680, so
      // positionOld is kept; a finger at 50 gives 695, which is stored.
      const h = H - 55 - fingerY;
      height.setValue(draggedHeight(fingerY, H, geometry.current));
      turn.setValue(fingerY + 360);
      if (h >= H * 0.85) positionOld.current = h;
    },
    [height, turn],
  );

  const onDragEnd = useCallback(
    (fingerY: number) => {
      const stop = releaseStop(fingerY, H);
      if (stop) goTo(stop);
      positionOld.current = H - 55 - fingerY;
    },
    [goTo],
  );

  useEffect(() => {
    const keyboard = Keyboard.addListener('keyboardDidShow', () => {
      // With H at 800 the starting value is 40, below 400, so a keyboard opened before any drag
      // raises the sheet to half.
      if (positionOld.current < H * 0.5) goTo('half');
    });
    return () => keyboard.remove();
  }, [goTo]);

  // A touch on the sheet's top becomes a drag once it has moved more than 2 points.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const dragHandlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      // Only the starting point is noted; returning false leaves a plain tap to the buttons
      // underneath.
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const start = touchStart.current;
      return !!start && (Math.abs(e.nativeEvent.pageX - start.x) > 2 || Math.abs(e.nativeEvent.pageY - start.y) > 2);
    },
    onResponderMove: (e: GestureResponderEvent) => onDragMove(e.nativeEvent.pageY),
    onResponderRelease: (e: GestureResponderEvent) => {
      touchStart.current = null;
      onDragEnd(e.nativeEvent.pageY);
    },
    // Refuses to hand the touch to another view, so a drag goes on until the finger lifts.
    onResponderTerminationRequest: () => false,
  };

  // Extending matters while dragging, when turn is fingerY + 360: a finger at 90 gives 450
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

  return { height, rotate, goTo, dragHandlers };
}
