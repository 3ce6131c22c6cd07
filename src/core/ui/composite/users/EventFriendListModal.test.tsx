/*
 * Checks the friend search helpers on their own and then through the modal that uses them. Three
 * fixed users, two of them lacking names, feed both groups. The modal tests type into the search
 * field, press a user and press the back control, then look at the drawn texts and at a shared log
 * of calls. That log records closing and navigating in one sequence, which two separate mocks
 * could not show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeUser } from '@/test/factories';
import { EventFriendListModal } from './EventFriendListModal';
import { filterFriends, userCountCaption } from './friendSearch';

/**
 * One log for navigation and closing, so a test can assert their relative order.
 */
const calls: string[] = [];
/**
 * The "mock" prefix matters: Jest lifts jest.mock above the declarations and lets its factory
 * refer to outer variables named this way.
 */
const mockNavigate = jest.fn((...args: unknown[]) =>
  calls.push(`navigate ${JSON.stringify(args)}`),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function, so mockNavigate is read when the component renders, after it has been
  // assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The log and the mock outlive a test; without this reset, earlier entries would break the exact
// comparison of calls.
afterEach(() => {
  calls.length = 0;
  mockNavigate.mockClear();
});

const ann = fakeUser({ id: 1, username: 'annie', firstName: 'Ann', lastName: 'Kowalski' });
const noFirst = fakeUser({ id: 2, username: 'bzed', firstName: undefined, lastName: 'Zed' });
const noNames = fakeUser({ id: 3, username: 'carl99', firstName: undefined, lastName: undefined });
const FRIENDS = [ann, noFirst, noNames];

describe('friend search', () => {
  // The single letter "n" finds user 1 through "annie" and "Ann"; neither "bzed", "Zed" nor
  // "carl99" contains it. Missing names are skipped, not matched as text.
  it.each([
    ['', [1, 2, 3]],
    ['KOWAL', [1]],
    ['zed', [2]],
    ['Carl', [3]],
    ['n', [1]],
    ['nobody', []],
  ])('the text %p lists users %p', (search, ids) => {
    expect(filterFriends(FRIENDS, search).map((friend) => friend.id)).toEqual(ids);
  });

  it.each([
    [0, '0 User'],
    [1, '1 User'],
    [2, '2 Users'],
    [12, '12 Users'],
  ])('the caption of %p friends reads %p', (count, caption) => {
    expect(userCountCaption(count)).toBe(caption);
  });
});

describe('EventFriendListModal', () => {
  const setup = (onClose = jest.fn()) => {
    render(
      <EventFriendListModal visible title="Friends Going" friends={FRIENDS} onClose={onClose} />,
    );
    return onClose;
  };

  it('lists the friends with username, names and city, and counts all of them whatever the search', () => {
    setup();
    expect(screen.getByText('Friends Going')).toBeOnTheScreen();
    expect(screen.getByText('annie')).toBeOnTheScreen();
    expect(screen.getByText('Ann Kowalski • San Francisco')).toBeOnTheScreen();
    // The missing first name leaves its separating space, hence the leading blank.
    expect(screen.getByText(' Zed • San Francisco')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kowal');
    expect(screen.queryByText('bzed')).toBeNull();
    // The caption counts the friends passed in, so it stays at 3 with one match.
    expect(screen.getByText('3 Users')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nobody');
    expect(screen.getByText('No matching friends found.')).toBeOnTheScreen();
    expect(screen.queryByText('annie')).toBeNull();
    expect(screen.getByText('3 Users')).toBeOnTheScreen();
  });

  it('closes before it opens the pressed user’s profile', () => {
    const onClose = setup(jest.fn(() => calls.push('close')));

    fireEvent.press(screen.getByText('annie'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['close', 'navigate ["userProfile",{"id":1}]']);
  });

  it('leaves by the back control', () => {
    const onClose = setup();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<EventFriendListModal visible={false} friends={FRIENDS} onClose={jest.fn()} />);
    expect(screen.queryByText('annie')).toBeNull();
  });
});
