/*
 * Answers the help pages and takes in problem reports, both backed by the in-memory helpTables.
 * The list endpoint searches titles and gives ids and titles, and the page content comes from the
 * single-question endpoint. A report is checked field by field and stored under the caller's id,
 * and its pictures must already be in db.objects, so uploads come first. A database reset restores
 * the questions and drops the reports.
 */
import { http, HttpResponse } from 'msw';

import { db, nextId, onResetDb } from '@/mocks/db';
import { errorResponse, readJson, validationResponse, withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

export interface DbHelpQuestion {
  id: number;
  title: string;
  /** The answer page, as HTML. */
  content: string;
}

export interface DbProblemReport {
  id: number;
  userId: number;
  description: string;
  images: string[];
  type: string;
}

/**
 * Used both for the check and for the error text, so a type added here shows up in both.
 */
const REPORT_TYPES = [
  'spam',
  'abusive_or_harmful',
  'self_harm_or_suicide',
  'inappropriate',
  'shouldnt_be',
  'something_else',
];

/**
 * A function and not a constant, so each reset gets new objects and changes made to the earlier
 * ones do not carry over.
 */
const seedQuestions = (): DbHelpQuestion[] => [
  {
    id: 1,
    title: 'How do I add a ticket?',
    content:
      '<h3>Adding a ticket</h3><p>Open the <strong>Add</strong> tab and choose <em>Ticket</em>.</p>' +
      '<ol><li>Pick the event.</li><li>Take or pick the front picture.</li><li>Publish.</li></ol>' +
      '<p>More in our <a href="https://help.tavrelin.test/tickets">ticket guide</a>.</p>',
  },
  {
    id: 2,
    title: 'How do I make my account private?',
    content:
      '<p>Open <strong>Settings</strong>, then <strong>Account</strong>, and turn on ' +
      '<em>Private Account</em>. Only friends then see your tickets.</p>',
  },
  {
    id: 3,
    title: 'Who can see my event spaces?',
    content: '<p>Only the members of an event space see it.</p>',
  },
];

// The help tables: questions are fixed content, reports are what users sent.
export const helpTables = { questions: seedQuestions(), reports: [] as DbProblemReport[] };
// The arrays are replaced on the same helpTables object. Code should read them through helpTables,
// since a reference kept to an array goes stale here.
onResetDb(() => {
  helpTables.questions = seedQuestions();
  helpTables.reports = [];
});

export const helpHandlers = [
  http.get(
    apiUrl('help/questions'),
    withCaller(({ request }) => {
      // Without a query this is an empty string, which every title includes, so the whole list
      // comes back. ' TICKET ' becomes 'ticket' and finds question 1 alone, because the text of
      // question 2 is not searched.
      const query = (new URL(request.url).searchParams.get('query') ?? '').trim().toLowerCase();
      const data = helpTables.questions
        .filter((question) => question.title.toLowerCase().includes(query))
        .map(({ id, title }) => ({ id, title }));
      return HttpResponse.json({ data });
    }),
  ),

  http.get(
    apiUrl('help/questions/:id'),
    withCaller(({ params }) => {
      // An id that is not a number becomes NaN, which equals nothing, and so ends in the 404.
      const question = helpTables.questions.find((entry) => entry.id === Number(params.id));
      if (!question) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      return HttpResponse.json({
        id: question.id,
        title: question.title,
        content: question.content,
      });
    }),
  ),

  http.post(
    apiUrl('help/problems'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      // Errors are gathered before answering, so one response names each field that failed.
      const errors: string[] = [];
      // Spaces at the ends do not count: 'ab ' has length 2 and fails. The stored description
      // keeps them.
      if (typeof body.description !== 'string' || body.description.trim().length < 3) {
        errors.push('description must be longer than or equal to 3 characters');
      }
      // The array check must come first, as some() needs an array. An empty list passes.
      if (
        !Array.isArray(body.images) ||
        body.images.some((key) => typeof key !== 'string' || !db.objects.has(key))
      ) {
        errors.push('each value in images must be an uploaded object key');
      }
      if (typeof body.type !== 'string' || !REPORT_TYPES.includes(body.type)) {
        errors.push('type must be one of the following values: ' + REPORT_TYPES.join(', '));
      }
      if (errors.length) return validationResponse(errors);
      // The casts are needed because the checks above only fill errors and do not narrow the types
      // of body.
      helpTables.reports.push({
        id: nextId(),
        userId: user.id,
        description: body.description as string,
        images: body.images as string[],
        type: body.type as string,
      });
      return new HttpResponse(null, { status: 201 });
    }),
  ),
];
