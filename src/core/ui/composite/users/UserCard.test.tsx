/*
 * Checks the press and accessibility behaviour of the user card and the menu button. Queries go by
 * role and name, as a screen reader would find the controls, and presses run on the faked clock
 * set up before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { Button, PopupMenuHost } from '@/core/ui/base';
import { MoreButton } from './MoreButton';
import { UserCard } from './UserCard';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

describe('UserCard', () => {
  // Proves the separation both in the tree and by pressing: the end control is no descendant of
  // the card's button, and a press on it does not reach the card.
  it('keeps its end control outside the card press area, each pressed on its own', async () => {
    const openCard = jest.fn();
    const add = jest.fn();
    render(
      <UserCard
        testID="card"
        name="Sam Lee"
        description="@sam"
        onPress={openCard}
        rightPart={<Button title="Add" onPress={add} />}
      />,
    );
    const card = screen.getByTestId('card');
    const addButton = screen.getByRole('button', { name: 'Add' });
    expect(card).toHaveAccessibleName('Sam Lee');
    // A control inside a button would be read as part of it and lose its own Tab stop.
    expect(screen.getByRole('button', { name: 'Sam Lee' })).not.toContainElement(addButton);

    const user = setupUser();
    await user.press(addButton);
    expect(add).toHaveBeenCalledTimes(1);
    expect(openCard).not.toHaveBeenCalled();
    // The earlier press left openCard at zero, so the single call counted next comes from this
    // press.
    await user.press(card);
    expect(openCard).toHaveBeenCalledTimes(1);
  });

  // Without onPress the card drops its button role, so a plain row is not announced as something
  // to press.
  it('offers no press target when it opens nothing', () => {
    render(<UserCard testID="card" name="Sam Lee" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MoreButton', () => {
  it('is a button named "More"', () => {
    render(
      <PopupMenuHost>
        <MoreButton options={[{ text: 'Block', value: 'block' }]} />
      </PopupMenuHost>,
    );
    expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen();
  });
});
