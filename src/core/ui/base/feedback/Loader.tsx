import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
} from 'react-native';

import { COLORS, addColorOpacity, colorValue } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface LoaderProps {
  visible: boolean;
  size?: ActivityIndicatorProps['size'];
  /** A palette name or a colour value. */
  color?: string;
}

// Full-screen blocking overlay: being a modal it takes every touch while shown.
export const Loader = ({ visible, size = 'large', color = 'white' }: LoaderProps) => {
  if (!visible) return null;
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={() => {}}>
      <View style={loaderStyles.overlay} testID="loader">
        <View style={loaderStyles.box}>
          <ActivityIndicator size={size} color={colorValue(color)} animating={visible} />
        </View>
      </View>
    </Modal>
  );
};

export const loaderStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: addColorOpacity(COLORS.black, 70),
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  // The in-place form of the same overlay, laid over its parent view.
  inPlaceOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: addColorOpacity(COLORS.black, 70),
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  box: {
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(20),
  },
});
