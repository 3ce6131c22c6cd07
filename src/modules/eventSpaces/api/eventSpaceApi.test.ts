/*
 * Drives the event space endpoints through a signed-in store against a mocked HTTP server. The
 * first group looks at the requests sent and at how answers are accepted or refused, the second at
 * the rules the mocked backend applies to membership and ownership, and the third at the in-memory
 * group conversations that follow those changes. Stores signed in as different users work on the
 * same backend data, which lets one user act on what another has created. Where requests are
 * inspected, recording starts before the dispatch.
 */
import { http, HttpResponse } from 'msw';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { eventSpaceTables, spaceConversationSid } from '@/mocks/eventSpaceTables';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { queryOf, recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { eventSpaceApi } from './eventSpaceApi';

const { endpoints } = eventSpaceApi;

describe('eventSpaceApi requests', () => {
  // The expected objects hold the whole query, with numbers as text. An empty search sends no
  // query key, and an order or date missing from the params is missing from the request too.
  it.each([
    [
      'an empty search',
      { page: 1, limit: 10, query: '', order: 'ASC', date: 'upcoming' },
      {
        page: '1',
        limit: '10',
        order: 'ASC',
        date: 'upcoming',
      },
    ],
    [
      'a search',
      { page: 2, limit: 10, query: 'jazz & co', order: 'DESC', date: 'past' },
      {
        page: '2',
        limit: '10',
        query: 'jazz & co',
        order: 'DESC',
        date: 'past',
      },
    ],
    ['no order or date', { page: 1, limit: 10 }, { page: '1', limit: '10' }],
  ] as const)('lists spaces with %s', async (_case, params, expected) => {
    const store = signedInStore();
    const log = recordRequests();
    await store.dispatch(endpoints.getEventSpaces.initiate(params)).unwrap();
    const [sent] = log.to('/event-spaces');
    expect(queryOf(sent?.url.search)).toEqual(expected);
  });

  // Apart from the plain name with a space, these texts hold characters with a meaning in a URL:
  // unescaped, & would start a new parameter, # would cut the query off, + would read as a space
  // and % would begin an escape.
  it.each(['Sam Lee', 'a&b', 'x#y', '1+1', '50%'])(
    'sends the member search %p whole as the one query value',
    async (text) => {
      const store = signedInStore();
      const log = recordRequests();
      await store.dispatch(endpoints.getEventSpaceMembers.initiate({ id: 1, query: text }));
      const [sent] = log.to('/event-spaces/1/members');
      // Comparing the list of entries, not a lookup of one key, also catches a text that was split
      // into a second parameter.
      expect([...(sent?.url.searchParams.entries() ?? [])]).toEqual([['query', text]]);
    },
  );

  it('finds members by a typed name', async () => {
    const store = signedInStore();
    const members = await store
      .dispatch(endpoints.getEventSpaceMembers.initiate({ id: 1, query: 'casey' }))
      .unwrap();
    expect(members.map((member) => member.user.username)).toEqual(['casey']);
  });

  it('builds the tickets page from page and limit', async () => {
    const store = signedInStore();
    const log = recordRequests();
    await store.dispatch(
      endpoints.getEventSpaceTickets.initiate({ eventSpaceId: 1, page: 2, limit: 10 }),
    );
    // This compares the raw query string, so the order of the two parameters matters here.
    expect(log.to('/event-spaces/1/tickets')[0]?.query).toBe('page=2&limit=10');
  });

  it('hands on the count as a number, and nothing for an answer without one', async () => {
    const store = signedInStore();
    await expect(store.dispatch(endpoints.getEventSpacesCount.initiate()).unwrap()).resolves.toBe(
      5,
    );
    // Replaces the count's answer from here on with a body that has no count.
    server.use(http.get(apiUrl('event-spaces/count'), () => HttpResponse.json({})));
    // The first answer is still cached for the same argument, so without forceRefetch the 5 would
    // be returned and the new answer never requested.
    const again = await store.dispatch(
      endpoints.getEventSpacesCount.initiate(undefined, { forceRefetch: true }),
    );
    expect(again.data).toBeUndefined();
  });

  // All three answers have status 200, so only their content can make them fail. The last one has
  // a numeric id and a name but lacks the members and event that isEventSpace asks for.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a page that is not JSON', () => HttpResponse.text('<html>maintenance</html>')],
    ['a record without members', () => HttpResponse.json({ id: 1, name: 'Jazz' })],
  ])('takes %s for a space as a failure', async (_case, answer) => {
    server.use(http.get(apiUrl('event-spaces/1'), answer));
    const store = signedInStore();
    // Left without unwrap, so that the failure can be read from the result instead of being
    // thrown.
    const result = await store.dispatch(endpoints.getEventSpace.initiate(1));
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
  });
});

describe('the double', () => {
  // User 2 is a member of seeded space 1 but not its owner.
  const meAsSam = () => signedInStore(2);

  it('seeds upcoming and past spaces of the signed-in user', async () => {
    const store = signedInStore();
    const names = async (date: string) =>
      (
        await store
          .dispatch(endpoints.getEventSpaces.initiate({ page: 1, limit: 10, date }))
          .unwrap()
      ).data.map((space) => space.name);
    // Upcoming spaces are compared in exact order; for past ones only the presence of two names
    // counts.
    await expect(names('upcoming')).resolves.toEqual([
      'Jazz Night Crew',
      'Warriors Watch Party',
      'Picnic Planning',
    ]);
    await expect(names('past')).resolves.toEqual(
      expect.arrayContaining(['Summer Soul Memories', 'Comedy Night Out']),
    );
  });

  it('creates a space with its owner and invited friends', async () => {
    const store = signedInStore();
    const created = await store
      .dispatch(
        endpoints.createEventSpace.initiate({
          eventId: 4,
          name: 'Comedy Crew',
          image: 'images/default_event_space_image_url.png',
          users: [2, 4],
        }),
      )
      .unwrap();
    // The creator is in at once as owner, while the friends stay invited.
    expect(created.members.map(({ userId, role, status }) => [userId, role, status])).toEqual([
      [1, 'owner', 'in'],
      [2, 'member', 'invited'],
      [4, 'member', 'invited'],
    ]);
    expect(created.conversationSid).toMatch(/^CH/);
  });

  it('refuses invitations of users who are not friends', async () => {
    const store = signedInStore();
    const result = await store.dispatch(
      endpoints.createEventSpace.initiate({ eventId: 4, name: 'X', image: 'k', users: [3] }),
    );
    // User 3 alone makes the whole creation fail, where friends 2 and 4 were accepted above.
    expect(result.error).toMatchObject({ status: 400 });
  });

  it('lets an owner leave only after handing the space over', async () => {
    const store = signedInStore();
    // User 1 still owns space 1 here, so leaving is refused; the same request succeeds after the
    // hand-over below.
    const refused = await store.dispatch(endpoints.deleteEventSpaceMembership.initiate(1));
    expect(refused.error).toMatchObject({ status: 403 });
    await store
      .dispatch(endpoints.updateEventSpaceOwner.initiate({ eventSpaceId: 1, newOwnerId: 2 }))
      .unwrap();
    await store.dispatch(endpoints.deleteEventSpaceMembership.initiate(1)).unwrap();
    const members = eventSpaceTables.members.filter((member) => member.eventSpaceId === 1);
    expect(members.find((member) => member.role === 'owner')?.userId).toBe(2);
    expect(members.some((member) => member.userId === 1)).toBe(false);
  });

  it('keeps a space to its members and its changes to its owner', async () => {
    const sam = meAsSam();
    const hidden = await sam.dispatch(endpoints.getEventSpace.initiate(3));
    // Someone outside the space gets 404, as if it did not exist. A member who is not the owner
    // can see the space, so the edit below is refused with 403 instead.
    expect(hidden.error).toMatchObject({ status: 404 });
    const edit = await sam.dispatch(
      endpoints.updateEventSpace.initiate({
        eventSpaceId: 1,
        data: { name: 'Mine now', image: 'k', isImageUploaded: true },
      }),
    );
    expect(edit.error).toMatchObject({ status: 403 });
  });
});

describe("the double's space conversations", () => {
  // Both helpers look the conversation up again on each call, so they show its state after the
  // latest request; they give undefined once it is gone.
  const attributesOf = (sid: string) => memoryConversations.find(sid)?.attributes;
  const identities = (sid: string) =>
    memoryConversations.find(sid)?.participants.map((participant) => participant.identity);

  it('gives every seeded space a group conversation of its members', () => {
    // Conversation identities are user ids as text, and so are the owner and space ids in the
    // attributes.
    expect(identities(spaceConversationSid(1))).toEqual(['1', '2', '4', '5', '6']);
    expect(attributesOf(spaceConversationSid(1))).toMatchObject({
      type: 'group',
      ownerIdentity: '1',
      eventSpaceId: '1',
    });
  });

  it('makes the conversation of a new space and follows its hand-over, leave and deletion', async () => {
    const store = signedInStore();
    const created = await store
      .dispatch(
        endpoints.createEventSpace.initiate({
          eventId: 4,
          name: 'Comedy Crew',
          image: 'uploads/crew.jpg',
          users: [2],
        }),
      )
      .unwrap();
    const sid = created.conversationSid;
    expect(memoryConversations.find(sid)).toMatchObject({
      friendlyName: 'Comedy Crew',
      attributes: expect.objectContaining({ eventSpaceId: String(created.id), ownerIdentity: '1' }),
    });
    // User 2 takes part in the conversation from its creation, while still only invited to the
    // space.
    expect(identities(sid)).toEqual(['1', '2']);

    // The hand-over needs the member record's id, which for a new space has to be looked up by
    // user id.
    const sam = created.members.find((member) => member.userId === 2)!;
    await store
      .dispatch(
        endpoints.updateEventSpaceOwner.initiate({ eventSpaceId: created.id, newOwnerId: sam.id }),
      )
      .unwrap();
    // The order matters: user 1 can leave only once the space has another owner. Afterwards the
    // conversation names '2' as owner and holds no one else.
    await store.dispatch(endpoints.deleteEventSpaceMembership.initiate(created.id)).unwrap();
    expect(attributesOf(sid)).toMatchObject({ ownerIdentity: '2' });
    expect(identities(sid)).toEqual(['2']);

    // Ownership has passed to user 2, so the deletion is sent from a store signed in as that user;
    // the conversation goes with the space.
    await signedInStore(2).dispatch(endpoints.deleteEventSpace.initiate(created.id)).unwrap();
    expect(memoryConversations.find(sid)).toBeUndefined();
  });
});
