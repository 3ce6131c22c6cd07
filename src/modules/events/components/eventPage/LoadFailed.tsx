import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, ScreenHeader, SolidButton, Text, horizontalPixel, verticalPixel } from '@/core/ui';

export interface LoadFailedProps {
  title: string;
  text: string;
  onRetry: () => void;
  onBack: () => void;
  retrying?: boolean;
}

// What a screen shows when its record never arrived: never a loader without a way out.
export const LoadFailed = ({ title, text, onRetry, onBack, retrying = false }: LoadFailedProps) => (
  <View style={styles.root} testID="loadFailed">
    <ScreenHeader title={title} onBack={onBack} />
    <View style={styles.body}>
      <Text variant="text1" color="error" align="center">
        {text}
      </Text>
      <SolidButton
        title={retrying ? 'Loading...' : 'Try again'}
        onPress={onRetry}
        disabled={retrying}
      />
    </View>
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: {
    flex: 1,
    justifyContent: 'center',
    gap: verticalPixel(20),
    paddingHorizontal: horizontalPixel(20),
  },
});

/** A record that came back unusable: said plainly, with the way back instead of a spinner. */
export const PageNotFound = ({
  title,
  text,
  onBack,
}: {
  title: string;
  text: string;
  onBack: () => void;
}) => (
  <View style={styles.root} testID="pageNotFound">
    <ScreenHeader title={title} onBack={onBack} />
    <View style={styles.body}>
      <Text variant="h3" align="center">
        {text}
      </Text>
      <SolidButton title="Go back" onPress={onBack} />
    </View>
  </View>
);

/** The first load of a page: a way back stays open while it runs. */
export const PageLoading = ({ title, onBack }: { title: string; onBack: () => void }) => (
  <View style={styles.root} testID="pageLoading">
    <ScreenHeader title={title} onBack={onBack} />
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={COLORS.white} />
    </View>
  </View>
);
