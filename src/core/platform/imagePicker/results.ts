import type { PickImageResult, PickImagesResult } from './types';

/** A one-picture answer from a picker that hands back a list. */
export const firstOf = (result: PickImagesResult): PickImageResult => {
  if (result.status !== 'picked') return result;
  const [asset] = result.assets;
  return asset ? { status: 'picked', asset } : { status: 'canceled' };
};
