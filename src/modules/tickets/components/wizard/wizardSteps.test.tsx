import { render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui';
import { TicketContext } from '@/modules/tickets/TicketContext';
import { TicketFormScroll } from './wizardSteps';

describe('the ticket form page', () => {
  it.each([
    // With the keyboard up a tap on the form only closes the keyboard...
    ['closes the keyboard first', false, 'never'],
    // ...while the picture editor's controls act at once and leave it up.
    ['hands taps to the picture editor', true, 'always'],
  ])('%s', (_case, imageEditorVisible, taps) => {
    render(
      <TicketContext.Provider value={{ imageEditorVisible, setImageEditorVisible: jest.fn() }}>
        <TicketFormScroll testID="form">
          <Text>Fields</Text>
        </TicketFormScroll>
      </TicketContext.Provider>,
    );
    expect(screen.getByTestId('form').props.keyboardShouldPersistTaps).toBe(taps);
  });
});
