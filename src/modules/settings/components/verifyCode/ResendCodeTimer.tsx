/*
 * Shows a countdown and, once it has run out, a link to request a new code. The time left is the
 * difference between a fixed deadline and the last clock reading, so a late or skipped tick does
 * not make the countdown drift.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui';

export interface ResendCodeTimerProps {
  /** How long the user waits before asking for a new code, in milliseconds. */
  interval?: number;
  onResend?: () => void;
}

const TICK_MS = 250;

export const ResendCodeTimer = ({ interval = 60000, onResend }: ResendCodeTimerProps) => {
  // `interval` is read at mount and at a restart; changing the prop in between does not move a
  // running deadline.
  const [deadline, setDeadline] = useState(() => Date.now() + interval);
  const [now, setNow] = useState(() => Date.now());
  const passed = now >= deadline;

  useEffect(() => {
    // No timer runs after the deadline. A restart makes `passed` false again, which starts a new
    // one.
    if (passed) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [passed, deadline]);

  const requestAgain = () => {
    // One reading serves both states, so the full wait shows at once: 60000 ms gives 60 seconds.
    const restartedAt = Date.now();
    setDeadline(restartedAt + interval);
    setNow(restartedAt);
    onResend?.();
  };

  if (!passed) {
    // Rounded down: 59750 ms left shows 59. Below one second the result is 0 and the line stays
    // empty until the link appears.
    const secondsLeft = Math.floor((deadline - now) / 1000);
    return (
      <View style={styles.line}>
        <Text variant="text1" align="center">
          {secondsLeft > 0 ? `Resend code in ${secondsLeft} seconds` : ''}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.line}>
      <Text variant="text1" align="center">
        {'Didn\u2019t receive Code?'}
        <Text variant="text1" color="primary" accessibilityRole="button" onPress={requestAgain}>
          {' Request Again'}
        </Text>
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
});
