import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, ScreenHeader } from '@/core/ui';

export interface PlaceholderScreenProps {
  title: string;
  /** The screen's own back action; by default a plain back step where there is one. */
  onBack?: () => void;
  testID?: string;
  /** What of the feature is built so far, under the header. */
  children?: ReactNode;
}

// Stands in for a feature screen that is not built yet: its title and a way back.
export const PlaceholderScreen = ({ title, onBack, testID, children }: PlaceholderScreenProps) => {
  const navigation = useNavigation();
  // A screen with another beneath it in its own stack always has a way back. canGoBack() alone
  // can answer false while a tab is still being entered, and the arrow would never appear.
  const hasScreenBeneath = useNavigationState((state) => state.index > 0);
  const canGoBack = hasScreenBeneath || navigation.canGoBack();
  const back = onBack ?? (canGoBack ? () => navigation.goBack() : undefined);
  return (
    <View style={styles.root} testID={testID}>
      <ScreenHeader title={title} onBack={back} />
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
