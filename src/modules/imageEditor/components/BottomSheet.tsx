import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

export interface BottomSheetHandle {
  show: () => void;
  /** Hiding a hidden sheet does nothing. */
  hide: () => void;
}

export interface BottomSheetProps {
  actionSheetRef: Ref<BottomSheetHandle>;
  /** Called on every closing, whatever closed it. */
  onClose: () => void;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A drag down of the sheet beyond this many points closes it.
const CLOSE_DRAG = 50;

/** A sheet over the editor: a backdrop press, the system back or a drag down closes it. */
export const BottomSheet = ({
  actionSheetRef,
  onClose,
  children,
  containerStyle,
  testID,
}: BottomSheetProps) => {
  const [visible, setVisible] = useState(false);
  const wasVisible = useRef(false);
  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(actionSheetRef, () => ({ show: () => setVisible(true), hide }), [hide]);

  // Every closing reports once, whatever closed the sheet; hiding a hidden sheet reports nothing.
  useEffect(() => {
    if (wasVisible.current && !visible) onClose();
    wasVisible.current = visible;
  }, [visible, onClose]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [visible, hide]);

  const dragDown = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(10)
        .onEnd((event) => {
          if (event.translationY > CLOSE_DRAG) scheduleOnRN(hide);
        }),
    [hide],
  );

  if (!visible) return null;

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={hide}
        accessibilityLabel="Close"
        testID={testID ? `${testID}.backdrop` : undefined}
      />
      <GestureDetector gesture={dragDown}>
        <View style={containerStyle}>{children}</View>
      </GestureDetector>
    </View>
  );
};
