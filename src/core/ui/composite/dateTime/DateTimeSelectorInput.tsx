import { Pressable, StyleSheet } from 'react-native';

import { DropDownIcon } from '@/assets/icons/DropDownIcon';
import { Input } from '@/core/ui/base/inputs/Input';

export interface DateTimeSelectorInputProps {
  onPress: () => void;
  value?: string;
  placeholder: string;
}

// A read-only field that only opens the picker: the text input takes no keyboard or touches,
// and the press area is its one Tab stop.
export const DateTimeSelectorInput = ({
  onPress,
  value,
  placeholder,
}: DateTimeSelectorInputProps) => (
  <Pressable
    accessibilityRole="button"
    accessibilityLabel={placeholder}
    onPress={onPress}
    style={styles.area}
  >
    <Input
      value={value}
      placeholder={placeholder}
      editable={false}
      showSoftInputOnFocus={false}
      focusable={false}
      pointerEvents="none"
      inputContainerStyle={styles.field}
      rightIcon={<DropDownIcon />}
    />
  </Pressable>
);

const styles = StyleSheet.create({
  area: { flex: 1 },
  field: { marginBottom: 0 },
});
