/*
 * Runs the background push handler against in-memory notices, with the sign-in answer supplied by
 * the test. One table fixes the title and body for each kind of push, and others hold messages
 * that must show nothing. Throughout, the handler must resolve rather than reject, whether the
 * push is malformed, nobody is signed in or the notice service fails.
 */
import { localNotices } from '@/core/platform/localNotices/memory';
import { createBackgroundMessageHandler } from './backgroundMessageHandler';

/**
 * Read through the closure at each push, so a test can change it after the handler has been made.
 */
let signedIn = true;
const backgroundMessageHandler = createBackgroundMessageHandler(() => Promise.resolve(signedIn));

/**
 * A string goes through as it is, which lets a test send broken JSON such as `{not json`; anything
 * else is encoded first.
 */
const push = (payload: unknown) => ({
  messageId: 'm1',
  data: { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// The flag and the displayed notices outlive a test; without this, a later length check would
// count earlier notices.
afterEach(() => {
  signedIn = true;
  localNotices.reset();
  jest.restoreAllMocks();
});

describe('backgroundMessageHandler', () => {
  // Columns are the case name, the payload, the title and the body. The title is the author, the
  // group or the event where the push names one, and the app's name otherwise. Image and ticket
  // messages get a fixed body because their own is empty, while a video, a type without wording,
  // gets none even though its body is `x`.
  it.each([
    [
      'newDirectMessage, text',
      {
        type: 'newDirectMessage',
        author: 'Ann',
        message: { body: 'hi', type: 'text' },
        sid: 'CH1',
      },
      'Ann',
      'hi',
    ],
    [
      'newDirectMessage, image',
      { type: 'newDirectMessage', author: 'Ann', message: { body: '', type: 'image' } },
      'Ann',
      'New image',
    ],
    [
      'newDirectMessage, ticket',
      { type: 'newDirectMessage', author: 'Ann', message: { body: '', type: 'ticket' } },
      'Ann',
      'New ticket',
    ],
    [
      'newDirectMessage, video',
      { type: 'newDirectMessage', author: 'Ann', message: { body: 'x', type: 'video' } },
      'Ann',
      undefined,
    ],
    [
      'newGroupMessage',
      { type: 'newGroupMessage', groupName: 'Trip', sid: 'CH2' },
      'Trip',
      'New chats in the Group.',
    ],
    [
      'newGroup',
      { type: 'newGroup', groupName: 'Trip', owner: 'Ann Lee', sid: 'CH3' },
      'Trip',
      'Ann Lee has added you to a group!',
    ],
    [
      'ticketImport',
      { type: 'ticketImport' },
      'Tavrelin',
      'Smooth Sailing! Your ticket(s) have been successfully uploaded into Tavrelin.',
    ],
    [
      'ticketAssign',
      { type: 'ticketAssign', assignerFullName: 'Ann Lee' },
      'Tavrelin',
      'You’re going! Ann Lee has assigned a ticket to you.',
    ],
    [
      'friendRequest',
      { type: 'friendRequest', requesterFullName: 'Ann Lee', requesterId: 7 },
      'Tavrelin',
      'New Friend Request. Ann Lee wants to be friends on Tavrelin. Accept to share experiences!',
    ],
    [
      'eventStart',
      { type: 'eventStart', eventName: 'Jazz Night', eventId: 4 },
      'Jazz Night',
      "Get Ready! Your event is starting soon. Don't miss out.",
    ],
    [
      'eventSpaceInvite',
      { type: 'eventSpaceInvite', ownerFullName: 'Ann Lee' },
      'Tavrelin',
      'Ann Lee has invited you to join their EventSpace.',
    ],
    [
      'eventSpaceOwnershipAssign',
      { type: 'eventSpaceOwnershipAssign', ownerFullName: 'Ann Lee', eventSpaceName: 'Crew' },
      'Tavrelin',
      'Ann Lee has assigned you Ownership of Crew',
    ],
  ])('shows the notice of a %s push', async (_kind, payload, title, body) => {
    await backgroundMessageHandler(push(payload));

    expect(localNotices.displayed).toHaveLength(1);
    const [notice] = localNotices.displayed;
    // A partial match, so the notice may carry more fields, such as its `data`.
    expect(notice).toMatchObject({ title, channelId: 'default', sound: 'default' });
    // Checked apart from the partial match so that the video case requires exactly undefined.
    expect(notice?.body).toBe(body);
  });

  it('carries the whole payload, unknown fields included, as JSON under `payload`', async () => {
    // `extra` belongs to no known kind and is nested, so it survives only if the payload is passed
    // on whole and not rebuilt from the checked fields.
    const payload = { type: 'eventStart', eventName: 'Jazz', eventId: 4, extra: { deep: [1, 2] } };
    await backgroundMessageHandler(push(payload));

    // If no notice was shown, the empty string makes `JSON.parse` throw and the test fails there.
    expect(JSON.parse(localNotices.displayed[0]?.data.payload ?? '')).toEqual(payload);
  });

  // Neither case is malformed: one has nothing to read, the other a kind without a notice.
  it.each([
    ['a message without data', { messageId: 'm1' }],
    ['an unknown type', push({ type: 'somethingNew', title: 'x' })],
  ])('shows nothing for %s', async (_case, message) => {
    await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
    expect(localNotices.displayed).toHaveLength(0);
  });

  // These have a payload problem: it is missing, unreadable or fails the checks of its kind. `42`
  // is valid JSON but no object, and the id `7/../x` is text where the valid row above has the
  // number 7.
  it.each([
    ['text that is not JSON', push('{not json')],
    ['a missing payload', { data: { other: 'x' } }],
    ['JSON that is not an object', push('42')],
    ['an object without a type', push({ author: 'Ann' })],
    ['a group notice without its owner', push({ type: 'newGroup', groupName: 'Trip' })],
    [
      'a direct message whose author is not text',
      push({ type: 'newDirectMessage', author: 7, message: {} }),
    ],
    [
      'a friend request with a hostile id',
      push({ type: 'friendRequest', requesterFullName: 'A', requesterId: '7/../x' }),
    ],
    [
      'a group message with a hostile SID',
      push({ type: 'newGroupMessage', groupName: 'T', sid: '../x' }),
    ],
    [
      'an ownership notice without the space name',
      push({ type: 'eventSpaceOwnershipAssign', ownerFullName: 'A' }),
    ],
  ])('drops %s without throwing', async (_case, message) => {
    // A rejected promise would fail this line, so it covers throwing as well as the result.
    await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
    expect(localNotices.displayed).toHaveLength(0);
  });

  it('drops every push while nobody is signed in', async () => {
    // Changed after the handler was created, so this also shows that sign-in is asked for at each
    // push and not once at the start.
    signedIn = false;
    await backgroundMessageHandler(push({ type: 'ticketImport' }));
    // A chat push as well as a general one, since the rule must hold for both.
    await backgroundMessageHandler(
      push({ type: 'newDirectMessage', author: 'Ann', message: { body: 'hi', type: 'text' } }),
    );
    expect(localNotices.displayed).toHaveLength(0);
  });

  it('handles later pushes after a malformed one', async () => {
    await backgroundMessageHandler(push('nope'));
    await backgroundMessageHandler(push({ type: 'ticketImport' }));
    // The single notice comes from the second push; the malformed one neither shows anything nor
    // stops the handler.
    expect(localNotices.displayed).toHaveLength(1);
  });

  it('swallows a failure of the notice service', async () => {
    // The payload is valid and the user signed in, so the handler gets as far as displaying, and
    // the failure arises there.
    localNotices.state.failDisplay = true;
    await expect(backgroundMessageHandler(push({ type: 'ticketImport' }))).resolves.toBeUndefined();
  });
});
