import { imagePicker } from '@/core/platform/imagePicker';

const PROFILE_PHOTO_SIZE = { width: 1000, height: 1000 };

export type ProfilePhotoPick =
  { status: 'denied' } | { status: 'cancelled' } | { uri: string; status: 'picked' };

/**
 * A square profile photo from the library. "denied" leaves the explanation to the caller's
 * permission prompt; backing out of the picker or the crop is "cancelled".
 */
export const pickProfilePhoto = async (): Promise<ProfilePhotoPick> => {
  if (!(await imagePicker.requestLibraryAccess())) return { status: 'denied' };
  const picked = await imagePicker.pickImageFromLibrary({ crop: true });
  if (picked.status !== 'picked') return { status: 'cancelled' };
  const cropped = await imagePicker.cropImage(picked.asset.uri, PROFILE_PHOTO_SIZE);
  return cropped.status === 'picked'
    ? { status: 'picked', uri: cropped.asset.uri }
    : { status: 'cancelled' };
};
