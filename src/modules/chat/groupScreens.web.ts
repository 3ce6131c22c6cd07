import { lazyComponent } from '@/core/utils/lazyComponent';
import type * as ScreenSet from './groupScreenSet';

// The chat index is part of the browser's first load: these screens (and the features they
// draw on) come in a chunk of their own when one of them is first drawn.
const load = (): Promise<typeof ScreenSet> => import('./groupScreenSet');

export const FriendsListForConversation = lazyComponent(load, 'FriendsListForConversation');
export const FindContactsModal = lazyComponent(load, 'FindContactsModal');
export const AddGroup = lazyComponent(load, 'AddGroup');
export const EditGroup = lazyComponent(load, 'EditGroup');
export const GroupOverview = lazyComponent(load, 'GroupOverview');
export const AddMembersModal = lazyComponent(load, 'AddMembersModal');
export const GroupForm = lazyComponent(load, 'GroupForm');
export const ChatHeader = lazyComponent(load, 'ChatHeader');
