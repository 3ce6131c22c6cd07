import { DEFAULT_EVENT_SPACE_IMAGE } from '@/modules/eventSpaces/constants';
import type { EventSpaceDetails } from '@/modules/eventSpaces/types';

/** Compresses and uploads a local picture; resolves to its object key. */
export type UploadPicture = (uri: string) => Promise<string>;

/**
 * Settles the picture before a host sends the details: a newly picked one is uploaded, a
 * stored key stays, no picture becomes the default key. A failed upload rejects.
 */
export const applyPictureRule = async <T extends EventSpaceDetails>(
  values: T,
  upload: UploadPicture,
): Promise<T & { image: string; isImageUploaded: boolean }> => {
  const { image, isImageUploaded } = values;
  if (!image) return { ...values, image: DEFAULT_EVENT_SPACE_IMAGE, isImageUploaded: false };
  if (isImageUploaded === true) return { ...values, image, isImageUploaded: true };
  const key = await upload(image);
  return { ...values, image: key, isImageUploaded: true };
};

/** Whether submitting these values uploads a picture (the host shows its Loader then). */
export const needsUpload = ({ image, isImageUploaded }: EventSpaceDetails) =>
  !!image && isImageUploaded !== true;
