/*
 * Draws an order's steps as rows, each with a stretch of line, a pill holding the title and a
 * circle laid over the line. The line and the pill have fixed offsets inside the row's body, but a
 * circle hangs on the row itself and so needs the body's measured position. That makes two passes:
 * the first draws circles of no size, then a layout event stores one measurement in state and the
 * next draws them all in place.
 */
import React, { useState } from 'react';
import { I18nManager, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../../core/theme';
import { Icon } from '../../../ui';

/** One step of the order's status: `title` a text of the string tables, `status` reached. */
export type TimelineStep = { time: string; title: string; description: string; status: boolean; code: number };

export type OrderStatusTimelineProps = {
  data: readonly TimelineStep[];
  circleSize: number;
  /**
   * This colour and `lineColor` serve the steps not reached; a reached step takes `REACHED_COLOR`
   * for both.
   */
  circleColor: string;
  lineColor: string;
  lineWidth?: number;
  showTime?: boolean;
  innerCircle?: 'icon' | 'none';
};

export const REACHED_COLOR = '#069F3F';
/**
 * Counted from the body's left edge. The pill starts at `LINE_LEFT + LINE_GAP`, which is 40.
 */
const LINE_LEFT = 20;
const LINE_GAP = 20;

/** The steps of an order, top to bottom: reached steps green, the others in the given colours. */
export function OrderStatusTimeline({
  data,
  circleSize,
  circleColor,
  lineColor,
  lineWidth = 2,
  showTime = false,
  innerCircle = 'none',
}: OrderStatusTimelineProps) {
  // the first body laid out places every circle of the list
  const [body, setBody] = useState<{ x: number; width: number } | null>(null);
  // Each row's body reports here. The early return keeps the first measurement and spares a state
  // update for the other rows and for later layouts.
  const onBodyLayout = (e: LayoutChangeEvent) => {
    if (body) return;
    const { x, width } = e.nativeEvent.layout;
    setBody({ x, width });
  };
  const half = circleSize / 2;
  const offset = (lineWidth - 1) / 2;
  return (
    <View testID="order-timeline">
      {data.map((step, i) => {
        // The last step has nothing below to lead to, so its line turns transparent but stays in
        // the tree.
        const last = i === data.length - 1;
        const color = step.status ? REACHED_COLOR : lineColor;
        const circle = step.status ? REACHED_COLOR : circleColor;
        // `body.x` is added because the circle counts from the row, while the line counts from the
        // body. Behind a 60 wide time column, a circle of 20 and a line of 2 give left = 60 + 20 -
        // 10 + 0.5 = 70.5.
        const place = body
          ? I18nManager.isRTL
            ? { right: body.width - half - offset, width: circleSize, height: circleSize }
            : { left: body.x + LINE_LEFT - half + offset, width: circleSize, height: circleSize }
          : { width: 0, height: 0 };
        // The index is part of the key, so two steps with the same code still get distinct keys.
        return (
          <View key={`${step.code}-${i}`} style={styles.row} testID={`order-timeline-step-${i}`}>
            {showTime && step.time !== '' ? <Text style={styles.time}>{step.time}</Text> : null}
            <View style={styles.body} onLayout={onBodyLayout}>
              <View
                style={[styles.line, { left: LINE_LEFT, width: lineWidth, backgroundColor: last ? 'transparent' : color }]}
                testID={`order-timeline-line-${i}`}
              />
              <View style={[styles.pill, { marginLeft: LINE_LEFT + LINE_GAP }, step.status ? styles.reachedPill : styles.pendingPill]}>
                <Text style={step.status ? styles.reachedText : styles.pendingText}>{step.title}</Text>
              </View>
            </View>
            <View
              style={[styles.circle, place, { borderRadius: half, backgroundColor: circle }]}
              testID={`order-timeline-circle-${i}`}
              accessibilityState={{ checked: step.status }}
            >
              {innerCircle === 'icon' && body ? <Icon name="check-circle" size={15} color={Colors.standardWhite} /> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line is absolute from top to bottom of the body, its 10 of bottom padding included, so it
 * runs on to the next row without a gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  time: { width: 60, fontSize: 12 },
  body: { flex: 1, paddingBottom: 10 },
  line: { position: 'absolute', top: 0, bottom: 0 },
  pill: { alignSelf: 'flex-start', borderRadius: 5, padding: 5 },
  reachedPill: { backgroundColor: REACHED_COLOR },
  pendingPill: { backgroundColor: Colors.standardWhite },
  reachedText: { color: Colors.standardWhite },
  pendingText: { color: Colors.standardBlack },
  circle: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
