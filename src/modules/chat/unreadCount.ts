/**
 * Unread messages of one conversation for one participant: the newest message's index against
 * the participant's read horizon (none until it has read something).
 */
export const checkUnreadMessageCount = ({
  lastReadMessageIndex,
  lastMessage,
}: {
  lastReadMessageIndex: number | null | undefined;
  lastMessage: { index?: number } | null | undefined;
}): number => {
  const lastIndex = lastMessage?.index;
  if (typeof lastIndex !== 'number' || lastIndex < 0) return 0;
  if (typeof lastReadMessageIndex === 'number')
    return Math.max(lastIndex - lastReadMessageIndex, 0);
  return lastIndex + 1;
};
