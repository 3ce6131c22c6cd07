import { createApi } from '@reduxjs/toolkit/query/react';

import { buildBaseQuery } from './plainBaseQuery';
import { joinStore } from '@/core/store/joinStore';

/** Object keys of the tutorial pictures, by the screen that shows them. */
export interface AppConfig {
  appTutorialImages: string[];
  addTabTutorialImages: string[];
  addTicketTutorialImages: string[];
  importTicketTutorialImages: string[];
  createEventTutorialImages: string[];
  createEventSpaceTutorialImages: string[];
  eventSpaceUserTutorialImages: string[];
}

const listKeys: (keyof AppConfig)[] = [
  'appTutorialImages',
  'addTabTutorialImages',
  'addTicketTutorialImages',
  'importTicketTutorialImages',
  'createEventTutorialImages',
  'createEventSpaceTutorialImages',
  'eventSpaceUserTutorialImages',
];

/** A list missing from the answer (or the whole answer, while it is missing) reads as empty. */
export const normalizeAppConfig = (answer: unknown): AppConfig => {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  const config = {} as AppConfig;
  for (const key of listKeys) {
    const value = record[key];
    config[key] = Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  }
  return config;
};

export const appApi = createApi({
  reducerPath: 'appApi',
  baseQuery: buildBaseQuery('app'),
  endpoints: (builder) => ({
    getAppConfig: builder.query<AppConfig, void>({
      query: () => 'config',
      transformResponse: normalizeAppConfig,
    }),
  }),
});

export const { useGetAppConfigQuery } = appApi;

/** Tutorial lists of the cached configuration; all empty while it is missing or failed. */
export const useAppConfig = (): AppConfig => {
  const { data } = useGetAppConfigQuery();
  return data ?? emptyConfig;
};

const emptyConfig = normalizeAppConfig(undefined);

joinStore(appApi);
