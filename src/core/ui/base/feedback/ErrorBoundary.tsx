import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SolidButton } from '@/core/ui/base/buttons/Button';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('renderFault');

export const RENDER_FAULT_TEXT = 'Something went wrong while showing this page.';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a fault; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Called before the children are drawn again (a lazily loaded part starts a new load). */
  onRetry?: () => void;
}

/** Keeps a render fault (or a chunk that failed to load) from blanking more than its part. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The error's text may hold what the page showed: its kind and where it broke are enough.
    const where = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    log.error('render fault', error instanceof Error ? error.name : typeof error, where);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export interface RenderFaultProps {
  onRetry: () => void;
  /** The way back: its title and what it does; left out where there is none. */
  back?: { title: string; onPress: () => void };
  testID?: string;
}

/** What a page shows in place of the part that failed to draw. */
export const RenderFault = ({ onRetry, back, testID = 'renderFault' }: RenderFaultProps) => (
  <View style={styles.root} testID={testID}>
    <Text variant="h3" align="center">
      {RENDER_FAULT_TEXT}
    </Text>
    <SolidButton title="Retry" onPress={onRetry} testID={`${testID}.retry`} />
    {back ? (
      <SolidButton title={back.title} onPress={back.onPress} testID={`${testID}.back`} />
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    gap: verticalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    backgroundColor: COLORS.black,
  },
});
