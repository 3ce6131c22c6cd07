/*
 * Draws a person's picture as a circle of a given side; the coloured root view stays visible
 * behind the picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/ui/base/theme/colors';

export interface AvatarProps {
  uri?: string | null;
  size: number;
  testID?: string;
}

// A circular picture from the image cache; an empty circle while there is no address.
export const Avatar = ({ uri, size, testID }: AvatarProps) => {
  // Half the side as radius makes a circle: size 24 gives radius 12. The picture fills the square,
  // so the root's hidden overflow cuts its corners.
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={[styles.root, shape]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: COLORS.darkGrey4 },
});
