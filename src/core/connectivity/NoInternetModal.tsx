/*
 * Draws the full-screen offline notice: a crossed-out signal drawing, two texts and a button. It
 * holds no connection state: the owner decides through `visible` when it shows, and a press on the
 * button only calls back. The empty close handler means that a system close request, such as
 * Android's back button, leaves it up.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { COLORS, Text } from '@/core/ui/firstScreen';
import { ColumnFrame } from '@/core/ui/base/layout/ColumnFrame';

export interface NoInternetModalProps {
  visible: boolean;
  /**
   * Its result does not come back here; the notice stays until the owner changes `visible`.
   */
  onCheckConnection: () => void;
}

/**
 * Shapes are placed on a 120 by 120 grid that the viewBox scales to `size`. The slash comes last
 * so that it lies over the arcs.
 */
const NoConnectionDrawing = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
    <Circle cx={60} cy={60} r={56} stroke={COLORS.darkGrey4} strokeWidth={2} />
    <Path
      d="M28 50c18-16 46-16 64 0M38 62c12-10 32-10 44 0M48 74c6-5 18-5 24 0"
      stroke={COLORS.white}
      strokeWidth={5}
      strokeLinecap="round"
    />
    <Circle cx={60} cy={86} r={5} fill={COLORS.white} />
    <Path d="M30 30l60 60" stroke={COLORS.primary} strokeWidth={5} strokeLinecap="round" />
  </Svg>
);

// Covers the whole app while offline; there is no way to close it but a connection.
export const NoInternetModal = memo(({ visible, onCheckConnection }: NoInternetModalProps) => {
  // The drawing scales with the app column: a width of 350 gives 350 / 1.75 = 200.
  const { width } = useAppColumnSize();
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <ColumnFrame>
        <View style={styles.root} testID="noInternet">
          <NoConnectionDrawing size={width / 1.75} />
          <Text variant="h1" align="center" style={styles.title}>
            Ooops!
          </Text>
          <Text variant="h3" opacity={0.75} align="center" style={styles.text}>
            Check your internet connection and try again
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onCheckConnection}
            style={styles.button}
            testID="noInternet.check"
          >
            <Text style={styles.buttonText}>Check</Text>
          </Pressable>
        </View>
      </ColumnFrame>
    </Modal>
  );
});
// The component is an arrow function inside `memo`, which gives it no name of its own for React's
// tools.
NoInternetModal.displayName = 'NoInternetModal';

/**
 * The hint's own margin adds to the root's padding: in a root 350 wide it has 350 - 2 * (30 + 30)
 * = 230 left.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    // Padding, not margin: the sides stay black where the modal's own backdrop is white (web).
    paddingHorizontal: 30,
  },
  title: { fontWeight: 'bold', marginTop: 40, marginBottom: 20 },
  text: { marginHorizontal: 30 },
  button: {
    marginTop: 50,
    paddingVertical: 12,
    paddingHorizontal: 80,
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primary,
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
