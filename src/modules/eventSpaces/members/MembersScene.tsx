import { memo } from 'react';
import { View } from 'react-native';

export interface MembersSceneProps {
  eventSpaceId: number;
  isEventSpaceOwner: boolean;
}

/** The page's Members tab: the owner, then the members grouped by status. */
export const MembersScene = memo(function MembersScene(_props: MembersSceneProps) {
  return <View />;
});
