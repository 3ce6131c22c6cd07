/**
 * Holds the wording shown while a conversation is deleted, left or handed over, plus the display
 * time in milliseconds of the failed hand-over toast.
 */
export const HAND_OVER_TITLE = 'Choose New Admin';
export const LEFT_CHAT_TEXT = 'You have left the chat.';
export const MEMBERSHIP_DELETED_TEXT = 'Membership deleted';
export const HAND_OVER_FAILED_TEXT = 'Error in ownership transfer and membership deletion.';
export const HAND_OVER_FAILED_MS = 3000;
export const EVENT_SPACE_CHAT_TEXT =
  'To delete this conversation you need to delete the EventSpace';
export const DELETE_QUESTION_TEXT = 'Delete conversation?';
export const STILL_MEMBER_TITLE = 'You are now a member';
/**
 * `failure` is inserted as it comes, so callers pass displayable text.
 */
export const stillMemberMessage = (failure: string) =>
  `The group has its new admin, but leaving it failed: ${failure}`;
