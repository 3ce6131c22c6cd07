/*
 * Draws a checkbox row bound to the `visibility` field of the surrounding form, with a two-line
 * note under it. It keeps no state of its own: the tick is derived from the form value at each
 * render, and a press writes the opposite value back. It has to be rendered under a form provider,
 * because the form's control comes from context.
 */
import { useController, useFormContext } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckboxCheckedIcon, CheckboxEmptyIcon } from '@/assets/icons/CheckboxIcons';
import { Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { UserVisibility } from '@/modules/auth';
import type { AboutMeDraft } from './schema';

export const VisibilityCheckbox = () => {
  const { control } = useFormContext<AboutMeDraft>();
  const {
    field: { value, onChange },
  } = useController({ control, name: 'visibility' });
  // Anything but PRIVATE, a missing value included, shows as unchecked, so the first press on an
  // unset field stores PRIVATE.
  const checked = value === UserVisibility.PRIVATE;
  const toggle = () => onChange(checked ? UserVisibility.PUBLIC : UserVisibility.PRIVATE);

  return (
    <View style={styles.root}>
      <Pressable
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID="aboutMe.private"
        style={styles.row}
      >
        {checked ? <CheckboxCheckedIcon /> : <CheckboxEmptyIcon />}
        <Text variant="subhead3">Make My Profile Private</Text>
      </Pressable>
      <View style={styles.note}>
        <Text variant="text4" opacity={0.5} style={styles.noteLine}>
          {'Only people from your friend list will be able '}
        </Text>
        <Text variant="text4" opacity={0.5} style={styles.noteLine}>
          {' to view your profile.'}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { marginTop: verticalPixel(13) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(10) },
  note: { marginTop: verticalPixel(6) },
  noteLine: { lineHeight: 18 },
});
