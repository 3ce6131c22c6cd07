import type { AppBaseQuery } from './plainBaseQuery';

/** Per endpoint, whether a success's body is what the screens read. */
export type AnswerChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/**
 * A base query under which a success whose body is not the record asked for (a proxy's page,
 * an empty body) is a failure for the screens, never data. Endpoints without a check pass as
 * they are.
 */
export const withAnswerChecks =
  (baseQuery: AppBaseQuery, checks: AnswerChecks): AppBaseQuery =>
  async (args, api, extraOptions) => {
    const result = await baseQuery(args, api, extraOptions);
    const check = checks[api.endpoint];
    if (result.error || !check || check(result.data)) return result;
    return {
      error: {
        status: 'PARSING_ERROR',
        originalStatus: 200,
        data: '',
        error: `unexpected answer to ${api.endpoint}`,
      },
      meta: result.meta,
    };
  };
