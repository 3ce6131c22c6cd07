/*
 * Shows the unsaved form values with the same components that draw the event page, following each
 * change as it is made.
 */
import { useFormContext, useWatch } from 'react-hook-form';

import { getS3Url } from '@/core/upload';
import { EventImages } from '@/modules/events/components/eventPage/EventImages';
import { EventInfo } from '@/modules/events/components/eventPage/EventInfo';
import { DEFAULT_EVENT_IMAGE_KEY } from '@/modules/events/constants';
import type { EventFormValues } from './formValues';

export const previewImageUrl = (image: string | undefined, uploaded: boolean | undefined) => {
  if (!image) return getS3Url(DEFAULT_EVENT_IMAGE_KEY);
  return uploaded ? getS3Url(image) : image;
};

export const EventPreview = () => {
  const { control } = useFormContext<EventFormValues>();
  // Watched values can be partly missing, hence the fallbacks below. The category id is compared
  // with undefined, so an id of 0 would still count.
  const values = useWatch({ control });
  return (
    <>
      <EventImages images={[{ path: previewImageUrl(values.image, values.isImageUploaded) }]} />
      <EventInfo
        name={values.name ?? ''}
        venue={values.venue}
        address={values.city?.name}
        startDate={values.startDate}
        endDate={values.endDate ?? undefined}
        timezone={values.timezone ?? ''}
        description={values.description}
        artists={values.artists}
        category={
          values.category?.id !== undefined
            ? { id: values.category.id, name: values.category.name ?? '' }
            : null
        }
      />
    </>
  );
};
