import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventFriendListModal } from '@/core/ui';
import type { EventRow } from '@/modules/events';
import type { User } from '@/modules/profile';
import { FeedList, type FeedListProps } from './FeedList';

export interface FeedPanelProps extends Omit<FeedListProps, 'onPeople'> {
  panelTestID: string;
  /** Title of the list of people a card's members line opens. */
  peopleTitle: string;
  /** Drawn above the list (the city picker). */
  above?: ReactNode;
  /** Drawn in place of the list (the empty state). */
  placeholder?: ReactElement | null;
  /** The panel's own page failed: said in place of an empty list, else above its rows. */
  failure?: ReactElement | null;
}

/** One home feed panel: its list, and the people of a card once its members line is pressed. */
export const FeedPanel = ({
  panelTestID,
  peopleTitle,
  above,
  placeholder,
  failure,
  ...listProps
}: FeedPanelProps) => {
  const [people, setPeople] = useState<readonly User[]>([]);
  const onPeople = useCallback((row: EventRow) => setPeople(row.users ?? []), []);
  const closePeople = useCallback(() => setPeople([]), []);
  return (
    <View style={styles.root} testID={panelTestID}>
      {above}
      {listProps.rows.length === 0 && failure
        ? failure
        : (placeholder ?? (
            <FeedList {...listProps} header={failure ?? undefined} onPeople={onPeople} />
          ))}
      <EventFriendListModal
        visible={people.length > 0}
        friends={people}
        onClose={closePeople}
        title={peopleTitle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
