import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';

import { loaderStyles } from '@/core/ui/base/feedback/Loader';
import { COLORS, colorValue } from '@/core/ui/base/theme/colors';

export interface OverlayLoaderProps {
  visible: boolean;
  size?: ActivityIndicatorProps['size'];
  /** A palette name or a colour value. */
  color?: string;
}

/** A spinner over its parent view only; unlike the kit's `Loader` it opens no window. */
export const OverlayLoader = ({
  visible,
  size = 'large',
  color = COLORS.white,
}: OverlayLoaderProps) =>
  visible ? (
    <View style={loaderStyles.inPlaceOverlay} testID="overlayLoader">
      <View style={loaderStyles.box}>
        <ActivityIndicator size={size} color={colorValue(color)} />
      </View>
    </View>
  ) : null;
