import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { memoryClipboard } from '@/core/platform/clipboard/memory';
import { settings } from '@/core/config/settings';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { AddTicketInitial } from './AddTicketInitial';
import { AddTicketScreen } from './AddTicketScreen';
import { EventSpaceOrTicketCreationOptions } from './EventSpaceOrTicketCreationOptions';
import { TicketCreationOptions } from '@/modules/tickets';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * The username matters: the expected import addresses below start with alex.
 */
const auth = signedInAs(fakeUser({ id: 1, username: 'alex' }));
/**
 * Answers the config request with just the given lists, ahead of the default handler. Call it
 * before rendering, or the screen may already have asked for the default config.
 */
const withConfig = (lists: Record<string, string[]>) =>
  server.use(http.get(apiUrl('app/config'), () => HttpResponse.json(lists)));

/**
 * The query form gives null when the carousel is not drawn, so a test can assert its absence; the
 * press helper below uses the get form and fails at once instead.
 */
const carouselButton = () => screen.queryByTestId('tutorialCarousel.button');
const pressCarouselButton = () => fireEvent.press(screen.getByTestId('tutorialCarousel.button'));

describe('AddTicketInitial', () => {
  const toast = spyOnToasts();
  beforeEach(() => {
    memoryClipboard.reset();
  });

  // Hands back goBack so a test can prove that a press did not leave the screen. The only extra
  // route is addTicket, the one place this screen is expected to navigate to.
  const renderInitial = () => {
    const goBack = jest.fn();
    const view = renderWithProviders(inStack(<AddTicketInitial goBack={goBack} />, ['addTicket']), {
      preloadedAuth: auth,
    });
    return { ...view, goBack };
  };

  it('copies exactly the import address and says so', async () => {
    renderInitial();
    const address = `alex@${settings.ticketImportMailDomain}`;
    fireEvent.press(await screen.findByText(address));
    await waitFor(() => expect(memoryClipboard.text).toBe(address));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Email copied to clipboard.' }),
    );
  });

  it('tells the user when the clipboard refuses the address', async () => {
    // Set before the press, since the refusal has to be in force when the copy is tried; the reset
    // before each test starts the next one afresh.
    memoryClipboard.refuse = true;
    renderInitial();
    fireEvent.press(await screen.findByTestId('clipboardInput'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
  });

  it('walks a three-picture tutorial to its end and starts it again at the first', async () => {
    withConfig({ addTicketTutorialImages: ['a.png', 'b.png', 'c.png'] });
    renderInitial();
    // Demanding exactly one labelled element also checks that the info icon is not drawn twice.
    // The section's own button does not count, because its text is spelled differently.
    const openTutorial = async () => {
      await waitFor(() => expect(screen.getAllByLabelText('How it works')).toHaveLength(1));
      fireEvent.press(screen.getByLabelText('How it works'));
    };
    await openTutorial();
    // The config may still be on its way when the icon is pressed.
    await waitFor(() => expect(carouselButton()).toHaveTextContent('Next'));
    // With three pictures the index runs 0, 1, 2. Two presses reach 2, the last one, where the
    // label turns to Close and the third press hides the carousel.
    pressCarouselButton();
    pressCarouselButton();
    expect(carouselButton()).toHaveTextContent('Close');
    pressCarouselButton();
    expect(carouselButton()).toBeNull();
    // Next on reopening shows that the position went back to the first picture; had it stayed at
    // the third, the label would be Close.
    await openTutorial();
    expect(carouselButton()).toHaveTextContent('Next');
  });

  it('shows nothing for a tutorial whose list is empty or failed to load', async () => {
    server.use(http.get(apiUrl('app/config'), () => HttpResponse.json({}, { status: 500 })));
    renderInitial();
    // Both openers are pressed, the header icon and the section's button, since either could show
    // an empty carousel.
    fireEvent.press(screen.getByLabelText('How it works'));
    fireEvent.press(screen.getByText('How it Works?'));
    await waitFor(() => expect(carouselButton()).toBeNull());
  });

  it('leads to the wizard without an event and back', async () => {
    const { goBack } = renderInitial();
    fireEvent.press(screen.getByText('Create a Ticket'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('addTicket {}');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('EventSpaceOrTicketCreationOptions', () => {
  it.each([
    ['Create an Event', 'createEvent'],
    ['Create an EventSpace', 'createEventSpace'],
  ])('"%s" opens %s', async (title, route) => {
    renderWithProviders(inStack(<EventSpaceOrTicketCreationOptions />, [route]), {
      preloadedAuth: auth,
    });
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(`${route} {}`);
  });

  it('shows its one-picture tutorial from the info icon and closes it', async () => {
    renderWithProviders(inStack(<EventSpaceOrTicketCreationOptions />), { preloadedAuth: auth });
    // Wait for the configuration, then open.
    await waitFor(async () => {
      // The press is repeated on each try. That does no harm, since opening only sets the position
      // to the first picture and the shown flag to true. With a single picture the first is also
      // the last, so the label is Close at once.
      fireEvent.press(screen.getByLabelText('How it works'));
      expect(carouselButton()).toHaveTextContent('Close');
    });
    pressCarouselButton();
    expect(carouselButton()).toBeNull();
  });
});

describe('AddTicketScreen', () => {
  it('shows the add-ticket tutorial from the wizard header', async () => {
    renderWithProviders(inStack(<AddTicketScreen />), { preloadedAuth: auth });
    await waitFor(() => {
      fireEvent.press(screen.getByLabelText('How it works'));
      expect(carouselButton()).toHaveTextContent('Next');
    });
    // One press takes the label from Next to Close, which fits a list of two pictures.
    pressCarouselButton();
    expect(carouselButton()).toHaveTextContent('Close');
  });
});

describe('TicketCreationOptions', () => {
  it('offers creating a ticket and importing one, whose back returns to the choice', async () => {
    const goBack = jest.fn();
    renderWithProviders(inStack(<TicketCreationOptions goBack={goBack} />, ['addTicket']), {
      preloadedAuth: auth,
    });
    fireEvent.press(screen.getByText('Import Ticket'));
    expect(await screen.findByText(`alex@${settings.ticketImportMailDomain}`)).toBeOnTheScreen();
    // This back belongs to the import screen and only clears the local importing flag, so the
    // screen's own goBack must stay untouched.
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(goBack).not.toHaveBeenCalled();

    // The choice is on screen again, so the same test id now belongs to its header and reaches
    // goBack. As that is a mock, the screen stays mounted and can still be pressed below.
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Create a Ticket'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('addTicket {}');
  });
});
