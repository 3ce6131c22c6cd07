import { useFetchAgain } from '@/core/store/useFetchAgain';
import { eventSpaceApi } from '@/modules/eventSpaces/api/eventSpaceApi';

/** Asks for a space again through the store; safe to call after its screen has gone. */
export const useFetchSpaceAgain = (eventSpaceId: number) =>
  useFetchAgain(eventSpaceApi.endpoints.getEventSpace, eventSpaceId);
