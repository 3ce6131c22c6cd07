/*
 * Runs the display functions against the in-memory notice store and reads what they posted from
 * localNotices.displayed. A table of values that are not text is crossed with a table of display
 * functions, to show that a bad name field leaves a gap in the text but does not stop the notice.
 * The later tests cover the message part of direct messages and a payload that throws while being
 * read. The store is shared by the tests, so it is emptied after each one.
 */
import { localNotices } from '@/core/platform/localNotices/memory';
import {
  displayEventSpaceInviteNotification,
  displayEventSpaceOwnershipAssignNotification,
  displayEventStartNotification,
  displayFriendRequestNotification,
  displayNewDirectMessageNotification,
  displayNewGroupMessageNotification,
  displayNewGroupNotification,
  displayTicketAssignNotification,
} from './notices';
import type { PushPayload } from './types';

// Keeps warnings out of the test output; restoreAllMocks below puts the real function back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // Without this, notices from earlier tests would still be counted by the length checks.
  localNotices.reset();
  jest.restoreAllMocks();
});

// Values of name fields that are not text.
const notText: [string, unknown][] = [
  ['an object', { first: 'Ann' }],
  ['an array', ['Ann', 'Lee']],
  ['an object with its own toString', { toString: () => 'Ann' }],
  ['an object whose toString gives no text', { toString: () => ({}) }],
  ['a number', 7],
];

/**
 * Each display function takes its own payload type. A parameter of type never is accepted in place
 * of any of them, so they fit in one table.
 */
type Display = (payload: never) => Promise<void>;

// Each display function with the field it shows and what the notice reads without it.
const displays: [string, Display, string, { title: string; body?: string }][] = [
  [
    'direct message author',
    displayNewDirectMessageNotification,
    'author',
    { title: '', body: 'hi' },
  ],
  [
    'group message name',
    displayNewGroupMessageNotification,
    'groupName',
    { title: '', body: 'New chats in the Group.' },
  ],
  [
    'new group owner',
    displayNewGroupNotification,
    'owner',
    { title: 'Trip', body: ' has added you to a group!' },
  ],
  [
    'ticket assigner',
    displayTicketAssignNotification,
    'assignerFullName',
    { title: 'Tavrelin', body: 'You’re going!  has assigned a ticket to you.' },
  ],
  [
    'friend requester',
    displayFriendRequestNotification,
    'requesterFullName',
    {
      title: 'Tavrelin',
      body: 'New Friend Request.  wants to be friends on Tavrelin. Accept to share experiences!',
    },
  ],
  [
    'event name',
    displayEventStartNotification,
    'eventName',
    { title: '', body: "Get Ready! Your event is starting soon. Don't miss out." },
  ],
  [
    'space inviter',
    displayEventSpaceInviteNotification,
    'ownerFullName',
    { title: 'Tavrelin', body: ' has invited you to join their EventSpace.' },
  ],
  [
    'space name',
    displayEventSpaceOwnershipAssignNotification,
    'eventSpaceName',
    { title: 'Tavrelin', body: 'Ann has assigned you Ownership of ' },
  ],
];

/**
 * Holds good values for the fields the texts share, so a row spoils just the field it names. In
 * the "space name" row the owner stays "Ann" and only the end of the sentence is blank.
 */
const base = {
  message: { body: 'hi', type: 'text' },
  groupName: 'Trip',
  owner: 'Ann',
  ownerFullName: 'Ann',
};

// Five values across eight display functions make forty cases.
describe.each(notText)('a name field holding %s', (_value, value) => {
  it.each(displays)('counts as absent in the %s', async (_name, display, field, expected) => {
    await expect(display({ ...base, [field]: value } as never)).resolves.toBeUndefined();
    // The length proves that the notice is still posted; a payload dropped because of its bad name
    // would leave the list empty.
    expect(localNotices.displayed).toHaveLength(1);
    expect(localNotices.displayed[0]).toMatchObject(expected);
  });
});

describe('a direct message body', () => {
  // A missing body is added to the shared values: for a message of type text it also gives an
  // empty string, not undefined.
  it.each([...notText, ['missing', undefined]])(
    'holding %s shows an empty body',
    async (_value, body) => {
      await displayNewDirectMessageNotification({
        type: 'newDirectMessage',
        author: 'Ann',
        message: { body, type: 'text' },
      } as never);
      expect(localNotices.displayed[0]).toMatchObject({ title: 'Ann', body: '' });
    },
  );

  // Null and a plain text are replaced by an empty object, while an array passes as an object but
  // has no type. Each way the type is undefined, so no body is chosen.
  it.each([
    ['null', null],
    ['a text', 'hi'],
    ['an array', ['text']],
  ])('in a message that is %s gives a notice without a body', async (_case, message) => {
    await displayNewDirectMessageNotification({
      type: 'newDirectMessage',
      author: 'Ann',
      message,
    } as never);
    expect(localNotices.displayed[0]).toMatchObject({ title: 'Ann' });
    // Undefined here differs from the empty string of the tests above: that comes from a text
    // message with an unusable body, this from having no message type at all.
    expect(localNotices.displayed[0]?.body).toBeUndefined();
  });
});

it('never throws, even for a payload that cannot be read', async () => {
  const hostile = {
    type: 'newGroup',
    // The getter throws when the title is built, before anything is posted, so the promise must
    // resolve and the store must stay empty.
    get groupName(): string {
      throw new Error('boom');
    },
  } as unknown as PushPayload;
  await expect(displayNewGroupNotification(hostile as never)).resolves.toBeUndefined();
  expect(localNotices.displayed).toHaveLength(0);
});
