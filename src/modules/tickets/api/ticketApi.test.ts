/*
 * Checks the ticket endpoints from the outside: each test dispatches an endpoint on a signed-in
 * store, then compares the recorded request, and at times the mock tables or the answer, with what
 * is expected. The method, path, query, body and version header are thus pinned down as the server
 * sees them. The pure helpers for the header and the list path are tested without a store.
 */
import { ticketTables } from '@/mocks/ticketTables';
import { recordRequests } from '@/test/requests';
import { signedInStore } from '@/test/signedInStore';
import { TICKET_API_VERSION } from '@/modules/tickets/constants';
import type { CreateTicketBody } from '@/modules/tickets/types';
import { addApiVersion } from './addApiVersion';
import { ticketApi, userTicketsUrl } from './ticketApi';
import { ticketCategoryApi } from './ticketCategoryApi';

/**
 * Its lists deliberately differ: one tagged user and no assigned one, one front and one back
 * picture. A mix-up between neighbouring fields would therefore show in the stored ticket.
 */
const createBody: CreateTicketBody = {
  eventId: 1,
  backgroundColor: '#120740 #6E88E6',
  frontImage: 'ticket-images/front.png',
  backImages: ['ticket-images/b1.png'],
  videos: [
    {
      path: 'ticket-videos/v.mp4',
      thumbnailPath: 'ticket-video-thumbnails/t.png',
      duration: 60000,
    },
  ],
  privateDescription: false,
  taggedUsers: [2],
  assignedUsers: [],
  categories: [1],
  apiVersion: TICKET_API_VERSION,
};

describe('addApiVersion', () => {
  // The empty string counts as no version, just like undefined and null, so the header is left out
  // and not sent blank.
  it.each([
    ['1.1', { 'api-version': '1.1' }],
    ['', {}],
    [undefined, {}],
    [null, {}],
  ])('gives %p as %p', (version, headers) => {
    expect(addApiVersion(version)).toEqual(headers);
  });
});

describe('ticketApi requests', () => {
  it('sends the version as a header and keeps it in the created ticket body', async () => {
    const store = signedInStore();
    const log = recordRequests();

    // unwrap turns a failed request into a rejection, so the test stops here with the real error
    // and not at a later expectation.
    await store.dispatch(ticketApi.endpoints.createTicket.initiate(createBody)).unwrap();

    const [sent] = await log.all();
    expect(sent).toMatchObject({ method: 'POST', path: '/tickets' });
    expect(sent?.headers.get('api-version')).toBe('1.1');
    // The version travels twice, as a header and inside the body; taking it out of the body would
    // break this check.
    expect(sent?.body).toEqual(createBody);
    // The mock backend appends new tickets, so the last row is the one just created.
    const stored = ticketTables.tickets.at(-1);
    expect(stored).toMatchObject({ userId: 1, eventId: 1, taggedUserIds: [2] });
    // The single front picture and the list of back ones end up in one images list, the front
    // first.
    expect(stored?.images.map((image) => image.type)).toEqual(['front', 'back']);
  });

  it('is refused by the backend without the version header', async () => {
    const store = signedInStore();
    // An empty version makes addApiVersion return no header, while the rest of the body stays
    // valid. The result is not unwrapped here, because the error itself is what the test looks at.
    const result = await store.dispatch(
      ticketApi.endpoints.createTicket.initiate({ ...createBody, apiVersion: '' }),
    );
    expect(result.error).toMatchObject({ status: 400 });
  });

  // These partial changes have no apiVersion key, so no header may appear. The id is sent in the
  // path and stays in the body too.
  it.each([
    ['hide', { id: 1, isHidden: true }],
    ['accept', { id: 1, isActive: true as const }],
  ])('sends the %s change to the ticket path without a version header', async (_name, body) => {
    const store = signedInStore();
    const log = recordRequests();

    await store.dispatch(ticketApi.endpoints.updateTicket.initiate(body)).unwrap();

    const [sent] = await log.all();
    expect(sent).toMatchObject({ method: 'PATCH', path: '/tickets/1', body });
    expect(sent?.headers.get('api-version')).toBeNull();
  });

  it('lists a past tab in bracket form and leaves out the empty search', async () => {
    const store = signedInStore();
    const log = recordRequests();

    const page = await store
      .dispatch(
        ticketApi.endpoints.getUserTickets.initiate({
          id: 1,
          date: 'past',
          order: 'DESC',
          orderBy: 'eventStartDate',
          page: 1,
          limit: 10,
          categories: [1, 10],
        }),
      )
      .unwrap();

    // The search was never given, so no query= part may appear; the keys keep the order of the
    // argument, and the id is used up by the path.
    const [sent] = await log.all();
    expect(sent?.path).toBe('/users/1/tickets');
    expect(sent?.query).toBe(
      'date=past&order=DESC&orderBy=eventStartDate&page=1&limit=10&categories[]=1&categories[]=10',
    );
    expect(page).toHaveProperty('total');
  });

  // Absent and empty differ: without a query key nothing is written, while an empty string still
  // gives query=. An ampersand in the search becomes %26, as it would otherwise start a new
  // parameter, and a list repeats its bracketed key for each entry.
  it.each([
    [{ id: 7 }, 'users/7/tickets?'],
    [{ id: 7, query: '' }, 'users/7/tickets?query='],
    [{ id: 7, query: 'a&b', page: 2 }, 'users/7/tickets?query=a%26b&page=2'],
    [{ id: 7, categories: [3, 4] }, 'users/7/tickets?categories[]=3&categories[]=4'],
  ])('builds the list path of %p', (params, url) => {
    expect(userTicketsUrl(params)).toBe(url);
  });

  it('gives the count as the bare number', async () => {
    const store = signedInStore();
    // The expected number is worked out from the mock table rather than written down, so new seed
    // tickets do not break the test. Only active tickets of user 1 count.
    const total = ticketTables.tickets.filter(
      (ticket) => ticket.userId === 1 && ticket.isActive,
    ).length;
    await expect(
      store.dispatch(ticketApi.endpoints.getUserTicketsCount.initiate(1)).unwrap(),
    ).resolves.toBe(total);
  });

  it('tags, untags and assigns through the ticket paths', async () => {
    const store = signedInStore();
    const log = recordRequests();

    await store
      .dispatch(ticketApi.endpoints.tagUsers.initiate({ ticketId: 1, users: [4] }))
      .unwrap();
    await store
      .dispatch(ticketApi.endpoints.deleteTaggedUser.initiate({ ticketId: 1, userId: 2 }))
      .unwrap();
    await store
      .dispatch(ticketApi.endpoints.assignTicket.initiate({ ticketId: 1, users: [5] }))
      .unwrap();

    const sent = await log.all();
    // The order matters, as the list is compared whole. The user to untag is named in the path and
    // the request has no body, whereas tagging and assigning post a users list.
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/tickets/1/tagged-users', { users: [4] }],
      ['DELETE', '/tickets/1/tagged-users/2', undefined],
      ['POST', '/tickets/1/assignment', { users: [5] }],
    ]);
    const ticket = await store.dispatch(ticketApi.endpoints.getTicket.initiate(1)).unwrap();
    // Adding 4 and removing 2 must leave just 4, and assigning 5 must not add a tagged user.
    expect(ticket.taggedUsers.map((user) => user.id)).toEqual([4]);
  });
});

describe('ticketCategoryApi', () => {
  it('creates a category under the slash path and lists it with the built-in ones', async () => {
    const store = signedInStore();
    const log = recordRequests();

    const created = await store
      .dispatch(ticketCategoryApi.endpoints.createTicketCategory.initiate({ name: 'Road trips' }))
      .unwrap();
    const list = await store
      .dispatch(ticketCategoryApi.endpoints.getTicketCategories.initiate())
      .unwrap();

    // Both calls end in a slash, which comes from the endpoints' '/' being joined to the base
    // path.
    expect(log.sent.map((request) => request.path)).toEqual([
      '/ticket-categories/',
      '/ticket-categories/',
    ]);
    expect(created).toEqual({ id: expect.any(Number), name: 'Road trips' });
    // The list is fetched after the creation, so finding the new category in it shows that it was
    // stored under the user and not just echoed.
    expect(list.userCategories).toContainEqual(created);
    expect(list.defaultCategories.length).toBeGreaterThan(0);
  });
});
