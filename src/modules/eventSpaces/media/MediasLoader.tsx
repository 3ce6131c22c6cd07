import { StyleSheet, View } from 'react-native';

import { LoadingSpinner, verticalPixel } from '@/core/ui';

export interface MediasLoaderProps {
  width?: number;
  height?: number;
  loaderText?: string;
}

/** The tabs' waiting view: a spinner with its caption near the top of the scene. */
export const MediasLoader = ({
  width,
  height,
  loaderText = 'Please Wait..',
}: MediasLoaderProps) => (
  <View style={styles.root} testID="mediasLoader">
    <LoadingSpinner width={width} height={height} loaderText={loaderText} />
  </View>
);

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: verticalPixel(40) },
});
