/*
 * Tests the status picker on its own, with a made-up member and mock callbacks. The cases cover
 * which radio is filled at opening, what Save hands over, and how the picker behaves when its
 * member changes or goes away while it stays mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { ChangeMemberStatusModal } from './ChangeMemberStatusModal';

/**
 * Status and id can vary because the picker ties a choice to those two; the user stays the same.
 */
const member = (status: EventSpaceMember['status'], id = 4): EventSpaceMember => ({
  id,
  userId: 40,
  role: 'member',
  status,
  user: {
    id: 40,
    username: 'casey',
    firstName: 'Casey',
    lastName: 'Brooks',
    avatar: '',
    address: 'San Jose',
  },
});

/**
 * Reads the state given to screen readers and returns the checked values in the fixed order in,
 * maybe, out. An empty array means that no radio is filled.
 */
const checked = () =>
  (['in', 'maybe', 'out'] as const).filter(
    (value) => screen.getByTestId(`memberStatus.${value}`).props.accessibilityState.checked,
  );

describe('the member status picker', () => {
  // An invited member matches none of the three radios, so nothing is filled and Save has nothing
  // to send.
  it.each([
    { status: 'invited' as const, filled: [], saveEnabled: false },
    { status: 'out' as const, filled: ['out'], saveEnabled: true },
    { status: 'maybe' as const, filled: ['maybe'], saveEnabled: true },
  ])('opens for a member who is $status', ({ status, filled, saveEnabled }) => {
    render(
      <ChangeMemberStatusModal
        visible
        member={member(status)}
        onClose={jest.fn()}
        onSave={jest.fn()}
      />,
    );
    expect(screen.getByText('Casey Brooks • San Jose')).toBeOnTheScreen();
    expect(checked()).toEqual(filled);
    expect(screen.queryByText('Invited')).toBeNull();
    if (saveEnabled) expect(screen.getByTestId('memberStatus.save')).toBeEnabled();
    else expect(screen.getByTestId('memberStatus.save')).toBeDisabled();
  });

  it('saves the chosen status, the current one again included', () => {
    const onSave = jest.fn();
    render(
      <ChangeMemberStatusModal
        visible
        member={member('invited')}
        onClose={jest.fn()}
        onSave={onSave}
      />,
    );
    // A press on the disabled button must not reach onSave.
    fireEvent.press(screen.getByTestId('memberStatus.save'));
    expect(onSave).not.toHaveBeenCalled();
    // The label has no handler of its own; the press goes up to the radio around it.
    fireEvent.press(screen.getByText('Maybe'));
    fireEvent.press(screen.getByTestId('memberStatus.save'));
    fireEvent.press(screen.getByText('In'));
    fireEvent.press(screen.getByTestId('memberStatus.save'));
    // The picker stays open after a save, so a second choice gives a second call, in order.
    expect(onSave.mock.calls).toEqual([['maybe'], ['in']]);
  });

  it('starts again from the status of the next member, and draws nothing without one', () => {
    const view = render(
      <ChangeMemberStatusModal
        visible
        member={member('in', 1)}
        onClose={jest.fn()}
        onSave={jest.fn()}
      />,
    );
    // This choice is stored for member 1 with status in. The rerender passes member 2 with status
    // maybe, so the stored choice no longer applies and the radio falls back to maybe.
    fireEvent.press(screen.getByText('Out'));
    expect(checked()).toEqual(['out']);
    view.rerender(
      <ChangeMemberStatusModal
        visible
        member={member('maybe', 2)}
        onClose={jest.fn()}
        onSave={jest.fn()}
      />,
    );
    expect(checked()).toEqual(['maybe']);
    // The member is left out while visible is still set, so it is the missing member that empties
    // the screen.
    view.rerender(<ChangeMemberStatusModal visible onClose={jest.fn()} onSave={jest.fn()} />);
    expect(screen.queryByTestId('memberStatus.modal')).toBeNull();
  });
});
