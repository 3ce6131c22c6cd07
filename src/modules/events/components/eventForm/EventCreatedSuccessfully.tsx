/*
 * Shows a success message with two ways out: the page of the event just saved, or the user's
 * profile.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { OutlinedButton, SolidButton, SuccessStep, verticalPixel } from '@/core/ui';

export interface EventCreatedSuccessfullyProps {
  eventId: number;
  description: string;
}

/**
 * Shared wording for both outcomes: 'updated' and 'Jazz' give: You have successfully updated the
 * "Jazz" event.
 */
export const successDescription = (verb: 'created' | 'updated', name: string) =>
  `You have successfully ${verb} the "${name}" event.`;

export const EventCreatedSuccessfully = ({
  eventId,
  description,
}: EventCreatedSuccessfullyProps) => {
  // The profile sits inside nested navigators, so its target names the tab group, then the tab,
  // then the screen in it; the event page needs only its route and id.
  const navigation = useNavigation();
  return (
    <SuccessStep
      description={description}
      button={
        <View style={styles.buttons}>
          <SolidButton
            title="Go to Event"
            onPress={() => navigation.navigate(PrivateScreen.SHOW_EVENT, { id: eventId })}
          />
          <OutlinedButton
            title="Go to My Profile"
            onPress={() =>
              navigation.navigate(PrivateTabs, {
                screen: AppTab.PROFILE,
                params: { screen: PrivateScreen.PROFILE },
              })
            }
          />
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  buttons: { gap: verticalPixel(16) },
});
