/*
 * Shows the profile of the user named by the route's id, on the root stack above the tabs.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { UserProfile } from '@/modules/profile';

type Props = StackScreenProps<typeof PrivateScreen.USER_PROFILE>;

export const UserProfileScreen = ({ route }: Props) => <UserProfile id={route.params.id} />;
