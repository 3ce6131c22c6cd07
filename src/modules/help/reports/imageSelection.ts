import type { PickedImage, PickImagesResult } from '@/core/platform/imagePicker';

/**
 * Runs the permission check, then the picker (pictures only). Gives the picked assets in the
 * picker's order, or nothing when access was refused or nothing was picked.
 */
export const handleImageSelection = async (
  checkPermission: () => Promise<boolean>,
  launch: (allowsMultipleSelection: boolean) => Promise<PickImagesResult>,
  allowsMultipleSelection = false,
): Promise<PickedImage[] | undefined> => {
  if (!(await checkPermission())) return undefined;
  const result = await launch(allowsMultipleSelection);
  if (result.status !== 'picked' || !result.assets.length) return undefined;
  return result.assets;
};

/** The picked entries not yet in the list; entries without an identifier match each other. */
export const filterDuplicates = (picked: PickedImage[], current: PickedImage[]) => {
  const known = new Set(current.map((entry) => entry.assetId ?? null));
  return picked.filter((entry) => !known.has(entry.assetId ?? null));
};
