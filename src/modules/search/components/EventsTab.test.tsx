/*
 * Drives the event results list against a mocked search endpoint and checks both the requests it
 * sends and what the user sees. Handlers given to server.use supply the answers, recordRequests
 * logs the query strings, and countResponses lets a test wait for an answer before it scrolls
 * again. The filter form is kept reachable from outside React, so a test can change a filter under
 * act and watch the next request. Recording has to start before the render wherever the first
 * request is asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import type { EventSearchFilterValues } from '@/modules/events';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeEvent } from '@/test/eventFactories';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { countResponses, pullToRefresh } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { scrolledTo } from '@/test/scroll';
import { EventsTab, eventRowKey } from './EventsTab';

/**
 * Handles of the mounted filter forms. The array is not emptied between tests, so only its last
 * entry belongs to the current render.
 */
const forms: UseFormReturn<EventSearchFilterValues>[] = [];
/**
 * Supplies the form context that EventsTab reads through useFormContext, and hands the same form
 * to the tests.
 */
const FilterForm = ({ children }: { children: ReactNode }) => {
  const methods = useForm<EventSearchFilterValues>({ defaultValues: {} });
  // The push happens in an effect, so form() has a value only once a render has been committed.
  useEffect(() => {
    forms.push(methods);
  }, [methods]);
  return <FormProvider {...methods}>{children}</FormProvider>;
};
const form = () => forms[forms.length - 1]!;

// 25 results: each answer marks its last row, as the backend's cursor does.
const ROWS = Array.from({ length: 25 }, (_, index) => fakeEvent({ id: 1000 + index }));
/**
 * Pages count from 1: page 3 takes slice(20, 30), which leaves 5 of the 25 rows. The marks name
 * the answered page, so a request that carries {"page":2} is shown to continue from the second
 * answer.
 */
const answerWithCursor = () =>
  http.get(apiUrl('events/search'), ({ request }) => {
    const url = new URL(request.url);
    const page = Number(url.searchParams.get('page'));
    const data = ROWS.slice((page - 1) * 10, page * 10);
    return HttpResponse.json({
      data,
      total: ROWS.length,
      lastResultDate: `2027-01-0${page}T00:00:00.000Z`,
      lastResultObject: { page },
    });
  });

const renderTab = (searchQuery = 'rock') =>
  renderWithProviders(
    inStack(
      <FilterForm>
        <EventsTab searchQuery={searchQuery} />
      </FilterForm>,
    ),
    {
      preloadedAuth: signedInAs(fakeUser({ id: 1 })),
    },
  );

/**
 * The search requests as plain objects, in the order they were sent. Because each object holds the
 * whole query, toEqual on a first page also fails when a cursor parameter went along.
 */
const params = (log: ReturnType<typeof recordRequests>) =>
  log.to('/events/search').map(({ query }) => queryOf(query));

/**
 * The list asks for its next page when a momentum scroll ends, so one call stands for one page at
 * most.
 */
const scrollEnd = () =>
  fireEvent(screen.getByTestId('search.events.list'), 'momentumScrollEnd', scrolledTo(500, 1500));

describe('EventsTab', () => {
  it('sends the cursor only on a next page; 25 results give pages 2 and 3, not 4', async () => {
    server.use(answerWithCursor());
    const log = recordRequests();
    const answers = countResponses('/events/search');
    renderTab();
    // The scroll has to wait for this answer: the tab stores the cursor only after the answer has
    // arrived, and an earlier page 2 would go out without it.
    await answers.settled(1);
    expect(params(log)[0]).toEqual({ page: '1', limit: '10', key: 'rock' });

    // The number is both the page asked for and the total of answers so far: one more scroll, then
    // wait for the second answer, and the same again for the third.
    for (const expected of [2, 3]) {
      scrollEnd();
      await answers.settled(expected);
    }
    // Each page carries the marks of the page before it, so page 3 sends the date and the object
    // of page 2's answer. The object travels as JSON text.
    expect(params(log).slice(1)).toEqual([
      {
        page: '2',
        limit: '10',
        key: 'rock',
        lastResultDate: '2027-01-01T00:00:00.000Z',
        lastItems: '{"page":1}',
      },
      {
        page: '3',
        limit: '10',
        key: 'rock',
        lastResultDate: '2027-01-02T00:00:00.000Z',
        lastItems: '{"page":2}',
      },
    ]);
    // 10 + 10 + 5 rows already make the total of 25, so this scroll must send nothing. The empty
    // act lets pending work run, which gives a stray request the chance to be counted.
    scrollEnd();
    await act(async () => {});
    expect(log.count('/events/search')).toBe(3);
  });

  it('starts over without a cursor when a filter value changes, then pages on from that answer', async () => {
    server.use(answerWithCursor());
    const log = recordRequests();
    const answers = countResponses('/events/search');
    renderTab();
    await answers.settled(1);
    scrollEnd();
    await answers.settled(2);

    // One reset sets the radius and the city together, so the tab sends a single new first page
    // instead of one for each field.
    act(() =>
      form().reset({ radius: 30, city: { name: 'Oakland', latitude: 37.8, longitude: -122.27 } }),
    );
    await answers.settled(3);
    // Two pages were answered before this request, yet none of their marks may appear in it. Of
    // the city only the coordinates are sent, not the name.
    expect(params(log)[2]).toEqual({
      page: '1',
      limit: '10',
      key: 'rock',
      latitude: '37.8',
      longitude: '-122.27',
      radius: '30',
    });
    scrollEnd();
    // Before the filter change the stored mark was {"page":2}. Finding {"page":1} here shows that
    // the new first answer replaced it.
    await waitFor(() => expect(log.count('/events/search')).toBe(4));
    expect(params(log)[3]).toMatchObject({ page: '2', lastItems: '{"page":1}', radius: '30' });
  });

  it('sends the start and end as UTC texts with milliseconds', async () => {
    const log = recordRequests();
    renderTab('jazz');
    await waitFor(() => expect(log.count('/events/search')).toBe(1));
    act(() =>
      form().reset({
        startDate: new Date('2027-02-01T08:00:00Z'),
        endDate: new Date('2027-02-03T08:00:00Z'),
      }),
    );
    await waitFor(() => expect(log.count('/events/search')).toBe(2));
    // The inputs were written without milliseconds; toISOString adds the .000 part.
    expect(params(log)[1]).toMatchObject({
      startDate: '2027-02-01T08:00:00.000Z',
      endDate: '2027-02-03T08:00:00.000Z',
    });
  });

  it('shows the empty result, and keeps the rows when a refresh fails', async () => {
    server.use(
      http.get(apiUrl('events/search'), () => HttpResponse.json({ data: [], total: 0 }), {
        once: true,
      }),
    );
    renderTab('nothing-like-this');
    expect(await screen.findByText('Results Not Found')).toBeOnTheScreen();
    expect(screen.getByText('We couldn’t find any results for your search.')).toBeOnTheScreen();

    // In msw a handler added later is asked first, so each server.use from here on decides the
    // answer to the next refresh.
    server.use(answerWithCursor());
    await pullToRefresh(screen.getByTestId('search.events.list'));
    expect(await screen.findByText(ROWS[0]!.name)).toBeOnTheScreen();
    server.use(http.get(apiUrl('events/search'), () => errorResponse(500, 'SERVER_ERROR')));
    // Started only now, so that the count covers the failing refresh and not the two loads before
    // it.
    const log = recordRequests();
    await pullToRefresh(screen.getByTestId('search.events.list'));
    expect(log.count('/events/search')).toBe(1);
    expect(screen.getByText(ROWS[0]!.name)).toBeOnTheScreen();
  });
});

describe('event search rows', () => {
  // Without a separator both rows of a case would end in the same text: 1 at 11 and 11 at 1 give
  // 111, and K1 at 23 and K12 at 3 give K123.
  it.each([
    [fakeEvent({ id: 1 }), 11, fakeEvent({ id: 11 }), 1],
    [{ tmEventId: 'K1', name: 'A' }, 23, { tmEventId: 'K12', name: 'B' }, 3],
  ])('give two rows two keys (%#)', (first, firstIndex, second, secondIndex) => {
    expect(eventRowKey(first as never, firstIndex)).not.toBe(
      eventRowKey(second as never, secondIndex),
    );
  });

  it('shows an error with Retry, not "Results Not Found", when the first page fails', async () => {
    // The order matters: the failure is added last, so it answers the first request. It is then
    // used up, and the retry falls through to the cursor handler.
    server.use(answerWithCursor());
    server.use(
      http.get(apiUrl('events/search'), () => errorResponse(500, 'SERVER_ERROR'), { once: true }),
    );
    renderTab();
    expect(await screen.findByTestId('search.loadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('Results Not Found')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // Ten rows are one page, so Retry loaded page 1 and did not run on to the next one.
    await waitFor(() =>
      expect(screen.getByTestId('search.events.list').props.data).toHaveLength(10),
    );
  });
});
