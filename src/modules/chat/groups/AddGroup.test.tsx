/*
 * Runs the group creation wizard from picking friends to the conversation it opens, against mocked
 * HTTP handlers, an in-memory image picker and in-memory files. The tests act through the screen
 * and then judge two things: the requests recorded in the log, and the route probe that appears
 * once navigation has happened. Helpers carry the shared path through the first step, so most
 * cases begin on the form with dana (id 5) and sam (id 2) picked in that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { memoryImagePicker } from '@/core/platform/imagePicker/memory';
import { fakeUser } from '@/test/factories';
import { forgetPicturesAfterEach } from '@/test/pictures';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { DEFAULT_GROUP_IMAGE } from '@/modules/chat/constants';
import { AddGroup } from './AddGroup';

// The screen and this test get the same in-memory picker, so a result set here is the one the
// screen receives.
jest.mock('@/core/platform/imagePicker', () =>
  jest.requireActual('@/core/platform/imagePicker/memory'),
);
forgetPicturesAfterEach();
// Thirty seconds per test, since the cases walk through several requests and screens.
jest.setTimeout(30000);

/**
 * Her id shows up in the path of the friends request, /users/1/friends.
 */
const ALEX = fakeUser({ id: 1, username: 'alex' });

/**
 * Recording starts before the screen is rendered, so the log includes the first friends request.
 * The stack knows the conversation route, which lets the probe show where the wizard went and with
 * which parameters.
 */
const render = () => {
  const log = recordRequests();
  const onBack = jest.fn();
  renderWithProviders(inStack(<AddGroup onBack={onBack} />, ['chatConversationBySid']), {
    preloadedAuth: signedInAs(ALEX),
  });
  return { log, onBack };
};

const pick = async (username: string) => fireEvent.press(await screen.findByText(username));

/**
 * The bytes are stored under the compressed file's name while the picker answers with the original
 * one. Waiting for the remove button makes sure the picture has arrived before a test goes on.
 */
const pickPicture = async () => {
  fileBytes.files.set('file:///photos/group-compressed.jpg', new ArrayBuffer(8));
  memoryImagePicker.nextResult = {
    status: 'picked',
    asset: { uri: 'file:///photos/group.jpg', mimeType: 'image/jpeg' },
  };
  fireEvent.press(screen.getByTestId('pictureUploader.picture'));
  await waitFor(() => expect(screen.getByTestId('pictureUploader.remove')).toBeEnabled());
};

/**
 * Filters on method and path together, so other chat requests don't count as creations.
 */
const creations = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).filter(
    (request) => request.method === 'POST' && request.path === '/chat/group-conversations',
  );
/**
 * Counts requests for an upload address, the sign that a picture was about to be sent.
 */
const uploads = (log: ReturnType<typeof recordRequests>) =>
  log.sent.filter((request) => request.path.endsWith('files/upload-url')).length;

// Read from the list's rows: a wait on a row to vanish prints the whole tree at every try.
const listedIds = () =>
  (screen.getByTestId('groupMembers.list').props.data as { id: number }[]).map((user) => user.id);
const waitUntilUnlisted = (id: number) => waitFor(() => expect(listedIds()).not.toContain(id));

const continueButton = () => screen.getByTestId('groupMembers.continue');

/** Picks dana, then sam, and moves on to the second step. */
const pickTwoAndContinue = async () => {
  // Sam's row proves the friends have loaded, so the disabled button below reflects an empty
  // selection and not a list still on its way.
  await screen.findByText('sam');
  expect(continueButton()).toBeDisabled();
  await pick('dana');
  // The pick reloads the list without dana; she shows as a chip.
  await waitUntilUnlisted(5);
  expect(screen.getByTestId('selectedParticipants.5.remove')).toBeTruthy();
  await pick('sam');
  // The second pick waits for its own reload too, so the step is left only once both picks have
  // taken effect.
  await waitUntilUnlisted(2);
  expect(continueButton()).toBeEnabled();
  fireEvent.press(continueButton());
  await screen.findByTestId('groupForm.name');
};

describe('creating a group', () => {
  it('leaves the picked members out of the list and brings one back from its chip', async () => {
    const { log } = render();
    await pick('dana');
    await waitUntilUnlisted(5);
    // The last friends request is the reload caused by the pick. It must start again at page 1 and
    // name dana's id among the excluded users.
    const reload = log.sent.filter((request) => request.path.endsWith('/users/1/friends')).at(-1);
    expect(queryOf(reload?.query)).toMatchObject({ page: '1', 'excludeUsers[]': '5' });
    fireEvent.press(screen.getByTestId('selectedParticipants.5.remove'));
    // Dropping the only pick has two effects: her row returns to the list, and Continue is
    // disabled again.
    expect(await screen.findByTestId('groupMembers.friend.5')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // Each row gives a label, the steps on the form, the expected image and description, and the
  // number of upload requests. Removing a picked picture must lead to the default image with no
  // upload at all, while a kept one is uploaded once and sent as a key under uploads/.
  it.each([
    ['no picture and no description', () => undefined, DEFAULT_GROUP_IMAGE, undefined, 0],
    [
      'a picture picked then removed, a description typed then cleared',
      async () => {
        await pickPicture();
        fireEvent.press(screen.getByTestId('pictureUploader.remove'));
        fireEvent.changeText(screen.getByTestId('groupForm.description'), 'Soon');
        fireEvent.changeText(screen.getByTestId('groupForm.description'), '');
      },
      DEFAULT_GROUP_IMAGE,
      '',
      0,
    ],
    [
      'a picked picture and a description',
      async () => {
        await pickPicture();
        fireEvent.changeText(screen.getByTestId('groupForm.description'), 'Plans');
      },
      expect.stringMatching(/^uploads\/.+\.jpg$/),
      'Plans',
      1,
    ],
  ])('sends %s and opens the new group', async (_case, fill, image, description, uploaded) => {
    const { log } = render();
    await pickTwoAndContinue();
    await fill();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Trip');
    // Validation runs asynchronously after the name changes, so Create becomes pressable a moment
    // later.
    await waitFor(() => expect(screen.getByTestId('groupSubmit.create')).toBeEnabled());
    fireEvent.press(screen.getByTestId('groupSubmit.create'));
    // The probe prints the route name and its parameters; the sid is matched only by its CH
    // prefix, and the back target must be the conversations list.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      /^chatConversationBySid \{"conversationSid":"CH[^"]+","goBackScreen":"chatConversationsList"\}/,
    );
    // One press must create exactly one group.
    const [sent, ...more] = await creations(log);
    expect(more).toHaveLength(0);
    // The creator is not listed; the others come in picking order.
    const expected: Record<string, unknown> = {
      image,
      name: 'Trip',
      participantIdentities: ['5', '2'],
    };
    // A description never typed has to be missing from the body, whereas one typed and cleared is
    // expected as an empty string.
    if (description !== undefined) expected.description = description;
    expect(sent?.body).toEqual(expected);
    expect(uploads(log)).toBe(uploaded);
  });

  it('keeps picks and name when going back to the members, and clears the search', async () => {
    render();
    await pickTwoAndContinue();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Trip');
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    // The search is left filled in on purpose. Continue still works because it depends on the
    // picks, which a search does not touch.
    fireEvent.changeText(await screen.findByTestId('groupMembers.search'), 'zz');
    fireEvent.press(continueButton());
    expect(await screen.findByTestId('groupForm.name')).toHaveProp('value', 'Trip');
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    // The first step is mounted anew on the way back, so its search starts empty while the picks
    // and the name live on in the form.
    expect(await screen.findByTestId('groupMembers.search')).toHaveProp('value', '');
    expect(screen.getByTestId('selectedParticipants.5.remove')).toBeTruthy();
    expect(screen.getByTestId('selectedParticipants.2.remove')).toBeTruthy();
  });

  it('refuses a name of blanks only with the field’s own message, sending nothing', async () => {
    const { log } = render();
    await pickTwoAndContinue();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), '   ');
    expect(await screen.findByText('Please fill in the required field')).toBeTruthy();
    fireEvent.press(screen.getByTestId('groupSubmit.create'));
    // Gives the validation started by the press a turn to finish, so a request it let through
    // would have a chance to reach the log.
    await act(async () => undefined);
    expect(await creations(log)).toHaveLength(0);
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });

  it('turns Create off once the last member or the name is gone', async () => {
    render();
    await pickTwoAndContinue();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Trip');
    await waitFor(() => expect(screen.getByTestId('groupSubmit.create')).toBeEnabled());
    fireEvent.press(screen.getByTestId('groupSubmit.member.5.remove'));
    // One of the two members is still there, so Create must stay enabled; only removing the second
    // turns it off.
    expect(screen.getByTestId('groupSubmit.create')).toBeEnabled();
    fireEvent.press(screen.getByTestId('groupSubmit.member.2.remove'));
    await waitFor(() => expect(screen.getByTestId('groupSubmit.create')).toBeDisabled());
  });

  // The last column is the number of creation requests expected. A failed upload stops the work
  // before the creation is sent, giving 0; a refused creation has already been sent, giving 1.
  it.each([
    ['the picture fails to upload', 'files/upload-url', 'get', 0],
    ['the creation fails', 'chat/group-conversations', 'post', 1],
  ] as const)('stays on the form with an error when %s', async (_case, path, method, created) => {
    // The failing handler answers a single request and then steps aside for the usual mocks.
    server.use(http[method](apiUrl(path), () => errorResponse(500, 'AWS_ERROR'), { once: true }));
    const { log } = render();
    await pickTwoAndContinue();
    await pickPicture();
    fireEvent.changeText(screen.getByTestId('groupForm.name'), 'Trip');
    await waitFor(() => expect(screen.getByTestId('groupSubmit.create')).toBeEnabled());
    fireEvent.press(screen.getByTestId('groupSubmit.create'));
    await waitFor(async () => expect(await creations(log)).toHaveLength(created));
    // After the failure the form must be ready for another try: Create enabled, no navigation, and
    // the name still in its field.
    await waitFor(() => expect(screen.getByTestId('groupSubmit.create')).toBeEnabled());
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    expect(screen.getByTestId('groupForm.name')).toHaveProp('value', 'Trip');
  });
});
