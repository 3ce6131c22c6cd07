/*
 * Checks the confirmation dialog and the popup menu through what they draw and which callbacks
 * they run. The dialog cases render it directly with props. The menu cases share `openMenu`, which
 * mounts the real host and brings the menu to its open state before anything is asserted. Looks
 * are read from flattened styles, since a component may pass its styles as nested arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { layOutMenuHost, letMenuOpen, measurableViews } from '@/test/popupMenu';
import { Buttons, ConfirmationModal } from './ConfirmationModal';
import { PopupMenu, type PopupMenuOption } from './PopupMenu';
import { PopupMenuHost } from './PopupMenuHost';

/**
 * `getByText` throws when the text is absent or drawn twice, so each colour check also proves that
 * there is exactly one such label.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ConfirmationModal', () => {
  // Visibility belongs to the caller: the presses run the callbacks, and the title is still drawn
  // because `visible` has not changed.
  it('reads Cancel and Confirm by default, confirm in red, and stays after a press', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmationModal
        visible
        title="Delete?"
        description="This cannot be undone"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
    expect(colorOf('Cancel')).toBe('#FFFFFF');
    expect(colorOf('Confirm')).toBe('#FF3347');
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
  });

  it('draws the cancel label in the named colour', () => {
    render(<ConfirmationModal visible confirmText="Block" cancelButtonColor="primary" />);
    expect(colorOf('Cancel')).toBe('#6E88E7');
    expect(screen.getByText('Block')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    render(<ConfirmationModal visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('reads Cancel and Log Out when its buttons are used alone', () => {
    render(<Buttons />);
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
  });
});

describe('PopupMenu', () => {
  // 'Share' brings a border width of 9, a value the menu's own styles never use, so a row style
  // leaking through from an option would show up in the border check.
  const options = [
    { text: 'Edit', value: 'edit' },
    { text: 'Share', value: 'share', customStyles: { optionWrapper: { borderBottomWidth: 9 } } },
    { text: 'Delete', value: 'delete' },
  ];

  // Every step has to finish before the next: the host is rendered and laid out, the trigger is
  // pressed, and the wait lets the rows appear. A test must await this helper before it looks for
  // a row.
  const openMenu = async (
    onOptionSelect?: (o: (typeof options)[number]) => void,
    menuOptions: PopupMenuOption[] = options,
  ) => {
    const onPress = jest.fn();
    render(
      <PopupMenuHost>
        <PopupMenu
          trigger={<Text>more</Text>}
          options={menuOptions}
          onOptionSelect={onOptionSelect}
          triggerProps={{ onPress, testID: 'menu.trigger' }}
        />
      </PopupMenuHost>,
      measurableViews,
    );
    layOutMenuHost();
    fireEvent.press(screen.getByTestId('menu.trigger'));
    await letMenuOpen();
    return { onPress };
  };

  // Climbs from the label to the nearest ancestor whose style sets a bottom border. The comparison
  // is with `undefined`, not falsiness, so the last row's width of 0 ends the climb instead of
  // being passed over. If no ancestor sets one, the final read throws and the test fails.
  const rowBorder = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style).borderBottomWidth;
  };

  it('runs the trigger press, then lists rows with a rule under all but the last', async () => {
    const { onPress } = await openMenu();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(rowBorder('Edit')).toBe(1);
    // The menu's row look replaces an option's own row styles.
    expect(rowBorder('Share')).toBe(1);
    expect(rowBorder('Delete')).toBe(0);
  });

  it('dims a disabled row and leaves the others at full strength', async () => {
    await openMenu(undefined, [
      { text: 'Edit', value: 'edit' },
      { text: 'Archive', value: 'archive', disabled: true },
    ]);
    const opacity = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).opacity;
    expect(opacity('Archive')).toBe(0.5);
    // An enabled row sets no opacity at all, so a missing value is read as 1.
    expect(opacity('Edit') ?? 1).toBe(1);
  });

  it('hands back the very option record that was chosen', async () => {
    const onOptionSelect = jest.fn();
    await openMenu(onOptionSelect);
    fireEvent.press(screen.getByText('Delete'));
    expect(onOptionSelect).toHaveBeenCalledWith(options[2]);
    // `toHaveBeenCalledWith` compares by content and would accept a copy; `toBe` proves that it is
    // the same object.
    expect(onOptionSelect.mock.calls[0][0]).toBe(options[2]);
  });
});
