/*
 * Draws the gallery's top bar on the shared conversation header and decides which actions its menu
 * offers. Saving is offered for any media, deleting only for the user's own, and the caller's
 * callbacks carry both out.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { MoreIcon } from '@/assets/icons/MoreIcon';
import { PopupMenu, type PopupMenuOption } from '@/core/ui/base/overlays/PopupMenu';
import { ChatContext } from '@/modules/chat/ChatContext';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';

export interface MediaHeaderProps {
  goBack: () => void;
  title: string;
  onSave: () => void;
  onDelete: () => void;
  /** The active media's author. */
  mediaAuthor: string | undefined;
  /**
   * Removes Delete even for the user's own media.
   */
  hideDeleteBtn: boolean;
}

type MediaAction = PopupMenuOption<'save' | 'delete'>;

/** The gallery's bar: back, "n of m" and the Save / Delete menu. */
export const MediaHeader = ({
  goBack,
  title,
  onSave,
  onDelete,
  mediaAuthor,
  hideDeleteBtn,
}: MediaHeaderProps) => {
  const own = useContext(ChatContext).client?.user.identity;
  // Without the `!!own` test, a missing client and a missing author would both be undefined,
  // compare as equal and offer Delete.
  const canDelete = !hideDeleteBtn && !!own && mediaAuthor === own;
  // The select handler treats whatever is not 'save' as a delete, so a third option would need its
  // own case there.
  const options: MediaAction[] = [{ text: 'Save', value: 'save' }];
  if (canDelete) options.push({ text: 'Delete', value: 'delete' });
  return (
    <ConversationHeader
      goBack={goBack}
      title={title}
      textVariant="subhead2"
      rootStyle={styles.root}
      rightIcon={
        <PopupMenu
          trigger={<MoreIcon />}
          triggerProps={{ testID: 'mediaHeader.menu', accessibilityLabel: 'Media options' }}
          options={options}
          onOptionSelect={(option) => (option.value === 'save' ? onSave() : onDelete())}
        />
      }
    />
  );
};

const styles = StyleSheet.create({ root: { backgroundColor: 'transparent' } });
