/*
 * Shows a moment as text in the given zone, leaving both the pattern and the handling of a missing
 * dateTime to formatDateWithTimezone.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import { formatDateWithTimezone, type Moment } from '@/core/utils/date';
import { Text } from '@/core/ui/base/text/Text';

export interface DateTimeDisplayProps {
  dateTime?: Moment;
  timezone: string;
  textStyles?: StyleProp<TextStyle>;
}

export const DateTimeDisplay = ({ dateTime, timezone, textStyles }: DateTimeDisplayProps) => (
  <View style={{ flexDirection: 'row' }}>
    <Text variant="text4" style={textStyles}>
      {formatDateWithTimezone(dateTime, timezone)}
    </Text>
  </View>
);
