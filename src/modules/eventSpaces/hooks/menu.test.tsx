/*
 * Checks which menu options a user is offered, that a chosen option reaches its action, and what
 * sharing a space sends out. The menu tests run the hook over a store signed in with a given user
 * id, so that id and the member list together decide the result. The share tests read what the
 * in-memory link router has recorded. Those records are shared by the tests, so they are read from
 * the end or from a count taken beforehand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { linkRouter } from '@/core/platform/linkRouting';
import type { MemoryLinkRouter } from '@/core/platform/linkRouting/memory';
import { settings } from '@/core/config/settings';
import { EventSpaceDropdownEnum } from '@/modules/eventSpaces/constants';
import type { EventSpaceMember } from '@/modules/eventSpaces/types';
import { withStore } from '@/test/render';
import { makeTestStore } from '@/test/store';
import { eventSpaceShareOptions, useEventSpaceShare } from './useEventSpaceShare';
import { useMoreButtonActions } from './useMoreButtonActions';
import { useOptionSelect } from './useOptionSelect';

/**
 * The row id and the user id are separate: OWNER is row 10 of user 1, so a lookup that compared
 * the signed-in id with the row id would find nobody.
 */
const member = (id: number, userId: number, role: 'owner' | 'member'): EventSpaceMember => ({
  id,
  userId,
  role,
  status: 'in',
  user: { id: userId, username: `user${userId}` },
});

const OWNER = member(10, 1, 'owner');
const OTHER = member(11, 2, 'member');

const storeFor = (userId: number) =>
  makeTestStore({
    preloadedAuth: { isAuthenticated: true, user: { id: userId, username: `user${userId}` } },
  }).store;

/**
 * The list travels as the hook's initial props, so `rerender` can swap it while the store and the
 * signed-in user stay the same.
 */
const menuOf = (userId: number, members: EventSpaceMember[]) =>
  renderHook(({ list }: { list: EventSpaceMember[] }) => useMoreButtonActions({ members: list }), {
    wrapper: withStore(storeFor(userId)),
    initialProps: { list: members },
  });

describe('the More menu', () => {
  // User 3 matches no entry, so the role check fails for them just as for a plain member, and both
  // get Leave alone.
  it.each([
    ['an owner alone', 1, [OWNER], ['Edit Info', 'Share', 'Delete'], true],
    ['an owner with others', 1, [OWNER, OTHER], ['Edit Info', 'Share', 'Leave', 'Delete'], true],
    ['a member', 2, [OWNER, OTHER], ['Leave'], false],
    ['a user who is no member', 3, [OWNER, OTHER], ['Leave'], false],
  ])('offers %s its options, before any press', (_case, userId, members, texts, owner) => {
    const { result } = menuOf(userId, members);
    expect(result.current.options.map((option) => option.text)).toEqual(texts);
    // The hook returns the owner's member entry or undefined rather than a boolean, hence the
    // double negation.
    expect(!!result.current.isEventSpaceOwner).toBe(owner);
    // For user 3 both sides are undefined, so the same assertion also covers a missing member.
    expect(result.current.currentMember?.user.id).toBe(
      members.find((entry) => entry.user.id === userId)?.user.id,
    );
  });

  it('follows a member list that changes, without a press in between', () => {
    const { result, rerender } = menuOf(1, [OWNER, OTHER]);
    // With no entry left that isn't an owner, Leave has to drop out of the options.
    rerender({ list: [OWNER] });
    expect(result.current.options.map((option) => option.text)).toEqual([
      'Edit Info',
      'Share',
      'Delete',
    ]);
    // The ids stay and only the roles change places, so user 1 must lose the owner's options on
    // the next draw.
    rerender({
      list: [member(10, 1, 'member'), member(11, 2, 'owner')],
    });
    expect(result.current.options.map((option) => option.text)).toEqual(['Leave']);
  });

  it('hands each option to its action and "Share" to nothing without one', () => {
    const actions = { deleteAction: jest.fn(), leaveAction: jest.fn(), editAction: jest.fn() };
    const { result } = renderHook(() => useOptionSelect(actions));
    const pick = (value: EventSpaceDropdownEnum) =>
      result.current.onOptionSelect({ text: '', value });
    // There is no `shareAction` here. If the hook called it regardless, this first pick would
    // throw and the three below would never run.
    pick(EventSpaceDropdownEnum.SHARE);
    pick(EventSpaceDropdownEnum.EDIT_INFO);
    pick(EventSpaceDropdownEnum.LEAVE);
    pick(EventSpaceDropdownEnum.DELETE);
    expect(actions.editAction).toHaveBeenCalledTimes(1);
    expect(actions.leaveAction).toHaveBeenCalledTimes(1);
    expect(actions.deleteAction).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a space', () => {
  // The cast changes the type alone; the reads below rely on the in-memory router really standing
  // behind `linkRouter`.
  const memory = linkRouter as unknown as MemoryLinkRouter;

  // Trailing slashes of the configured base are cut in the expected address, so exactly one slash
  // joins it to the key.
  it('makes the link payload from the name, the id and the picture', () => {
    expect(
      eventSpaceShareOptions({ id: 42, name: 'Lakeside Party', image: 'uploads/lake.jpg' }),
    ).toEqual({
      canonicalUrl: 'Lakeside Party_42',
      title: 'Lakeside Party',
      contentDescription: 'Join this amazing event space!',
      contentImageUrl: `${settings.s3PublicUrl.replace(/\/+$/, '')}/uploads/lake.jpg`,
      customMetadata: { eventSpaceId: '42' },
    });
  });

  it('hands the link to the share dialog with the "sharing" feature', async () => {
    const before = memory.messages.length;
    const { result } = renderHook(() => useEventSpaceShare());
    await act(() =>
      result.current.shareEventSpace({ id: 42, name: 'Lakeside Party', image: 'k.jpg' }),
    );
    const shared = memory.contents.at(-1);
    expect(shared?.identifier).toBe('Lakeside Party_42');
    expect(shared?.shortUrlFor).toEqual({ feature: 'sharing' });
    expect(memory.messages.slice(before)).toEqual([
      {
        title: 'Lakeside Party',
        message: expect.stringMatching(/^Join this amazing event space! \n https:\/\//),
      },
    ]);
    expect(shared?.released).toBe(true);
  });
});
