/*
 * Type guards that decide by shape whether an endpoint's answer counts as data, gathered in one
 * table keyed by endpoint name.
 */
import type { AnswerChecks } from '@/core/api/answerChecks';
import type { EventSpace } from '@/modules/eventSpaces/types';

/**
 * typeof gives 'object' for null and arrays too, so both are excluded before a guard reads fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entries of members and the fields of event are not looked into.
 */
export const isEventSpace = (value: unknown): value is EventSpace =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.name === 'string' &&
  Array.isArray(value.members) &&
  isRecord(value.event);

export const hasNumericId = (value: unknown): value is { id: number } =>
  isRecord(value) && typeof value.id === 'number';

export const isPage = (value: unknown): value is { data: unknown[]; total: number } =>
  isRecord(value) && Array.isArray(value.data) && typeof value.total === 'number';

/** What each endpoint's success answer must look like to count as data. */
export const answerChecks: AnswerChecks = {
  createEventSpace: hasNumericId,
  getEventSpace: isEventSpace,
  getEventSpaceMembers: Array.isArray,
  getEventSpaces: isPage,
  getEventSpaceTickets: isPage,
};
