/*
 * Tests the owner hand-over modal and the swipeable tabs by rendering them and pressing what a
 * user would press. The modal tests share a list of one owner and two members and read the choice
 * from what onAssign receives. The tab tests check the page arithmetic alone first, then the
 * reports of the rendered component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from '@/core/ui';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { AssignEventSpaceOwnerModal } from './AssignEventSpaceOwnerModal';
import { SwipeableTabs, pageIndexFromOffset } from './SwipeableTabs';

/**
 * The user id is the record id plus 100, so the two cannot be confused: member 3 has user id 103,
 * and a test expecting 3 fails if the user id is passed.
 */
const member = (id: number, role: 'owner' | 'member'): EventSpaceMember => ({
  id,
  userId: id + 100,
  role,
  status: 'in',
  user: { id: id + 100, username: `user${id}`, firstName: 'F', lastName: 'L', address: 'SF' },
});
const MEMBERS = [member(1, 'owner'), member(2, 'member'), member(3, 'member')];

describe('the hand-over modal', () => {
  // Returns the props along with the view, so a test can rerender with one prop changed and the
  // same onAssign still listening.
  const renderModal = (props: Partial<Parameters<typeof AssignEventSpaceOwnerModal>[0]> = {}) => {
    const onAssign = jest.fn();
    const base = {
      visible: true,
      members: MEMBERS,
      onClose: jest.fn(),
      onAssign,
      eventSpaceId: 7,
      ...props,
    };
    const view = render(<AssignEventSpaceOwnerModal {...base} />);
    return { ...view, onAssign, base };
  };

  it('never lists the owner and keeps "Continue" off until a member is chosen', () => {
    const { onAssign } = renderModal();
    expect(screen.queryByTestId('assignOwner.member.1')).toBeNull();
    // Pressed before anything is chosen, to prove that no call gets through.
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(onAssign).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('assignOwner.member.2'));
    // Uses the mark where the press before used the row, so both ways of choosing are covered.
    fireEvent.press(screen.getByTestId('assignOwner.member.3.mark'));
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    // One choice: the later press replaced the first; the id is the member record's.
    expect(onAssign).toHaveBeenCalledWith(3);
  });

  it('keeps the choice while hidden for the same space and drops it for another', () => {
    const { onAssign, base, rerender } = renderModal();
    fireEvent.press(screen.getByTestId('assignOwner.member.2'));
    // Hiding by rerender keeps the same modal instance, which is what lets a choice survive until
    // it is shown again.
    rerender(<AssignEventSpaceOwnerModal {...base} visible={false} />);
    rerender(<AssignEventSpaceOwnerModal {...base} visible />);
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(onAssign).toHaveBeenLastCalledWith(2);

    // Forgets the call with 2 from above; without this the last check would fail on it.
    onAssign.mockClear();
    // Only the space id changes, from 7 to 8, while the members stay the same, so the id alone
    // must drop the choice.
    rerender(<AssignEventSpaceOwnerModal {...base} eventSpaceId={8} />);
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(onAssign).not.toHaveBeenCalled();
  });

  it('drops the choice of a member who has gone since', () => {
    const { onAssign, base, rerender } = renderModal();
    fireEvent.press(screen.getByTestId('assignOwner.member.2'));
    // Member 2 is taken out while the owner and member 3 stay, so the list still has someone to
    // choose but not the one chosen.
    rerender(<AssignEventSpaceOwnerModal {...base} members={[MEMBERS[0]!, MEMBERS[2]!]} />);
    fireEvent.press(screen.getByTestId('assignOwner.continue'));
    expect(onAssign).not.toHaveBeenCalled();
  });
});

describe('the swipeable tabs', () => {
  // The cases sit around the half-page point: 180 / 375 is 0.48 and gives 0, 190 / 375 is about
  // 0.51 and gives 1. The last row covers a width of zero, where the division would give NaN.
  it.each([
    [0, 375, 0],
    [180, 375, 0],
    [190, 375, 1],
    [375, 375, 1],
    [749, 375, 2],
    [0, 0, 0],
  ])('reads offset %p with pages %p wide as page %p', (offset, width, index) => {
    expect(pageIndexFromOffset(offset, width)).toBe(index);
  });

  it('reports the tab pressed and the page a swipe rests on', () => {
    const onIndexChange = jest.fn();
    // The swipe offset below is 0.6 of this width, which rounds to page 1 when the column is as
    // wide as the window.
    const width = Dimensions.get('window').width;
    render(
      <SwipeableTabs
        routes={[
          { key: 0, title: 'Media' },
          { key: 1, title: 'Links' },
          { key: 2, title: 'Files' },
        ]}
        activeIndex={0}
        onIndexChange={onIndexChange}
        renderScene={(key) => <Text>{`scene ${key}`}</Text>}
      />,
    );
    // Every scene is built at once.
    expect(screen.getByText('scene 2')).toBeTruthy();
    // The mock never feeds the index back, so activeIndex stays 0 and both reports come from the
    // same starting page.
    fireEvent.press(screen.getByText('Files'));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    fireEvent(screen.getByTestId('swipeableTabs.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } },
    });
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });
});
