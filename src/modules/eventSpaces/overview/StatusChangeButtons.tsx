/*
 * Shows a member's answer as three gradient buttons and sends a newly pressed one to the backend.
 * A press runs through the request guard: the choice is drawn at once and the mutation awaited,
 * then either a toast and the refetch follow, or the earlier choice returns with an error toast.
 * The buttons are disabled while the guard is busy.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { COLORS, Text, horizontalPixel, showToast, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useUpdateEventSpaceMemberStatusMutation } from '@/modules/eventSpaces/api/eventSpaceApi';
import { EventSpaceMemberStatus } from '@/modules/eventSpaces/constants';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';

const log = createLogger('eventSpaces.status');

export const STATUS_TITLE = 'Are you interested in going?';

/**
 * Drawn left to right in this order. The value is sent as the status and also ends the button's
 * testID.
 */
export const STATUS_CHOICES = [
  { label: 'In', value: EventSpaceMemberStatus.IN, colors: ['#35E098', '#496EF1'] },
  { label: 'Maybe', value: EventSpaceMemberStatus.MAYBE, colors: ['#FFCE80', '#FF726C'] },
  { label: 'Out', value: EventSpaceMemberStatus.OUT, colors: ['#FE7DFE', '#FD4A00'] },
] as const;

export interface StatusChangeButtonsProps {
  eventSpaceId: number;
  currentMember: EventSpaceMember;
  refetch: () => unknown;
}

/**
 * The member's own answer. The shown choice follows the presses only (a refetched record does
 * not move it); one change runs at a time, and a refused one goes back to what was shown before.
 */
export const StatusChangeButtons = ({
  eventSpaceId,
  currentMember,
  refetch,
}: StatusChangeButtonsProps) => {
  // The initial value is read at the first render only, which is what keeps a later record from
  // moving the choice.
  const [chosen, setChosen] = useState<EventSpaceMemberStatus>(currentMember.status);
  const [updateStatus] = useUpdateEventSpaceMemberStatusMutation();
  const guard = useRequestGuard();

  const choose = (status: EventSpaceMemberStatus) =>
    void guard.run(async () => {
      // Held from the render that was pressed, before the choice moves. With In shown and Out
      // pressed, before is In: Out is drawn at once, and a failure puts In back.
      const before = chosen;
      setChosen(status);
      try {
        // Without unwrap a refused request would resolve with an error object instead of throwing,
        // and the success path would run.
        await updateStatus({ eventSpaceId, memberId: currentMember.id, status }).unwrap();
      } catch (error) {
        log.warn('status not changed', eventSpaceId, status);
        // The buttons may have gone while the request ran; their state is then left alone, but the
        // toast still tells of the failure.
        if (guard.isMounted()) setChosen(before);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      showToast();
      // A page that has gone loads the space afresh when it opens again.
      if (guard.isMounted()) void refetch();
    });

  return (
    <View style={styles.root} testID="statusChange">
      <Text variant="subhead1">{STATUS_TITLE}</Text>
      <View style={styles.row}>
        {STATUS_CHOICES.map((choice) => {
          // The chosen button gets no rim style, so its face is see-through and the whole gradient
          // shows.
          const selected = chosen === choice.value;
          return (
            <LinearGradient
              key={choice.value}
              colors={choice.colors}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.frame}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: guard.busy }}
                // The browser reads the choice from the attribute alone.
                aria-selected={selected}
                disabled={guard.busy}
                onPress={() => choose(choice.value)}
                style={[styles.choice, !selected && styles.rim]}
                testID={`statusChange.${choice.value}`}
              >
                <Text variant="subhead1" color="white">
                  {choice.label}
                </Text>
              </Pressable>
            </LinearGradient>
          );
        })}
      </View>
    </View>
  );
};

/**
 * The rim's radius of 9 is the frame's 10 less the margin of 1, so both corners curve in parallel.
 */
const styles = StyleSheet.create({
  root: { gap: verticalPixel(12) },
  row: { flexDirection: 'row', gap: horizontalPixel(20) },
  frame: { flex: 1, borderRadius: 10, height: verticalPixel(40) },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  // Black inside a rim of the gradient, one wide.
  rim: { margin: 1, borderRadius: 9, backgroundColor: COLORS.black },
});
