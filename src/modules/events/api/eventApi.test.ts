/*
 * Sends the event endpoints through a signed-in store to the mock server and checks both sides:
 * the request that left (method, path, query, body) and the answer or the mock table it changed.
 * Most cases follow one order: make the store, start recording, dispatch, then read the log.
 * Dispatches are awaited one after another, so the log can be compared as an ordered list. Later
 * groups cover outside-service events, cursor paging and the friends feed.
 */
import { eventTables } from '@/mocks/eventTables';
import { queryOf, recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import {
  DEFAULT_EVENT_IMAGE_KEY,
  EventInteractionType,
  SponsoredEventStatus,
} from '@/modules/events/constants';
import { isEvent } from '@/modules/events/utils/records';
import { eventApi } from './eventApi';
import { eventCategoryApi } from './eventCategoryApi';
import { feedApi } from './feedApi';

describe('eventApi requests', () => {
  it('leaves out absent parameters and sends the present ones as text', async () => {
    const store = signedInStore();
    const log = recordRequests();

    // `unwrap` makes a failed request reject, so the test stops here rather than at a confusing
    // comparison further down.
    await store
      .dispatch(
        eventApi.endpoints.searchEvents.initiate({
          page: 1,
          limit: 10,
          key: '',
          latitude: 37.7749,
          longitude: undefined,
          radius: 25,
          startDate: '2027-01-01T00:00:00.000Z',
        }),
      )
      .unwrap();
    await store
      .dispatch(eventApi.endpoints.getInterestedEvents.initiate({ page: 2, myInterested: true }))
      .unwrap();
    await store
      .dispatch(
        eventApi.endpoints.getSponsoredEvents.initiate({
          page: 1,
          limit: 10,
          status: SponsoredEventStatus.ACTIVE,
        }),
      )
      .unwrap();

    const [search, interested, sponsored] = await log.all();
    expect(search?.path).toBe('/events/search');
    // Absent means undefined, not empty: `key` was given as '' and is sent, while `longitude` was
    // undefined and is missing. Numbers arrive as text, 25 as '25'.
    expect(queryOf(search?.query ?? '')).toEqual({
      page: '1',
      limit: '10',
      key: '',
      latitude: '37.7749',
      radius: '25',
      startDate: '2027-01-01T00:00:00.000Z',
    });
    expect(interested).toMatchObject({ path: '/events/interested-events' });
    // No `limit` was given, so none is sent; the client adds no default. The boolean becomes
    // 'true'.
    expect(queryOf(interested?.query ?? '')).toEqual({ page: '2', myInterested: 'true' });
    expect(sponsored).toMatchObject({ path: '/events/sponsored-events' });
    expect(queryOf(sponsored?.query ?? '')).toEqual({ page: '1', limit: '10', status: 'Active' });
  });

  it('puts ids in the path and, for an update, only there', async () => {
    const store = signedInStore();
    const log = recordRequests();
    // Takes queries and mutations alike, as both dispatch results offer `unwrap`.
    const run = <T>(action: { unwrap: () => Promise<T> }) => action.unwrap();

    await run(store.dispatch(eventApi.endpoints.getEvent.initiate(8)));
    await run(store.dispatch(eventApi.endpoints.getEventMemberFriends.initiate(1)));
    await run(store.dispatch(eventApi.endpoints.getInterestedUsersByEventId.initiate(1)));
    await run(store.dispatch(eventApi.endpoints.getEventDeleteMode.initiate(8)));
    // The update has to come before the delete: the table check at the end expects traces of both
    // on the same event.
    await run(store.dispatch(eventApi.endpoints.updateEvent.initiate({ id: 8, name: 'Renamed' })));
    await run(store.dispatch(eventApi.endpoints.deleteEvent.initiate(8)));

    // The PATCH body holds the name alone; the id appears in the path and nowhere else.
    expect((await log.all()).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/events/8', undefined],
      ['GET', '/events/1/friends', undefined],
      ['GET', '/events/1/interested-users', undefined],
      ['GET', '/events/8/delete-mode', undefined],
      ['PATCH', '/events/8', { name: 'Renamed' }],
      ['DELETE', '/events/8', undefined],
    ]);
    // The mock's delete keeps the row and clears `active`, so the new name can still be read after
    // it.
    expect(eventTables.events.find(({ id }) => id === 8)).toMatchObject({
      name: 'Renamed',
      active: false,
    });
  });

  it('hands on the count as the bare number', async () => {
    const store = signedInStore();
    // The endpoint turns the paged answer into its total, so callers get 2 and not an object
    // around it.
    const count = await store.dispatch(eventApi.endpoints.getMyEventsCount.initiate()).unwrap();
    expect(count).toBe(2);
  });

  it('sends the create body as given and answers with the new event', async () => {
    const store = signedInStore();
    const log = recordRequests();
    const body = {
      name: 'Rooftop Session',
      venue: 'The Roof',
      address: 'San Francisco',
      latitude: 37.7749,
      longitude: -122.4194,
      timezone: 'America/Los_Angeles',
      startDate: '2027-05-01T02:00:00.000Z',
      description: '',
      artists: '',
      image: DEFAULT_EVENT_IMAGE_KEY,
      visibility: 'public' as const,
    };

    const created = await store.dispatch(eventApi.endpoints.createEvent.initiate(body)).unwrap();

    // The first entry is the POST, read before the count below adds a request of its own.
    expect((await log.all())[0]).toMatchObject({ method: 'POST', path: '/events', body });
    expect(created).toMatchObject({ name: 'Rooftop Session', userId: 1 });
    // One more than the two events the user starts with. This store has not asked for the count
    // before, so no cached answer can stand in for the request.
    expect(await store.dispatch(eventApi.endpoints.getMyEventsCount.initiate()).unwrap()).toBe(3);
  });

  it('toggles interest and reports sponsored interactions with their bodies', async () => {
    const store = signedInStore();
    const log = recordRequests();

    // User 1 starts out interested in event 1, so the first call switches interest off and the
    // second brings it back. Both send the same body; the server decides the direction.
    const first = await store
      .dispatch(eventApi.endpoints.toggleInterestedEvent.initiate({ eventId: 1 }))
      .unwrap();
    const second = await store
      .dispatch(eventApi.endpoints.toggleInterestedEvent.initiate({ eventId: 1 }))
      .unwrap();
    await store
      .dispatch(
        eventApi.endpoints.updateEventInteraction.initiate({
          sponsoredEventId: 1,
          interactionType: EventInteractionType.TAPS,
        }),
      )
      .unwrap();

    expect([first, second]).toEqual([{ interested: false }, { interested: true }]);
    expect((await log.all()).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/events/toggle-interested-event', { eventId: 1 }],
      ['POST', '/events/toggle-interested-event', { eventId: 1 }],
      ['PUT', '/events/update-interaction', { sponsoredEventId: 1, interactionType: 'taps' }],
    ]);
    // The body carries no user, so the stored `userId` of 1 comes from the session.
    expect(eventTables.interactions).toEqual([
      { userId: 1, sponsoredEventId: 1, interactionType: 'taps' },
    ]);
  });

  // The two slices keep separate caches. Reading the same categories through both therefore sends
  // two requests, which the log confirms, and the answers must be equal.
  it('reads the event categories through both slices', async () => {
    const store = signedInStore();
    const log = recordRequests();
    const own = await store.dispatch(eventCategoryApi.endpoints.getEventCategories.initiate());
    const viaEvents = await store.dispatch(eventApi.endpoints.getEventCategories.initiate());
    expect(own.data).toEqual(viaEvents.data);
    expect(own.data?.[0]).toEqual({ id: 1, name: 'Concert' });
    expect((await log.all()).map(({ path }) => path)).toEqual([
      '/event-categories',
      '/event-categories',
    ]);
  });
});

describe('outside-service events', () => {
  it('converts an outside event on every ask, answering the same app event', async () => {
    const store = signedInStore();
    const log = recordRequests();
    // A mutation is sent at each dispatch and is not answered from a cache, which lets the test
    // see how the server treats a repeat.
    const convert = () =>
      store
        .dispatch(eventApi.endpoints.generateEventByTmEventId.initiate({ tmEventId: 'TMJAZZ002' }))
        .unwrap();

    const first = await convert();
    const second = await convert();

    expect(isEvent(first)).toBe(true);
    expect(first).toMatchObject({ tmEventId: 'TMJAZZ002', name: 'Jazz in the Park' });
    // Converting again yields the same app event rather than a second copy, so a caller may repeat
    // the call.
    expect(second.id).toBe(first.id);
    expect((await log.all()).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/events/ticketmaster', { tmEventId: 'TMJAZZ002' }],
      ['POST', '/events/ticketmaster', { tmEventId: 'TMJAZZ002' }],
    ]);
    // Once converted it is searched as the app event, no longer as an outside row.
    const page = await store
      .dispatch(eventApi.endpoints.searchEvents.initiate({ key: 'jazz in the park' }))
      .unwrap();
    // The array must hold exactly this one row; if the outside row were still listed, there would
    // be two.
    expect(page.data).toEqual([expect.objectContaining({ id: first.id })]);
  });

  it('reads an outside event, with the app id once it has one', async () => {
    const store = signedInStore();
    const fresh = await store.dispatch(eventApi.endpoints.getTmEvent.initiate('TMPOP003')).unwrap();
    const converted = await store
      .dispatch(eventApi.endpoints.getTmEvent.initiate('TMROCK001'))
      .unwrap();
    expect(fresh).toMatchObject({ tmEventId: 'TMPOP003', name: 'Pop Arena Live' });
    // The missing `id` is what tells an unconverted outside event from one that has an app event,
    // such as TMROCK001 with id 6.
    expect(fresh).not.toHaveProperty('id');
    expect(converted).toMatchObject({ tmEventId: 'TMROCK001', id: 6 });
  });

  // None of these has the shape of an outside id: they hold slashes, dots or a question mark, are
  // empty, or run to 65 characters. Each must be refused before a path is built from it.
  it.each(['../events/1', 'TMPOP003/../../profile', 'id?x=1', '', 'a'.repeat(65)])(
    'sends no request for the outside id %j',
    async (tmEventId) => {
      const store = signedInStore();
      const log = recordRequests();
      // Not unwrapped, because the refusal is read from `error` instead of being thrown.
      const answer = await store.dispatch(eventApi.endpoints.getTmEvent.initiate(tmEventId));
      expect(answer.error).toMatchObject({ status: 'CUSTOM_ERROR' });
      expect(await log.all()).toEqual([]);
    },
  );
});

describe('cursor paging', () => {
  it('pages the search by cursor, sending the marks back as received', async () => {
    const store = signedInStore();
    const log = recordRequests();
    const seen: string[] = [];
    // Empty at first, so the opening request carries the limit and no marks. `total` starts at
    // Infinity to let the loop run once before the server has named the real number.
    let cursor: { lastResultDate?: string | null; lastItems?: unknown } = {};
    let total = Infinity;

    while (seen.length < total) {
      const page = await store
        .dispatch(eventApi.endpoints.searchEvents.initiate({ limit: 10, ...cursor }))
        .unwrap();
      total = page.total;
      // An empty page ends the loop even when fewer rows than `total` have been seen; without it a
      // short answer would loop forever.
      if (!page.data.length) break;
      // App rows become 'e' plus their id and outside rows use their own id, so the two kinds
      // cannot be mixed up in the duplicate check.
      seen.push(...page.data.map((row) => ('id' in row && row.id ? `e${row.id}` : row.tmEventId!)));
      // The names differ by direction: the answer's `lastResultObject` goes back as `lastItems`,
      // unchanged.
      cursor = { lastResultDate: page.lastResultDate, lastItems: page.lastResultObject };
    }

    const sent = await log.all();
    // More than 20 rows at ten a page means at least three requests, so marks from a later page
    // are used too.
    expect(total).toBeGreaterThan(20);
    // A set as large as the total shows that no row was skipped or served twice across page
    // borders.
    expect(new Set(seen).size).toBe(total);
    expect(sent[0]?.query).toBe('limit=10');
    expect(queryOf(sent[1]?.query ?? '')).toEqual({
      limit: '10',
      lastResultDate: expect.any(String),
      lastItems: expect.stringMatching(/^(event|tm)-/),
    });
  });

  // The mark's content is opaque to the client. A text mark goes out as it is, but a record needs
  // JSON: plain text conversion would turn `[{ id: 3 }]` into '[object Object]'.
  it('sends a cursor mark that is a record as its JSON text', async () => {
    const store = signedInStore();
    const log = recordRequests();
    await store
      .dispatch(
        feedApi.endpoints.nearBy.initiate({
          page: 2,
          limit: 10,
          lastResultDate: '2027-01-01T00:00:00.000Z',
          lastItems: [{ id: 3 }],
        }),
      )
      .unwrap();
    const [sent] = await log.all();
    expect(sent?.path).toBe('/events/nearby');
    expect(queryOf(sent?.query ?? '')).toEqual({
      page: '2',
      limit: '10',
      lastResultDate: '2027-01-01T00:00:00.000Z',
      lastItems: '[{"id":3}]',
    });
  });

  it('mixes app and outside events in the nearby feed, with friends going', async () => {
    const store = signedInStore();
    const page = await store
      .dispatch(feedApi.endpoints.nearBy.initiate({ page: 1, limit: 30 }))
      .unwrap();
    // A row without `id` is an outside event that has not been converted, so one such row proves
    // the mix.
    expect(page.data.some((row) => !('id' in row))).toBe(true);
    // New York is not near the user's San Francisco.
    expect(page.data.map(({ name }) => name)).not.toContain('Broadway Nights');
    const jazz = page.data.find(({ name }) => name === 'Golden Gate Jazz Night');
    // Sorted because the order of the friends is not part of what is checked.
    expect(jazz?.users?.map(({ id }) => id).sort()).toEqual([2, 4, 5]);
  });
});

describe('feedApi friends', () => {
  // The flag narrows the feed to event 3. Without it the query has no `myGoingEvents` at all, and
  // the ten ids fill the page; they are compared in the server's order.
  it.each([
    [{ page: 1, limit: 10, myGoingEvents: true }, 'page=1&limit=10&myGoingEvents=true', [3]],
    [{ page: 1, limit: 10 }, 'page=1&limit=10', [1, 2, 3, 4, 6, 9, 11, 13, 15, 17]],
  ])('asks %j', async (params, query, ids) => {
    const store = signedInStore();
    const log = recordRequests();
    const page = await store.dispatch(feedApi.endpoints.friends.initiate(params)).unwrap();
    expect((await log.all())[0]).toMatchObject({ path: '/events/friends', query });
    expect(page.data.map(({ id }) => id)).toEqual(ids);
  });
});
