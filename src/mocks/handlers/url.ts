/*
 * Answers link-preview requests from urlPages, an in-memory map keyed by full web address, which
 * is refilled with its seeds on a database reset.
 */
import { http, HttpResponse } from 'msw';

import { onResetDb } from '@/mocks/db';
import { withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

interface PageMetadata {
  title?: string;
  description?: string;
  image?: string;
}

const seedPages = (): Map<string, PageMetadata> =>
  new Map([
    [
      'https://www.tavrelin.test/events/1',
      {
        title: 'Summer Concert',
        description: 'Open-air concert in the park.',
        image: 'https://media.tavrelin.test/images/summer-concert.jpg',
      },
    ],
    ['https://blog.tavrelin.test/post?id=7&lang=en#intro', { title: 'How we plan events' }],
  ]);

/** Pages the double "reads"; tests may add their own. */
export const urlPages = seedPages();
// Refills the existing Map instead of replacing it, because the handler and importing tests hold
// this same object.
onResetDb(() => {
  urlPages.clear();
  seedPages().forEach((value, key) => urlPages.set(key, value));
});

export const urlHandlers = [
  http.get(
    apiUrl('url/metadata'),
    withCaller(({ request }) => {
      // A missing parameter becomes an empty string and fails the check below. The later lookup
      // needs the exact text, query and fragment included.
      const page = new URL(request.url).searchParams.get('url') ?? '';
      if (!/^https?:\/\//i.test(page)) {
        return HttpResponse.json({ errors: ['url must be a web address'] }, { status: 400 });
      }
      // A page without preview data answers an empty record.
      return HttpResponse.json(urlPages.get(page) ?? {});
    }),
  ),
];
