import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Styles } from '../../core/theme';
import { GradientText, useShownLanguage } from '../../ui';
import type { Id, Promotion } from '../model';
import { subscribeTick } from './countdownTicker';
import { captionKind, captionTitle, clockParts, countdownStart, restartKey, secondsUntil } from './promotionCaption';

export type PromotionLabelProps = {
  promotion: Promotion | null | undefined;
  /** Called when the countdown reaches zero. */
  onFinish?: () => void;
  /** Digit size of the countdown; when given, the captions use `sizeText`. */
  size?: number;
  /** Caption size when `size` is given. */
  sizeText?: number;
  /** Show the titles of gift offers. */
  showLabel?: boolean;
  /** Start of the countdown's restart key. */
  productId?: Id;
};

type ClockProps = { seconds: number; digitSize: number; onEnd: () => void };

/**
 * Counts down from `seconds` on the shared clock. It keeps its deadline rather than a count, so
 * time spent in the background is counted too; a new key starts it over.
 */
function CountdownClock({ seconds, digitSize, onEnd }: ClockProps) {
  const [deadline] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let ended = false;
    const unsubscribe = subscribeTick((now) => {
      const next = secondsUntil(deadline, now);
      setLeft(next);
      if (next <= 0 && !ended) {
        ended = true;
        unsubscribe();
        onEndRef.current();
      }
    });
    return unsubscribe;
  }, [deadline]);

  const parts = clockParts(left);
  const digit = { fontSize: digitSize };
  return (
    <View style={styles.clock} testID="promotion-countdown" accessibilityLabel={parts.join(':')}>
      {parts.map((part, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Text style={[styles.separator, digit]}>:</Text> : null}
          <View style={styles.digitBox}>
            <Text style={[styles.digit, digit]}>{part}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

type Countdown = { source: Promotion | null | undefined; seconds: number; comingSoon: boolean; key: string };

function startCountdown(promotion: Promotion | null | undefined, productId: Id | undefined): Countdown {
  const now = Date.now();
  const start = countdownStart(promotion, new Date(now));
  return { source: promotion, seconds: start.seconds, comingSoon: start.comingSoon, key: restartKey(productId, now) };
}

/** The promotion caption of a product: a happy-hour countdown, or the title of a gift offer. */
function PromotionLabelView({ promotion, onFinish, size, sizeText, showLabel = false, productId }: PromotionLabelProps) {
  useShownLanguage();
  const kind = captionKind(promotion, showLabel);
  const [countdown, setCountdown] = useState<Countdown>(() => startCountdown(kind === 'countdown' ? promotion : null, productId));

  // A new promotion record (a reload of the menu) starts the countdown over.
  if (countdown.source !== promotion && kind === 'countdown') setCountdown(startCountdown(promotion, productId));

  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  if (kind === 'none' || !promotion) return null;
  const title = captionTitle(promotion);

  if (kind === 'label') {
    return (
      <View style={styles.labelRow} testID="promotion-label">
        <GradientText style={[styles.title, { fontSize: Styles.FontSize.z10 }]} numberOfLines={2} content={title} />
      </View>
    );
  }

  if (countdown.source !== promotion || countdown.seconds <= 0) return null;
  const textSize = { fontSize: size !== undefined ? (sizeText ?? Styles.FontSize.z10) : Styles.FontSize.z12 };
  const end = () => {
    onFinishRef.current?.();
    setCountdown((current) => (current.key === countdown.key ? { ...current, seconds: 0 } : current));
  };
  return (
    <View style={styles.countdownRow} testID="promotion-label">
      <GradientText style={[styles.title, textSize]} numberOfLines={2} content={title} />
      {countdown.comingSoon ? <Text style={[styles.coming, textSize]}>{Strings.comingSoon.toUpperCase()}</Text> : null}
      <CountdownClock key={countdown.key} seconds={countdown.seconds} digitSize={size ?? 12} onEnd={end} />
    </View>
  );
}

export const PromotionLabel = memo(PromotionLabelView);

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', marginBottom: 2 },
  countdownRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 },
  title: { fontWeight: 'bold', marginRight: 4, flexShrink: 1 },
  coming: { color: 'rgba(0,0,0,0.7)', marginRight: 4 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  digitBox: { backgroundColor: Colors.lightGray, borderRadius: 2, paddingHorizontal: 2 },
  digit: { color: Colors.standardWhite, fontWeight: 'bold' },
  separator: { color: Colors.lightGray, marginHorizontal: 1 },
});
