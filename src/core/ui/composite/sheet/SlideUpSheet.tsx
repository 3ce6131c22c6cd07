import { useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel } from '@/core/ui/base/theme/scale';

// A downward drag of the sheet beyond this many points closes it.
export const SHEET_DRAG_CLOSE = 50;

export interface SlideUpSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Share of the height above the sheet (the dimmed backdrop) and of the sheet itself. */
  backdropFlex: number;
  sheetFlex: number;
  sheetStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Browsers put a touch's position on `changedTouches`; phones and mouse events give `pageY`.
const pageYOf = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    changedTouches?: ArrayLike<{ pageY: number }>;
  };
  if (typeof native.pageY === 'number') return native.pageY;
  return native.changedTouches?.[0]?.pageY;
};

/**
 * A transparent full-screen layer sliding in from below: a dimmed backdrop that closes it and
 * the sheet under it. A drag down on the sheet's free area closes it too, as does system back.
 */
export const SlideUpSheet = ({
  visible,
  onClose,
  backdropFlex,
  sheetFlex,
  sheetStyle,
  testID = 'sheet',
  children,
}: SlideUpSheetProps) => {
  const dragStart = useRef<number | undefined>(undefined);
  const onGrant = (event: GestureResponderEvent) => {
    dragStart.current = pageYOf(event);
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = dragStart.current;
    const now = pageYOf(event);
    if (start === undefined || now === undefined) return;
    if (now - start > SHEET_DRAG_CLOSE) {
      dragStart.current = undefined;
      onClose();
    }
  };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, { flex: backdropFlex }]}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      />
      <View
        style={[styles.sheet, { flex: sheetFlex }, sheetStyle]}
        testID={testID}
        // Presses on the sheet's controls claim the touch first; only its free area drags.
        onStartShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={() => {
          dragStart.current = undefined;
        }}
        // A mouse drag in a browser selects text on its way, which would end the drag.
        onResponderTerminationRequest={() => false}
      >
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.black, opacity: 0.5 },
  sheet: {
    userSelect: 'none',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: horizontalPixel(20),
  },
});
