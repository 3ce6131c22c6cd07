/*
 * Checks that the history list reports the pressed text and the clearing of all items, and that
 * its empty message appears only without items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchHistoryItems } from './SearchHistoryItems';

describe('SearchHistoryItems', () => {
  it('shows the texts as chips that pick a search, and clears all', () => {
    const onItemSelect = jest.fn();
    const onClearSearch = jest.fn();
    render(
      <SearchHistoryItems
        items={['jazz', 'rock night']}
        onItemSelect={onItemSelect}
        onClearSearch={onClearSearch}
      />,
    );
    expect(screen.getByText('Recent')).toBeOnTheScreen();
    // The press lands on the text inside the chip and is handled by the pressable around it.
    fireEvent.press(screen.getByText('rock night'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(onItemSelect).toHaveBeenCalledWith('rock night');
    expect(onClearSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("There's nothing here yet...")).toBeNull();
  });

  it('says there is nothing yet without items', () => {
    // An empty array, not a missing one, is what brings up the message.
    render(<SearchHistoryItems items={[]} onItemSelect={jest.fn()} onClearSearch={jest.fn()} />);
    expect(screen.getByText("There's nothing here yet...")).toBeOnTheScreen();
  });
});
