/*
 * Checks the row of text tabs through its roles and test IDs: equal widths, the active line, the
 * dots and the reported values. A second group checks when the icon badge shows its count.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconBadge } from '@/core/ui/composite/badges/IconBadge';
import { Tabs } from './TextTabs';

const TABS = [
  { title: 'Friends', value: 'friends' },
  { title: 'Requests', value: 'requests', showDot: true },
  { title: 'Sent', value: 'sent' },
];

describe('Tabs', () => {
  it('draws one equal tab per entry, with the white line only under the active one', () => {
    render(<Tabs tabData={TABS} activeTab="requests" onTabPress={jest.fn()} />);

    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    // The style reaches the element as a nested array, so it is flattened before `flex` is read.
    tabs.forEach((tab) => expect(StyleSheet.flatten(tab.props.style).flex).toBe(1));
    expect(tabs.map((tab) => within(tab).queryByTestId('tab.activeLine') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('shows the dot of an entry whether it is active or not', () => {
    const { rerender } = render(<Tabs tabData={TABS} activeTab="friends" onTabPress={jest.fn()} />);
    // Position 1 is `Requests`, the one entry with `showDot`. It is inactive here and active after
    // the re-render, and the dot must stay in both cases.
    expect(within(screen.getAllByRole('tab')[1]!).getByTestId('tab.dot')).toBeOnTheScreen();
    rerender(<Tabs tabData={TABS} activeTab="requests" onTabPress={jest.fn()} />);
    expect(screen.getAllByTestId('tab.dot')).toHaveLength(1);
  });

  it('reports every press, the active tab included, and compares values by type', () => {
    const onTabPress = jest.fn();
    render(
      <Tabs
        tabData={[
          { title: 'One', value: 1 as number | string },
          { title: 'Text one', value: '1' },
        ]}
        activeTab={1}
        onTabPress={onTabPress}
      />,
    );
    // Strict comparison keeps the text '1' inactive while the number 1 is active; a loose one
    // would draw two lines.
    expect(screen.getAllByTestId('tab.activeLine')).toHaveLength(1);

    fireEvent.press(screen.getByText('One'));
    fireEvent.press(screen.getByText('Text one'));
    // The handler receives each entry's own value with its type kept, and pressing the active tab
    // is not filtered out.
    expect(onTabPress.mock.calls).toEqual([[1], ['1']]);
  });
});

describe('IconBadge', () => {
  // Zero and a missing count leave the icon without a pill, and 1000 is written in full rather
  // than shortened.
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
    [1000, '1000'],
  ])('with count %p shows %p', (count, shown) => {
    render(<IconBadge icon={<Text>bell</Text>} count={count} />);
    expect(screen.getByText('bell')).toBeOnTheScreen();
    const pill = screen.queryByTestId('iconBadge.pill');
    if (shown === null) expect(pill).toBeNull();
    else expect(within(pill!).getByText(shown)).toBeOnTheScreen();
  });
});
