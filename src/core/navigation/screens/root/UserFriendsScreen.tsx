/*
 * Lists the friends of the user whose id is in the route, which need not be the signed-in user's.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { UserFriendsContainer } from '@/modules/friends';

type Props = StackScreenProps<typeof PrivateScreen.USER_FRIENDS>;

export const UserFriendsScreen = ({ route }: Props) => (
  <UserFriendsContainer userId={route.params.id} />
);
