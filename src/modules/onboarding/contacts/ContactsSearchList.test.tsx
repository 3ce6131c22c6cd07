/*
 * Runs the invite list against in-memory contacts, permissions and messages app, with a mocked
 * server behind the requests. Fakes are prepared before rendering, because loading starts on
 * mount. The tests then wait for the spinner to go and compare the texts of the rows, the
 * addresses opened and the invitations recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { phoneContacts } from '@/core/platform/contacts/memory';
import { permissions } from '@/core/platform/permissions/memory';
import { smsComposer } from '@/core/platform/smsComposer/memory';
import { INVITATION_TEXT, invitations } from '@/mocks/handlers/invitations';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import type { User } from '@/core/types';
import { recordRequests } from '@/test/requests';
import { renderWithProviders } from '@/test/render';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { ContactsSearchList } from './ContactsSearchList';

// Signed in as Alex (seeded, id 1), who has invited Mia already.
const renderList = () =>
  renderWithProviders(<ContactsSearchList />, {
    preloadedAuth: signedInAs({ id: 1, username: 'alex', address: 'San Francisco' } as User),
  });

/**
 * One array per row, in the order name, number, button label, so `row[0]` is the name and `row[2]`
 * the label.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^contacts\.row\./).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => node.props.children),
  );

/**
 * The spinner goes after a success, a failure and a refused permission alike, so this wait serves
 * every case.
 */
const waitForRows = () =>
  waitFor(() => expect(screen.queryByTestId('contacts.loading')).not.toBeOnTheScreen());

describe('contacts invite list', () => {
  const toast = spyOnToasts();
  // The fakes are shared modules: without a reset, contacts, answers and recorded calls would
  // carry over into the next test.
  beforeEach(() => {
    phoneContacts.reset();
    permissions.reset();
    smsComposer.reset();
  });
  // Also undoes the `Platform.OS` replacement made by the Android tests.
  afterEach(() => jest.restoreAllMocks());

  it('lists the contacts without an account by given name, in international form', async () => {
    // Recording has to begin before the render, which sets off the members check.
    const requests = recordRequests();
    renderList();
    await waitForRows();
    // The invitations come from a separate request, so Mia's label may change after the spinner
    // has gone.
    await waitFor(() => expect(rowTexts()[1]).toContain('Sent'));
    expect(rowTexts()).toEqual([
      ['Liam Young', '+1 415 555 0193', 'Invite'],
      ['Mia Park', '+1 415 555 0190', 'Sent'],
      ['Noah ', '+1 415 555 0191', 'Invite'],
      ['Olivia Grace Stone', '+44 20 7946 0958', 'Invite'],
    ]);
    expect(screen.getByTestId('contacts.invite.1')).toBeDisabled();
    // Six numbers are sent in the order the phone gave them, before sorting. The two ending in
    // 0102 and 0104 belong to accounts, which leaves the four rows above. The comparison with a
    // one-element array also shows that the check ran once.
    const check = (await requests.all()).filter((request) => request.path === '/users/check');
    expect(check.map((request) => request.body)).toEqual([
      {
        phones: [
          '+14155550102',
          '+14155550104',
          '+14155550190',
          '+14155550191',
          '+442079460958',
          '+14155550193',
        ],
      },
    ]);
  });

  it('filters at once by name or digits, and says when nothing matches', async () => {
    renderList();
    await waitForRows();
    // Upper case on purpose: the search ignores case.
    fireEvent.changeText(screen.getByTestId('contacts.search'), 'OL');
    expect(rowTexts().map((row) => row[0])).toEqual(['Olivia Grace Stone']);
    fireEvent.changeText(screen.getByTestId('contacts.search'), '5550191');
    expect(rowTexts().map((row) => row[0])).toEqual(['Noah ']);
    // The dash is kept in the query, so while `5550191` finds Noah, `555-0191` finds nobody.
    fireEvent.changeText(screen.getByTestId('contacts.search'), '555-0191');
    expect(screen.getByText('No contacts found')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });

  it('opens the composer with the backend text and records the invitation', async () => {
    renderList();
    await waitForRows();
    // Row 2 is Noah, by the sorted order and not the phone's.
    fireEvent.press(screen.getByTestId('contacts.invite.2'));
    await waitFor(() => expect(rowTexts()[2]).toContain('Sent'));
    expect(smsComposer.opened).toEqual([
      `sms://+14155550191/&body=${encodeURIComponent(INVITATION_TEXT)}`,
    ]);
    // 1 is the id of the signed-in user, under whom the mocked backend keeps the invitations.
    expect(invitations.byUser.get(1)).toContain('+14155550191');
    expect(toast).not.toHaveBeenCalled();
  });

  it('marks every row of the number while its invite runs, and frees it when the text fails', async () => {
    // Two spellings of one number, the second without a country code. They sanitize to the same
    // value, so a press on the first row marks both.
    phoneContacts.state.contacts = [
      { givenName: 'Ann', phoneNumbers: [{ number: '+1 415 555 0195' }] },
      { givenName: 'Bob', phoneNumbers: [{ number: '(415) 555-0195' }] },
    ];
    let release: () => void = () => {};
    server.use(
      http.get(apiUrl('invitations/text'), async () => {
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ error: 'TWILIO_ERROR' }, { status: 500 });
      }),
    );
    renderList();
    await waitForRows();
    fireEvent.press(screen.getByTestId('contacts.invite.0'));
    await waitFor(() => expect(rowTexts().map((row) => row[2])).toEqual(['Inviting', 'Inviting']));
    release();
    await waitFor(() => expect(rowTexts().map((row) => row[2])).toEqual(['Invite', 'Invite']));
    // The text is fetched before the messages app is opened, so its failure leaves nothing opened.
    expect(smsComposer.opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });

  // Both failures end in the same catch, one from reading the phone and the other from the
  // request.
  it.each([
    ['a failed read', () => (phoneContacts.state.fails = true)],
    [
      'a failed members check',
      () => server.use(http.post(apiUrl('users/check'), () => HttpResponse.error())),
    ],
  ])('stays empty after %s', async (_name, breakIt) => {
    breakIt();
    renderList();
    await waitForRows();
    expect(rowTexts()).toEqual([]);
    // The "no match" text needs a search term, so an empty list alone does not bring it up.
    expect(screen.queryByText('No contacts found')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('asks for the permission first and stays empty when it is refused', async () => {
      // The permission has not been asked for yet, and the request will be answered with a
      // refusal.
      Object.assign(permissions.state, { contacts: 'undetermined' });
      permissions.answers.contacts = 'denied';
      renderList();
      await waitForRows();
      expect(permissions.calls.request).toEqual(['contacts']);
      // A refusal ends the loading before the contacts are touched.
      expect(phoneContacts.calls.readAll).toBe(0);
      expect(rowTexts()).toEqual([]);
    });

    it('opens nothing when no app takes the address', async () => {
      smsComposer.state.canOpen = false;
      renderList();
      await waitForRows();
      fireEvent.press(screen.getByTestId('contacts.invite.0'));
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(smsComposer.opened).toEqual([]);
      expect(rowTexts()[0]).toContain('Invite');
      // Just Mia's seeded number is left, so the failed attempt recorded nothing.
      expect(invitations.byUser.get(1)).toEqual(['+14155550190']);
    });
  });
});
