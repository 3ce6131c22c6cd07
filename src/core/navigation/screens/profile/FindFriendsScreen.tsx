/*
 * Renders the friend finder and hands it the navigator's own `goBack`, so the feature decides when
 * to leave.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { FindFriends } from '@/modules/friends';

type Props = StackScreenProps<typeof PrivateScreen.FIND_FRIENDS>;

export const FindFriendsScreen = ({ navigation }: Props) => (
  <FindFriends goBack={navigation.goBack} />
);
