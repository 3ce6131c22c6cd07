/*
 * Checks that the block dialog sends one request for a double press, and that an answer arriving
 * after the dialog has gone does not reach `onBlocked`. `renderDialog` mounts it for a signed-in
 * user and returns the spies and the request log. `holdBlock` keeps the answer back, so a test can
 * close the dialog while the request is still under way.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Modal } from 'react-native';

import { PEOPLE } from '@/mocks/peopleTables';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { pressInOneTick } from '@/test/press';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { signedInAs } from '@/test/signedInStore';
import { BlockUserModal } from './BlockUserModal';

const ALEX = fakeUser({ id: 1, username: 'alex' });
const MORGAN = { id: PEOPLE.morgan, username: 'morgan' };

// Holds the block's answer until the test lets it through.
const holdBlock = () => {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answered = jest.fn();
  server.use(
    http.put(
      apiUrl('relationships/:id/block'),
      async () => {
        await held;
        answered();
        // With no response returned, msw goes on to the next matching handler, which answers the
        // block.
        return undefined;
      },
      { once: true },
    ),
  );
  return { release, answered };
};

const renderDialog = (user: typeof MORGAN | null, onBlocked = jest.fn()) => {
  const log = recordRequests();
  const onCancel = jest.fn();
  const view = renderWithProviders(
    <BlockUserModal user={user} onCancel={onCancel} onBlocked={onBlocked} />,
    { preloadedAuth: signedInAs(ALEX) },
  );
  const confirm = () => {
    // A hidden modal may be in the tree too, so the visible one is picked. A string passed to
    // `getByText` must match the whole text, so the title `Block morgan?` is not mistaken for the
    // button.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    return within(dialog).getByText('Block');
  };
  return { ...view, log, onBlocked, onCancel, confirm };
};

describe('the block dialog', () => {
  it('sends one block for two presses in the same tick', async () => {
    const { log, onBlocked, confirm } = renderDialog(MORGAN);
    const block = confirm();
    pressInOneTick(block, block);
    await waitFor(() => expect(onBlocked).toHaveBeenCalledTimes(1));
    expect(log.count('/relationships/20/block')).toBe(1);
  });

  it.each([
    ['Cancel closed the dialog', 'closed'],
    ['Back took the screen away', 'unmounted'],
  ] as const)('moves no one when the block is confirmed after %s', async (_name, how) => {
    const { release, answered } = holdBlock();
    const { rerender, unmount, onBlocked, onCancel, confirm } = renderDialog(MORGAN);
    pressInOneTick(confirm());
    if (how === 'closed') {
      rerender(<BlockUserModal user={null} onCancel={onCancel} onBlocked={onBlocked} />);
    } else {
      unmount();
    }
    release();
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // `answered` is called before the response reaches the client. These two turns of the event
    // loop let the mutation settle; without them the check below could pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(onBlocked).not.toHaveBeenCalled();
  });
});
