/*
 * Runs the wizard that creates a ticket: choose an event, fill in the form, look at the preview,
 * see the success page. One form instance holds the values through all steps, and `step` decides
 * which page is drawn. Submitting validates the form and opens the preview; publishing uploads the
 * pictures first and then sends the ticket with their keys. Leaving with changed values is held
 * back until the user answers a dialog, and a ref tells a running publish about a discard.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  CommonActions,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import { COLORS, ConfirmationModal, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { SelectEventStep, useLazyGetEventQuery, type Event } from '@/modules/events';
import { useProfile } from '@/core/navigation/useProfile';
import { useCreateTicketMutation } from '@/modules/tickets/api/ticketApi';
import { AddTicketStep, type AddTicketStepValue } from '@/modules/tickets/constants';
import { TicketForm } from '@/modules/tickets/components/form/TicketForm';
import { createTicketBody, hasUnstoredVideos } from '@/modules/tickets/form/createTicketBody';
import { ticketFormStartValues } from '@/modules/tickets/form/defaults';
import { AddTicketFormValidationSchema } from '@/modules/tickets/form/schema';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { useTicketFormImage } from '@/modules/tickets/hooks/useTicketFormImage';
import { TicketHeader } from './TicketHeader';
import {
  TicketFormScroll,
  TicketPreviewStep,
  TicketWizardFrame,
  TicketWizardSuccess,
  WizardContent,
} from './wizardSteps';

const log = createLogger('tickets.add');

export const TICKET_ADDED = 'Ticket has been successfully added';
export const VIDEOS_NOT_STORED = 'Some videos are not uploaded. Retry or remove them first.';

export interface AddTicketStepperProps {
  defaultValues?: Partial<TicketFormValues>;
  goBack: () => void;
  rightIcon?: ReactNode;
  /**
   * With an id the wizard loads that event and opens the form; without one the user picks from the
   * event step.
   */
  ticketEventId?: number;
}

/**
 * Comparing text makes a deep comparison cheap to write, but it depends on key order, and JSON
 * drops keys whose value is undefined: an absent picture and an undefined one read the same.
 */
const snapshot = (values: TicketFormValues) => JSON.stringify(values);

export const AddTicketStepper = ({
  defaultValues,
  goBack,
  rightIcon,
  ticketEventId,
}: AddTicketStepperProps) => {
  const navigation = useNavigation();
  const { navigateToMyProfile } = useProfile();
  // Values passed in win over the blank ones. The same object also gives the first baseline, so
  // they do not count as changes.
  const startValues = useMemo(
    () => ({ ...ticketFormStartValues(), ...defaultValues }),
    // The form starts once; later props do not reset it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const form = useForm<TicketFormValues>({
    defaultValues: startValues,
    resolver: yupResolver(AddTicketFormValidationSchema) as never,
    mode: 'onSubmit',
  });
  const { getValues, setValue, trigger, handleSubmit } = form;
  const [step, setStep] = useState<AddTicketStepValue>(AddTicketStep.EVENT);
  const publishGuard = useRequestGuard();
  const publishing = publishGuard.busy;
  // Set by "Discard": a publish not yet sent stops, one already sent says it was published.
  const discarded = useRef(false);
  const [getEvent] = useLazyGetEventQuery();
  const [createTicket] = useCreateTicketMutation();
  const { uploadTicketFrontImage, uploadTicketBackImages } = useTicketFormImage();
  // The form's content that counts as unchanged. It is taken again after a preselected event is
  // filled in, since the user did not enter that.
  const [baseline, setBaseline] = useState(() => snapshot(startValues));

  // Fills the form from the event, replacing any address, venue and front picture already there,
  // and opens the form step. An event picked by hand leaves the baseline alone, so the choice
  // itself counts as a change.
  const selectEvent = useCallback(
    (event: Event, preselected = false) => {
      setValue('event', event);
      setValue('address', event.address);
      setValue('venue', event.venue);
      const picture = event.images[0];
      // An event without pictures leaves the front empty; the form then asks for one.
      setValue(
        'frontImage',
        picture ? { uri: picture.path, uploaded: true, id: String(Date.now()) } : undefined,
      );
      // Checking the field now removes an earlier "required" message. Without a picture nothing is
      // checked, so the message waits for the next submit.
      if (picture) void trigger('frontImage');
      // Has to come after the setValue calls above, or the event's own values would look like the
      // user's edits.
      if (preselected) setBaseline(snapshot(getValues()));
      setStep(AddTicketStep.FORM);
    },
    [getValues, setValue, trigger],
  );

  // Loads the preselected event. The cleanup clears `current`, so an answer that arrives after an
  // unmount or for an earlier id does not touch the form. If loading fails, the wizard stays on
  // the event step and the user can pick one by hand.
  useEffect(() => {
    if (ticketEventId === undefined) return;
    let current = true;
    getEvent(ticketEventId)
      .unwrap()
      .then((event) => {
        if (current) selectEvent(event, true);
      })
      .catch(() => log.debug('preselected event not loaded', ticketEventId));
    return () => {
      current = false;
    };
  }, [ticketEventId, getEvent, selectEvent]);

  // Leaving with a changed form asks first; after publishing nothing is lost.
  const values = { ...startValues, ...useWatch({ control: form.control }) } as TicketFormValues;
  // Worked out again on every edit, so putting a field back to its baseline value makes it false
  // once more.
  const changed = snapshot(values) !== baseline;
  // The way out that was held back while the app's own dialog asks.
  const [heldLeave, setHeldLeave] = useState<NavigationAction | null>(null);
  usePreventRemove(changed && step !== AddTicketStep.SUCCESS, ({ data }) =>
    setHeldLeave(data.action),
  );
  const discard = () => {
    if (!heldLeave) return;
    // Set before the dispatch, which can unmount the wizard. It is a ref because a running publish
    // would only see the state of the render that started it.
    discarded.current = true;
    setHeldLeave(null);
    // This must be the very action that was held: React Navigation marks it as already stopped by
    // this screen and lets it pass the second time.
    navigation.dispatch(heldLeave);
  };

  // Returns true when it has refused, and the caller must then stop. Both submit and publish ask.
  const refuseUnstoredVideos = () => {
    if (!hasUnstoredVideos(getValues())) return false;
    showToast({ type: 'error', text1: VIDEOS_NOT_STORED });
    return true;
  };

  // The callback runs only when the schema accepts the values; otherwise the errors appear on the
  // form and the step stays.
  const submit = handleSubmit(() => {
    if (refuseUnstoredVideos()) return;
    setStep(AddTicketStep.PREVIEW);
  });

  const publish = () => {
    // `publishing` belongs to the last render and would still be false for a second press in the
    // same tick, so the guard is asked directly.
    if (publishGuard.isBusy()) return;
    const values = getValues();
    const { event, frontImage } = values;
    if (!event || !frontImage || refuseUnstoredVideos()) return;
    // A function, so that each call reads the present state: it is asked again after every wait
    // below.
    const left = () => discarded.current || !publishGuard.isMounted();
    return publishGuard.run(async () => {
      try {
        // Pictures go up side by side. If one upload fails, the catch below takes over and no
        // ticket is sent.
        const [frontKey, backKeys] = await Promise.all([
          uploadTicketFrontImage(frontImage),
          uploadTicketBackImages(values.backImages),
        ]);
        // The last point where a discard can still stop the ticket.
        if (left()) {
          log.debug('publish stopped by a discard', event.id);
          return;
        }
        // unwrap turns a failed answer into a throw; without it the code would go on to the
        // success step.
        await createTicket(
          createTicketBody({ ...values, event }, { frontImage: frontKey, backImages: backKeys }),
        ).unwrap();
      } catch (error) {
        log.warn('publish failed', event.id);
        // The step stays on the preview, so Publish can be pressed again. After leaving, the
        // failure is only logged.
        if (!left()) showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      // Discarded while the ticket was on its way: it was published all the same.
      if (left()) showToast({ text1: TICKET_ADDED });
      else setStep(AddTicketStep.SUCCESS);
    });
  };

  const leaveToProfile = () => {
    // Takes the wizard's routes off the stack so that going back from the profile does not reopen
    // a finished wizard. The leave dialog does not hold this up, as it is switched off on the
    // success step.
    navigation.dispatch((state) => {
      const kept = state.routes.filter(
        (route) =>
          route.name !== PrivateScreen.ADD_TICKET_INITIAL &&
          route.name !== PrivateScreen.ADD_TICKET,
      );
      // A stack cannot be empty, so the creation options screen stands in when nothing else is
      // left.
      const routes = kept.length
        ? kept
        : [
            {
              key: `${PrivateScreen.TICKET_CREATION_OPTIONS}-reset`,
              name: PrivateScreen.TICKET_CREATION_OPTIONS,
            },
          ];
      // The last kept route becomes the active one: with two routes kept the index is 1.
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
    navigateToMyProfile();
  };

  // With a preselected event there is no event step to return to, so Back leaves the wizard.
  const formBack = ticketEventId !== undefined ? goBack : () => setStep(AddTicketStep.EVENT);

  return (
    <TicketWizardFrame testID="addTicket" form={form} busy={publishing}>
      {step === AddTicketStep.EVENT ? (
        <View style={styles.root}>
          <TicketHeader
            title="Step 1/2"
            goBack={goBack}
            rightIcon={rightIcon}
            additionalInfoTitle="Search Event"
            description="Let's find an event you're interested in."
          />
          <WizardContent>
            <SelectEventStep onSelect={(event) => selectEvent(event)} />
          </WizardContent>
        </View>
      ) : null}
      {step === AddTicketStep.FORM ? (
        <TicketFormScroll testID="addTicket.form">
          <TicketHeader
            title="Step 2/2"
            goBack={formBack}
            rightIcon={rightIcon}
            additionalInfoTitle="Create Ticket"
          />
          <WizardContent>
            {values.event ? (
              <TicketForm
                onSubmit={() => void submit()}
                onChangeEvent={() => setStep(AddTicketStep.EVENT)}
              />
            ) : null}
          </WizardContent>
        </TicketFormScroll>
      ) : null}
      {step === AddTicketStep.PREVIEW ? (
        <TicketPreviewStep
          testID="addTicket.preview"
          values={values}
          onBack={() => setStep(AddTicketStep.FORM)}
          action={PUBLISH_ACTION}
          busy={publishing}
          onAction={() => void publish()}
          verified={!!values.event?.tmEventId}
        />
      ) : null}
      {step === AddTicketStep.SUCCESS ? (
        <TicketWizardSuccess text={TICKET_ADDED} onNext={leaveToProfile} />
      ) : null}
      <ConfirmationModal
        visible={heldLeave !== null}
        title="Discard this ticket?"
        description="What you entered will be lost."
        confirmText="Discard"
        cancelText="Keep editing"
        onCancel={() => setHeldLeave(null)}
        onConfirm={discard}
      />
    </TicketWizardFrame>
  );
};

/**
 * Standing below the component is fine, since it is read only when the component renders, after
 * the module has loaded.
 */
const PUBLISH_ACTION = {
  title: 'Publish',
  busyTitle: 'Publishing...',
  testID: 'addTicket.publish',
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
