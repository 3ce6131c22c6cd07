/*
 * Holds the edit as field text until it is confirmed: the date prop becomes a string at the
 * resolved offset, typing changes only that string, and Confirm turns it back into a moment,
 * clamps it and passes it to onConfirm. Cancelling reports no moment. Neither button closes the
 * dialog itself; the caller does that through isVisible.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Text } from '@/core/ui/base/text/Text';
import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';
import {
  clampDate,
  replaceWallClockPart,
  resolveOffset,
  toDateField,
  toTimeField,
} from './wallClock';

export type { DateTimePickerMode, DateTimePickerModalProps } from './types';

// The browser has no native wheel picker: a small dialog around the browser's own date or time
// field, working in the same wall-clock offset as the phone pickers.
export const DateTimePickerModal = ((props: DateTimePickerModalProps) => {
  const { isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel } = props;
  // An offset of 0 counts as given and means UTC; only a missing one falls back to the phone's
  // offset for this date.
  const offset = resolveOffset(date, props.timeZoneOffsetInMinutes);
  const toField = mode === 'date' ? toDateField : toTimeField;
  const [field, setField] = useState(() => toField(date, offset));

  // Compared as text, so a new Date object showing the same minute doesn't wipe what the user has
  // typed. Reopening drops a cancelled edit.
  const startField = toField(date, offset);
  useEffect(() => {
    if (isVisible) setField(startField);
  }, [isVisible, startField]);

  const confirm = () => {
    // A cleared field is empty text, which gives undefined, so Confirm then does nothing and the
    // dialog stays open.
    const picked = replaceWallClockPart(date, mode, field, offset);
    if (!picked) return;
    // The field's limits carry only days, so a pick on the minimum day can still fall before the
    // minimum's hour; clamping compares full moments.
    onConfirm(clampDate(picked, minimumDate, maximumDate));
  };

  // Time mode gets no field limits and relies on the clamp in confirm.
  const limit = (limitDate: Date | undefined) =>
    limitDate && mode === 'date' ? toDateField(limitDate, offset) : undefined;

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none">
          <input
            aria-label={mode === 'date' ? 'Date' : 'Time'}
            type={mode}
            value={field}
            min={limit(minimumDate)}
            max={limit(maximumDate)}
            onChange={(event) => setField(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text variant="subhead1">Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text variant="subhead1" color="primary">
                Confirm
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DateTimePickerModalComponent;

const inputStyle: CSSProperties = {
  fontSize: 18,
  padding: 12,
  borderRadius: 10,
  border: `1px solid ${COLORS.darkGrey4}`,
  backgroundColor: COLORS.darkGrey3,
  color: COLORS.white,
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 60),
  },
  card: {
    minWidth: 280,
    padding: 20,
    gap: 16,
    borderRadius: 10,
    backgroundColor: COLORS.darkGrey5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
