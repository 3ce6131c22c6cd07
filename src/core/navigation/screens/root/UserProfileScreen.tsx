import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { UserProfile } from '@/modules/profile';

type Props = StackScreenProps<typeof PrivateScreen.USER_PROFILE>;

// Keyed by id: a pushed profile of another user starts afresh.
export const UserProfileScreen = ({ route }: Props) => (
  <UserProfile key={route.params.id} id={route.params.id} />
);
