/*
 * Runs a three-step wizard that creates an event: fill in the form, preview it, see the success
 * page. One react-hook-form instance lives here above the steps and is handed down through
 * FormProvider, so the values survive when the form is swapped for the preview. Validation guards
 * the way from form to preview, and publishing then reads the values straight from that instance.
 * The step changes to success once the backend has answered with a usable event record. A failure
 * leaves the user on the preview with a toast.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useGetAppConfigQuery } from '@/core/api/appApi';
import {
  COLORS,
  TutorialCarouselModal,
  usePrefetchImages,
  showToast,
  useTutorial,
} from '@/core/ui';
import { getDeviceTimezone } from '@/core/utils/date';
import { createLogger } from '@/core/utils/logger';
import { useCreateEventMutation } from '@/modules/events/api/eventApi';
import { buildEventBody } from '@/modules/events/components/eventForm/eventBody';
import {
  EventCreatedSuccessfully,
  successDescription,
} from '@/modules/events/components/eventForm/EventCreatedSuccessfully';
import { EventForm } from '@/modules/events/components/eventForm/EventForm';
import { EventPreview } from '@/modules/events/components/eventForm/EventPreview';
import { EventWizardFrame } from '@/modules/events/components/eventForm/EventWizardFrame';
import type { EventFormValues } from '@/modules/events/components/eventForm/formValues';
import { CreateEventFormValidationSchema } from '@/modules/events/components/eventForm/schema';
import { useEventCover } from '@/modules/events/components/eventForm/useEventCover';
import { AddEventStep, EventVisibility, type AddEventStepValue } from '@/modules/events/constants';
import type { Event } from '@/modules/events/types';
import { requestFailureText } from '@/core/api/errors';
import { isEvent } from '@/modules/events/utils/records';

const log = createLogger('events.create');
/**
 * One shared array keeps the fallback's identity stable between renders; an inline [] would be a
 * new value for the tutorial hooks on each render.
 */
const NO_IMAGES: string[] = [];

/**
 * The edit screen validates with this resolver too, so a schema change affects both wizards. The
 * cast through unknown switches off the type check between schema and EventFormValues, which
 * therefore have to be kept in step by hand.
 */
export const eventFormResolver = yupResolver(
  CreateEventFormValidationSchema,
) as unknown as Resolver<EventFormValues>;

const TutorialIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={12} cy={12} r={10} stroke={COLORS.white} strokeWidth={1.5} />
    <Path
      d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2M12 17h.01"
      stroke={COLORS.white}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);

export const CreateEvent = () => {
  const navigation = useNavigation();
  const methods = useForm<EventFormValues>({
    resolver: eventFormResolver,
    defaultValues: { visibility: EventVisibility.PUBLIC, timezone: getDeviceTimezone() },
  });
  const [createEvent] = useCreateEventMutation();
  const uploadCover = useEventCover();
  const [step, setStep] = useState<AddEventStepValue>(AddEventStep.FORM);
  // The system back on the preview returns to the form, as its back arrow does.
  usePreventRemove(step === AddEventStep.PREVIEW, () => setStep(AddEventStep.FORM));
  const { run, busy: publishing } = useRequestGuard();
  const [created, setCreated] = useState<Event>();

  const { data: config } = useGetAppConfigQuery();
  const tutorialImages = config?.createEventTutorialImages ?? NO_IMAGES;
  usePrefetchImages(tutorialImages);
  const tutorial = useTutorial(tutorialImages);

  // Publishes what the preview shows. The steps run in order: upload the cover, create the event,
  // then move on, so a cover that fails to upload throws before any event is created. Running
  // inside the request guard also gives the busy flag that disables the button.
  const publish = () =>
    run(async () => {
      // Reading without validating again works because the preview is reached through
      // handleSubmit, which calls its callback for valid values.
      const values = methods.getValues();
      try {
        // With no picture chosen nothing is uploaded and image stays undefined, which leaves the
        // choice to buildEventBody.
        const image = values.image ? await uploadCover(values.image) : undefined;
        const answer = await createEvent(buildEventBody(values, { image })).unwrap();
        // Without the created record there is no event page to lead to: a failure, not success.
        if (!isEvent(answer)) throw new Error('create answer without an event');
        // The record has to be stored along with the step change, since the success step draws
        // nothing without it.
        setCreated(answer);
        setStep(AddEventStep.SUCCESS);
      } catch (error) {
        // The step is left alone here, so the preview stays open with its values and the user can
        // press Publish again.
        log.warn('event publish failed');
        showToast({
          type: 'error',
          text1: requestFailureText(error, { listErrors: true }),
          visibilityTime: 3000,
        });
      }
    });

  const content = () => {
    if (step === AddEventStep.SUCCESS) {
      if (!created) return null;
      return (
        <View style={styles.success}>
          <EventCreatedSuccessfully
            eventId={created.id}
            description={successDescription('created', methods.getValues('name'))}
          />
        </View>
      );
    }
    if (step === AddEventStep.PREVIEW) {
      return (
        // Keyed apart from the form: the preview opens at its top, not where the form was.
        <EventWizardFrame
          key="preview"
          title="Preview"
          onBack={() => setStep(AddEventStep.FORM)}
          buttonTitle={publishing ? 'Publishing...' : 'Publish'}
          onButtonPress={() => void publish()}
          buttonDisabled={publishing}
          buttonTestID="createEvent.publish"
        >
          <EventPreview />
        </EventWizardFrame>
      );
    }
    // handleSubmit returns a function, hence the extra call at the end of onButtonPress. Invalid
    // values never reach the callback, so the step stays on the form.
    return (
      <EventWizardFrame
        key="form"
        title="Create Event"
        onBack={() => navigation.goBack()}
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutorial"
            testID="createEvent.tutorial"
            onPress={tutorial.show}
            hitSlop={8}
          >
            <TutorialIcon />
          </Pressable>
        }
        buttonTitle="Save and Preview"
        onButtonPress={() => void methods.handleSubmit(() => setStep(AddEventStep.PREVIEW))()}
        buttonTestID="eventForm.saveAndPreview"
      >
        <EventForm />
      </EventWizardFrame>
    );
  };

  return (
    <FormProvider {...methods}>
      <View style={styles.root} testID="screen.createEvent">
        {content()}
      </View>
      <TutorialCarouselModal {...tutorial.carousel} />
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  success: { flex: 1, padding: 20 },
});
