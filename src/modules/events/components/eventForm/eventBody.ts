import { DEFAULT_EVENT_IMAGE_KEY } from '@/modules/events/constants';
import type { Event, EventBody } from '@/modules/events/types';
import { checkValidUrl } from '@/modules/events/utils/checkValidUrl';
import type { EventFormValues } from './formValues';

type ClearableField = 'description' | 'artists' | 'link';

export interface BuildEventBodyOptions {
  /** Object key of the cover; the default picture's when left out. */
  image?: string;
  /**
   * Fields the stored event has that the form now leaves empty: sent as empty text, or the
   * backend would keep the old value.
   */
  clear?: readonly ClearableField[];
}

export const buildEventBody = (
  values: EventFormValues,
  { image, clear = [] }: BuildEventBodyOptions = {},
): EventBody => {
  const city = values.city;
  if (!city || !values.startDate) throw new Error('event form sent without city or start');
  const body: EventBody = {
    name: values.name,
    venue: values.venue,
    address: city.name,
    latitude: Number(city.latitude),
    longitude: Number(city.longitude),
    timezone: values.timezone,
    startDate: values.startDate.toISOString(),
    image: image || DEFAULT_EVENT_IMAGE_KEY,
    visibility: values.visibility,
  };
  if (values.endDate) body.endDate = values.endDate.toISOString();
  if (values.description) body.description = values.description;
  else if (clear.includes('description')) body.description = '';
  if (values.artists) body.artists = values.artists;
  else if (clear.includes('artists')) body.artists = '';
  if (values.category) body.categoryId = values.category.id;
  if (values.link) body.link = checkValidUrl(values.link).url;
  else if (clear.includes('link')) body.link = '';
  return body;
};

const toDate = (text: string | null | undefined) => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The form values of a stored event, for editing it. */
export const eventToFormValues = (event: Event): EventFormValues => ({
  image: event.images?.[0]?.path ?? '',
  isImageUploaded: true,
  name: event.name,
  venue: event.venue,
  visibility: event.visibility,
  timezone: event.timezone,
  startDate: toDate(event.startDate),
  endDate: toDate(event.endDate),
  artists: event.artists || undefined,
  description: event.description || undefined,
  link: event.link || undefined,
  city: {
    name: event.address,
    latitude: event.location.latitude,
    longitude: event.location.longitude,
  },
  ...(event.category ? { category: event.category } : {}),
});

/** What the stored event holds that an empty field must clear. */
export const filledTextFields = (event: Event): ClearableField[] =>
  (['description', 'artists', 'link'] as const).filter((name) => !!event[name]);
