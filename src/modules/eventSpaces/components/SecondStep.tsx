/*
 * Runs the details form of a space and passes its values on once the picture is settled. Continue
 * goes through the request guard to handleSubmit, which validates first and calls settle only with
 * valid values. settle applies the picture rule, uploading where that is needed, and gives the
 * result to onNext. If that fails, a toast is shown and the form keeps what was typed, so Continue
 * can be pressed again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { Loader, SolidButton, horizontalPixel, showToast, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  applyPictureRule,
  needsUpload,
  type UploadPicture,
} from '@/modules/eventSpaces/form/pictureRule';
import { EventSpaceDetailsValidationSchema } from '@/modules/eventSpaces/form/schema';
import type { EventSpaceDetails, SelectedEvent } from '@/modules/eventSpaces/types';
import { EventSpaceForm } from './EventSpaceForm';

const log = createLogger('eventSpaces.details');

export const UPLOAD_FAILED_TEXT = "The picture couldn't be uploaded. Try again.";

/**
 * The double cast switches off the type check between the schema and EventSpaceDetails, so a field
 * changed in one has to be changed in the other by hand.
 */
export const eventSpaceDetailsResolver = yupResolver(
  EventSpaceDetailsValidationSchema,
) as unknown as Resolver<EventSpaceDetails>;

export interface SecondStepProps {
  /**
   * Read when the form is first set up; passing other values later does not reset what the fields
   * hold.
   */
  defaultValues: EventSpaceDetails;
  selectedEvent?: SelectedEvent;
  onNext: (values: EventSpaceDetails & { image: string; isImageUploaded: boolean }) => void;
  upload: UploadPicture;
  /** Drawn under the form in place of the event card (the notice of a failed event load). */
  eventNotice?: ReactNode;
}

export const SecondStep = ({
  defaultValues,
  selectedEvent,
  onNext,
  upload,
  eventNotice,
}: SecondStepProps) => {
  // Nothing is validated until the first Continue; after that each change checks again, so an
  // error goes away as it is corrected.
  const form = useForm<EventSpaceDetails>({
    resolver: eventSpaceDetailsResolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const guard = useRequestGuard();
  // Kept apart from guard.busy so that the full Loader appears only for a real upload, not for
  // validation or a picture that is already stored.
  const [uploading, setUploading] = useState(false);

  const settle = async (values: EventSpaceDetails) => {
    // Decided once before the wait, so the finally block clears the flag only if this run has set
    // it.
    const uploads = needsUpload(values);
    if (uploads) setUploading(true);
    try {
      const settled = await applyPictureRule(values, upload);
      // The user may have left during the upload; the result is then dropped instead of moving a
      // closed step forward.
      if (guard.isMounted()) onNext(settled);
    } catch {
      log.warn('picture upload failed');
      showToast({ type: 'error', text1: UPLOAD_FAILED_TEXT });
    } finally {
      if (uploads && guard.isMounted()) setUploading(false);
    }
  };

  const onContinue = () => void guard.run(() => form.handleSubmit(settle)());

  return (
    <FormProvider {...form}>
      <View style={styles.root}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <EventSpaceForm selectedEvent={selectedEvent} />
          {eventNotice ? <View style={styles.notice}>{eventNotice}</View> : null}
        </ScrollView>
        <View style={styles.bar}>
          <SolidButton
            title="Continue"
            onPress={onContinue}
            disabled={guard.busy}
            testID="eventSpace.details.continue"
          />
        </View>
      </View>
      <Loader visible={uploading} />
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: verticalPixel(24) },
  notice: { paddingHorizontal: horizontalPixel(20) },
  bar: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(12) },
});
