import { StyleSheet, View } from 'react-native';

import { OutlinedButton, Text, verticalPixel } from '@/core/ui';

export const MISSING_EVENT_TEXT = "The event couldn't be loaded. Search for it again to go on.";

export interface MissingEventNoticeProps {
  onSearchEvent: () => void;
}

/** Shown when the preselected event failed to load: the way back to the event search. */
export const MissingEventNotice = ({ onSearchEvent }: MissingEventNoticeProps) => (
  <View style={styles.root} testID="eventSpace.missingEvent">
    <Text variant="text3" color="error">
      {MISSING_EVENT_TEXT}
    </Text>
    <OutlinedButton title="Search Event" onPress={onSearchEvent} />
  </View>
);

const styles = StyleSheet.create({
  root: { gap: verticalPixel(8), paddingVertical: verticalPixel(8) },
});
