import React, { Children, isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';
import { nativeDriver } from '..';
import { numberOf } from '../../core/api/wire';
import type { AddToCartController, FlySourceInput } from './AddToCartController';

export const FLIGHT_MS = 300;
export const END_SCALE = 0.3;
const COPY_SIZE = 40;
// A view that never answers its measurement (not laid out yet) must not hold up the add.
const MEASURE_TIMEOUT_MS = 250;

type Point = { x: number; y: number };
type Box = Point & { width: number; height: number };

type Copy = { id: number; position: Animated.ValueXY; scale: Animated.Value; picture: React.ReactNode };

type Measurable = { measure?: View['measure'] } | null | undefined;

/** The view's box in screen coordinates, or null when there is no view to measure. */
export function measureOnScreen(view: Measurable): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measure !== 'function') {
      resolve(null);
      return;
    }
    let done = false;
    const finish = (box: Box | null) => {
      if (done) return;
      done = true;
      clearTimeout(guard);
      resolve(box);
    };
    const guard = setTimeout(() => finish(null), MEASURE_TIMEOUT_MS);
    try {
      view.measure((_x, _y, width, height, pageX, pageY) => {
        const ok = [width, height, pageX, pageY].every((n) => typeof n === 'number' && Number.isFinite(n));
        finish(ok ? { x: pageX, y: pageY, width, height } : null);
      });
    } catch {
      finish(null);
    }
  });
}

/** Where a copy ends: centred on the target. */
export function endPoint(target: Box): Point {
  return { x: target.x - 14 + (target.width / 2 - 6), y: target.y - 14 + (target.height / 2 - 6) };
}

function firstElement(node: React.ReactNode): ReactElement<{ children?: React.ReactNode; style?: unknown }> | null {
  const first = Children.toArray(node)[0];
  return isValidElement<{ children?: React.ReactNode; style?: unknown }>(first) ? first : null;
}

/** The card's picture: its first element, then that element's first element when it has one. */
export function pictureOf(children: React.ReactNode): ReactElement<{ style?: unknown }> | null {
  const outer = firstElement(children);
  if (!outer) return null;
  return firstElement(outer.props.children) ?? outer;
}

function styleSize(element: ReactElement<{ style?: unknown }> | null): { width: number; height: number } {
  const style = (element ? StyleSheet.flatten(element.props.style as never) : null) as { width?: unknown; height?: unknown } | null;
  return { width: numberOf(style?.width), height: numberOf(style?.height) };
}

/** Where a copy starts: the centre of the card's picture. */
export function startPoint(source: Point, picture: ReactElement<{ style?: unknown }> | null): Point {
  const size = styleSize(picture);
  return { x: source.x + size.width / 2, y: source.y + size.height / 2 };
}

type Source = { key: object; view: Measurable; children?: React.ReactNode };

/**
 * The view to measure and the content to copy, from any of the shapes callers hand over; the
 * key tells a second flight from the same card. Null when there is nothing to fly from.
 */
export function readSource(given: FlySourceInput): Source | null {
  if (!given || typeof given !== 'object') return null;
  if ('view' in given && given.view && typeof given.view === 'object') {
    return { key: given.view, view: given.view.current, children: given.children };
  }
  if ('current' in given) return { key: given, view: given.current };
  if (typeof (given as Measurable)?.measure === 'function') return { key: given, view: given as Measurable };
  return null;
}

export type AddToCartAnimationViewProps = {
  addToCartController: AddToCartController;
  children?: React.ReactNode;
};

/**
 * Wraps a screen's content and draws the copies that fly from a pressed card into the cart. It
 * covers the screen from its top-left corner, so screen coordinates place the copies.
 */
export function AddToCartAnimationView({ addToCartController, children }: AddToCartAnimationViewProps) {
  const [copies, setCopies] = useState<Copy[]>([]);
  const last = useRef<{ key: object; start: Point; picture: React.ReactNode } | null>(null);
  const lastId = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const controller = addToCartController;
    const run = async (given: FlySourceInput): Promise<void> => {
      const source = readSource(given);
      if (!source) return;
      const target = await measureOnScreen(controller.refCart.current);
      if (!target) return;
      let from = last.current && last.current.key === source.key ? last.current : null;
      if (!from) {
        const box = await measureOnScreen(source.view);
        if (!box) return;
        const picture = pictureOf(source.children);
        from = { key: source.key, start: startPoint(box, picture), picture };
        last.current = from;
      }
      if (!mounted.current) return;

      // Ids are creation times, nudged forward so that two copies made in one millisecond differ.
      const id = Math.max(Date.now(), lastId.current + 1);
      lastId.current = id;
      const copy: Copy = { id, position: new Animated.ValueXY(from.start), scale: new Animated.Value(1), picture: from.picture };
      setCopies((list) => [...list, copy]);

      await new Promise<void>((resolve) => {
        Animated.timing(copy.position, {
          toValue: endPoint(target),
          duration: FLIGHT_MS,
          useNativeDriver: nativeDriver,
        }).start();
        Animated.timing(copy.scale, { toValue: END_SCALE, duration: FLIGHT_MS, useNativeDriver: nativeDriver }).start(() => {
          if (mounted.current) setCopies((list) => list.filter((c) => c.id !== id));
          resolve();
        });
      });
    };
    const uninstall = controller.install(run);
    return () => {
      mounted.current = false;
      uninstall();
    };
  }, [addToCartController]);

  return (
    <View style={styles.root}>
      {children}
      {copies.map((copy) => (
        <Animated.View
          key={copy.id}
          pointerEvents="none"
          testID="flying-copy"
          style={[styles.copy, { transform: [{ translateX: copy.position.x }, { translateY: copy.position.y }, { scale: copy.scale }] }]}
        >
          {copy.picture}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  copy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: COPY_SIZE,
    height: COPY_SIZE,
    borderRadius: 99,
    overflow: 'hidden',
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
