/*
 * Counts down the wait before a code may be sent again, then swaps the text for a resend link. The
 * seconds are state and drive what is shown; the interval's handle sits in a ref, so starting and
 * stopping it causes no render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Text, Touchable } from '../../../ui';
import { countdownText, startSeconds } from './countdown';

type Props = {
  /** The site setting's minutes, as text (or none). */
  mimuteLimit: string | null | undefined;
  /** Sends the code again. */
  onPress: () => void;
};

/** "Retry after: m: ss" down to 0, then the resend link, which starts the countdown anew. */
export function ResendCodeCountdown({ mimuteLimit, onPress }: Props): React.JSX.Element {
  const [seconds, setSeconds] = useState(() => startSeconds(mimuteLimit));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const runTimer = useCallback(
    (first: number) => {
      // Clears an interval still running, so that two never count the same seconds down together.
      stop();
      // With no wait to count, no interval starts and the link shows at once.
      if (first <= 0) return;
      timer.current = setInterval(() => {
        setSeconds((s) => {
          const next = Math.max(0, s - 1);
          // From 1 the next value is 0, which ends the interval; no ticks run while the link is
          // showing.
          if (next === 0) stop();
          return next;
        });
      }, 1000);
    },
    [stop],
  );

  const restart = () => {
    const first = startSeconds(mimuteLimit);
    setSeconds(first);
    runTimer(first);
  };

  useEffect(() => {
    // once per opening: a changed setting applies at the next resend
    runTimer(startSeconds(mimuteLimit));
    // Stops the ticking when the component unmounts.
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (seconds > 0) {
    return (
      <Text style={styles.text} testID="resend-countdown">
        {countdownText(Strings.retryAfter, seconds)}
      </Text>
    );
  }
  return (
    <Touchable
      hitSlop={5}
      onPress={() => {
        onPress();
        // Starts the wait without waiting for the sending to finish, so the link is gone straight
        // after a tap.
        restart();
      }}
      accessibilityLabel={Strings.resendCode}
      testID="resend-code"
    >
      <Text style={[styles.text, styles.link]}>{Strings.resendCode}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.standardWhite, fontSize: Styles.FontSize.z14 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
