// The chat tab's screens for new chats and groups, and the group's own screens.
export { FriendsListForConversation } from './friends/FriendsListForConversation';
export { FindContactsModal } from './friends/FindContactsModal';
export { AddGroup } from './groups/AddGroup';
export { EditGroup } from './groups/EditGroup';
export { GroupOverview } from './groups/GroupOverview';
export { AddMembersModal } from './groups/AddMembersModal';
export { GroupForm } from './groups/GroupForm';
export { ChatHeader } from './groups/ChatHeader';
