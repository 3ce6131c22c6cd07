import { checkValidUrl } from '@/modules/events/utils/checkValidUrl';

/** The web address to open for a record's link, or none when it is not a sound one. */
export const openableUrl = (text: string | null | undefined): string | undefined => {
  if (!text) return undefined;
  const checked = checkValidUrl(text);
  return checked.valid && /^https?:\/\//i.test(checked.url) ? checked.url : undefined;
};
