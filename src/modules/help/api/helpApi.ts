/*
 * Declares the help requests as an RTK Query API: searching questions, reading one and sending a
 * problem report. Components use the generated hooks, and importing the module is what joins the
 * API to the store.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithReAuth } from '@/core/api/baseQuery';
import { path } from '@/core/utils/path';
import { queryStringEncoder } from '@/core/utils/queryStringEncoder';
import type { HelpQuestion, ProblemReport } from '@/modules/help/types';
import { joinStore } from '@/core/store/joinStore';

export const helpApi = createApi({
  reducerPath: 'helpApi',
  baseQuery: baseQueryWithReAuth('help'),
  tagTypes: [],
  endpoints: (builder) => ({
    // The text goes as typed, the empty text included: that lists every question.
    questionsSearch: builder.query<{ data?: HelpQuestion[] }, { query: string }>({
      query: ({ query }) => `questions?${queryStringEncoder({ query })}`,
    }),
    getQuestionById: builder.query<{ content?: string }, { id: HelpQuestion['id'] }>({
      query: ({ id }) => path`questions/${id}`,
    }),
    reportProblem: builder.mutation<void, ProblemReport>({
      query: (body) => ({ url: 'problems', method: 'POST', body }),
    }),
  }),
});

/**
 * The search hook is lazy and waits for its trigger; the hook for one question loads as soon as a
 * component uses it.
 */
export const { useLazyQuestionsSearchQuery, useGetQuestionByIdQuery, useReportProblemMutation } =
  helpApi;

joinStore(helpApi);
