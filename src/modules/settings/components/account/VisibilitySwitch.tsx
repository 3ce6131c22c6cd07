/*
 * Switches the account between private and public and shows the new position before the server has
 * answered. The position is local state that starts from the stored user. A failed update moves it
 * back and shows a toast, and a successful one is followed by a reload of the user. The update
 * runs inside a request guard, and the reload comes after the guarded part has ended.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useTypedSelector } from '@/core/store';
import { COLORS, Text, addColorOpacity, showToast, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { UserVisibility, useAuth } from '@/modules/auth';
import { useUpdateProfileMutation } from '@/modules/profile';

const log = createLogger('settings.visibility');

// The browser build draws the thumb in the on position from its own prop, not `thumbColor`;
// phones ignore it.
const browserOnThumb = { activeThumbColor: COLORS.white } as object;

export const VisibilitySwitch = () => {
  const visibility = useTypedSelector((state) => state.auth.user.visibility);
  // Read once: a later refresh of the stored user does not move the switch under the finger.
  const [isPrivate, setIsPrivate] = useState(() => visibility === UserVisibility.PRIVATE);
  const [updateProfile] = useUpdateProfileMutation();
  const { fetchUser } = useAuth();
  // Two toggles within one render would both pass a flag drawn from state.
  const { run } = useRequestGuard();

  // next is the position the user asked for, where true means private.
  const toggle = async (next: boolean) => {
    // Gives true only when the server accepted the change. Anything falsy ends the toggle at the
    // check below, without a reload.
    const stored = await run(async () => {
      // Set before the request so that the switch follows the finger at once. It sits inside the
      // guarded callback, so a toggle the guard does not run leaves the position alone.
      setIsPrivate(next);
      try {
        // Without unwrap a failed mutation would resolve with an error field, and the catch below
        // would not run.
        await updateProfile({
          visibility: next ? UserVisibility.PRIVATE : UserVisibility.PUBLIC,
        }).unwrap();
        return true;
      } catch (failure) {
        // Goes back to the position before the toggle: from public, next is true and a failure
        // sets false again. This is right only because the guard keeps a second toggle from
        // changing the position in between.
        setIsPrivate(!next);
        showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
        return false;
      }
    });
    if (!stored) return;
    // The new visibility is already stored on the server at this point, so a failed reload is
    // logged only, and the switch keeps its position.
    await fetchUser().catch(() => log.warn('profile refresh after visibility change failed'));
  };

  // The Switch is controlled: it shows isPrivate, which is what makes the step back after a
  // failure visible. browserOnThumb is spread in, typed as a plain object, so its extra prop
  // passes the type check.
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <Text variant="h3">Private Account</Text>
        <Switch
          testID="account.visibility"
          accessibilityLabel="Private Account"
          value={isPrivate}
          onValueChange={(next) => void toggle(next)}
          trackColor={{ false: addColorOpacity(COLORS.white, 10), true: '#30D158' }}
          thumbColor={COLORS.white}
          {...browserOnThumb}
          ios_backgroundColor={addColorOpacity(COLORS.white, 10)}
        />
      </View>
      <Text variant="text3" style={styles.note}>
        You can make your account private so only friends can see your tickets, events and
        EventSpaces.
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { marginTop: verticalPixel(32) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { marginTop: verticalPixel(8), opacity: 0.5 },
});
