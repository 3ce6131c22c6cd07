// Phones and tests take the screens as they are; the browser loads them apart (.web.ts).
export {
  AddGroup,
  AddMembersModal,
  ChatHeader,
  EditGroup,
  FindContactsModal,
  FriendsListForConversation,
  GroupForm,
  GroupOverview,
} from './groupScreenSet';
