import { MyProfile } from '@/modules/profile';

export const ProfileScreen = () => <MyProfile />;
