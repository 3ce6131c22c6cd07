/*
 * Loads one event, fills the shared form with it, and leads the user through form, preview and
 * success. Until a usable record has arrived, the component returns a spinner, a retry page or a
 * not-found page instead of the wizard. The loaded event is kept in state beside the form values:
 * it opens the wizard, and on saving it tells which text fields were filled before. Saving uploads
 * a newly picked cover first and then sends the update. A failed save shows a toast and leaves the
 * preview open.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { COLORS, LoadingSpinner, ScreenHeader, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useLazyGetEventQuery, useUpdateEventMutation } from '@/modules/events/api/eventApi';
import { LoadFailed, PageNotFound } from '@/modules/events/components/eventPage/LoadFailed';
import {
  buildEventBody,
  eventToFormValues,
  filledTextFields,
} from '@/modules/events/components/eventForm/eventBody';
import {
  EventCreatedSuccessfully,
  successDescription,
} from '@/modules/events/components/eventForm/EventCreatedSuccessfully';
import { EventForm } from '@/modules/events/components/eventForm/EventForm';
import { EventPreview } from '@/modules/events/components/eventForm/EventPreview';
import { EventWizardFrame } from '@/modules/events/components/eventForm/EventWizardFrame';
import type { EventFormValues } from '@/modules/events/components/eventForm/formValues';
import { useEventCover } from '@/modules/events/components/eventForm/useEventCover';
import { EditEventStep, type EditEventStepValue } from '@/modules/events/constants';
import type { Event } from '@/modules/events/types';
import { requestFailureText } from '@/core/api/errors';
import { isEvent } from '@/modules/events/utils/records';
import { eventFormResolver } from './CreateEvent';

const log = createLogger('events.edit');

export interface EditEventProps {
  id: number;
}

export const EditEvent = ({ id }: EditEventProps) => {
  const navigation = useNavigation();
  // Starts without default values; load fills the form through reset when the record arrives.
  const methods = useForm<EventFormValues>({ resolver: eventFormResolver });
  const [getEvent] = useLazyGetEventQuery();
  const [updateEvent] = useUpdateEventMutation();
  const uploadCover = useEventCover();
  const [event, setEvent] = useState<Event>();
  const [loadFailed, setLoadFailed] = useState(false);
  // Kept apart from loadFailed because the outcome differs: a failed request can be retried,
  // whereas an unusable record gets a page with only a way back.
  const [malformed, setMalformed] = useState(false);
  const [step, setStep] = useState<EditEventStepValue>(EditEventStep.FORM);
  // The system back on the preview returns to the form, as its back arrow does.
  usePreventRemove(step === EditEventStep.PREVIEW, () => setStep(EditEventStep.FORM));
  const { run, busy: saving } = useRequestGuard();
  const { reset } = methods;

  // Passing false asks for a fresh request instead of a cached answer, so editing starts from the
  // backend's current record. The rejection handler is the second argument of then, so it sees
  // failed requests only; errors thrown while using the answer need the try inside the first
  // handler.
  const load = useCallback(
    () =>
      getEvent(id, false)
        .unwrap()
        .then(
          (answer) => {
            // A record the form cannot be filled from is no event to edit.
            try {
              if (!isEvent(answer)) throw new Error('no event record');
              // The form is filled before the event is stored. If the conversion throws, event
              // stays undefined and the wizard never opens on a half-filled form.
              reset(eventToFormValues(answer));
              setEvent(answer);
            } catch {
              log.warn('event record unusable', id);
              setMalformed(true);
            }
          },
          () => {
            log.warn('event load failed', id);
            setLoadFailed(true);
          },
        ),
    [getEvent, id, reset],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const goBack = () => navigation.goBack();

  // These early returns come after all the hooks, whose order must not change between renders.
  // Past this block event is known to be set, which save and content rely on.
  if (!event) {
    if (malformed) {
      return <PageNotFound title="Update Event" text="Event not found" onBack={goBack} />;
    }
    if (loadFailed) {
      return (
        <LoadFailed
          title="Update Event"
          text="Could not load the event"
          onRetry={() => {
            // Clearing the flag first brings the spinner back while the new request runs.
            setLoadFailed(false);
            void load();
          }}
          onBack={goBack}
        />
      );
    }
    return (
      <View style={styles.root} testID="editEvent.loading">
        <ScreenHeader title="Update Event" onBack={goBack} />
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      </View>
    );
  }

  // Reads the values that passed validation on the way to the preview and sends them as one
  // update, guarded so that saving can disable the button.
  const save = () =>
    run(async () => {
      const values = methods.getValues();
      try {
        // Three cases: a newly picked picture is uploaded, a stored one passes through as its
        // existing key, and a removed one passes through empty so that buildEventBody picks what
        // to send.
        const image =
          values.image && !values.isImageUploaded ? await uploadCover(values.image) : values.image;
        // The fields that held text when loaded are named here, so one the user has emptied is
        // sent as an empty string rather than dropped.
        const body = buildEventBody(values, { image, clear: filledTextFields(event) });
        // The body is spread after the id, so it must not contain an id of its own, which would
        // replace this one.
        await updateEvent({ id: event.id, ...body }).unwrap();
        setStep(EditEventStep.SUCCESS);
      } catch (error) {
        log.warn('event save failed', event.id);
        showToast({
          type: 'error',
          text1: requestFailureText(error, { listErrors: true }),
          visibilityTime: 3000,
        });
      }
    });

  const content = () => {
    // The message takes the name from the form, so a renamed event appears under its new name.
    if (step === EditEventStep.SUCCESS) {
      return (
        <View style={styles.success}>
          <EventCreatedSuccessfully
            eventId={event.id}
            description={successDescription('updated', methods.getValues('name'))}
          />
        </View>
      );
    }
    if (step === EditEventStep.PREVIEW) {
      return (
        // Keyed apart from the form: the preview opens at its top, not where the form was.
        <EventWizardFrame
          key="preview"
          title="Preview"
          onBack={() => setStep(EditEventStep.FORM)}
          buttonTitle={saving ? 'Saving...' : 'Save'}
          onButtonPress={() => void save()}
          buttonDisabled={saving}
          buttonTestID="editEvent.save"
        >
          <EventPreview />
        </EventWizardFrame>
      );
    }
    return (
      <EventWizardFrame
        key="form"
        title="Update Event"
        onBack={goBack}
        buttonTitle="Save and Preview"
        onButtonPress={() => void methods.handleSubmit(() => setStep(EditEventStep.PREVIEW))()}
        buttonTestID="eventForm.saveAndPreview"
      >
        <EventForm />
      </EventWizardFrame>
    );
  };

  return (
    <FormProvider {...methods}>
      <View style={styles.root} testID="screen.editEvent">
        {content()}
      </View>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  success: { flex: 1, padding: 20 },
});
