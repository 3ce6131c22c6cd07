/*
 * Takes one stored ticket through a form, a preview and a success page. The ticket is fetched by
 * id and written into the form with reset, and its venue and address are kept aside as the
 * baseline that the update body is compared with. A valid submit leads to the preview, where
 * saving uploads the pictures first and then sends the update with their keys. A failed load
 * replaces the wizard with the not-found page, while a failed save leaves the user on the preview
 * to try again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { ScreenHeader, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useProfile } from '@/core/navigation/useProfile';
import { useLazyGetTicketQuery, useUpdateTicketMutation } from '@/modules/tickets/api/ticketApi';
import { TicketForm } from '@/modules/tickets/components/form/TicketForm';
import {
  TicketFormScroll,
  TicketPreviewStep,
  TicketWizardFrame,
  TicketWizardSuccess,
  WizardContent,
} from '@/modules/tickets/components/wizard/wizardSteps';
import { TicketNotFound } from '@/modules/tickets/components/TicketNotFound';
import { VIDEOS_NOT_STORED } from '@/modules/tickets/components/wizard/AddTicketStepper';
import { hasUnstoredVideos } from '@/modules/tickets/form/createTicketBody';
import { EditTicketStep, type EditTicketStepValue } from '@/modules/tickets/constants';
import { ticketFormStartValues } from '@/modules/tickets/form/defaults';
import { TicketFormValidationSchema } from '@/modules/tickets/form/schema';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { useTicketFormImage } from '@/modules/tickets/hooks/useTicketFormImage';
import { ticketToFormValues, updateTicketBody, type PlaceBaseline } from './editForm';

const log = createLogger('tickets.edit');

export interface EditTicketStepperProps {
  id: number;
}

export const EditTicketStepper = ({ id }: EditTicketStepperProps) => {
  const navigation = useNavigation();
  const { navigateToMyProfile } = useProfile();
  // Memoized because load depends on it: a new object on each render would change load and make
  // the effect fetch the ticket again.
  const startValues = useMemo(() => ticketFormStartValues(), []);
  const form = useForm<TicketFormValues>({
    defaultValues: startValues,
    resolver: yupResolver(TicketFormValidationSchema) as never,
    mode: 'onSubmit',
  });
  const { getValues, reset, handleSubmit } = form;
  const [getTicket] = useLazyGetTicketQuery();
  const [updateTicket] = useUpdateTicketMutation();
  const { uploadTicketFrontImage, uploadTicketBackImages } = useTicketFormImage();
  const [step, setStep] = useState<EditTicketStepValue>(EditTicketStep.FORM);
  // Kept per id, so a new id shows the spinner again until its ticket is in.
  const [loadedId, setLoadedId] = useState<number | null>(null);
  const [failedId, setFailedId] = useState<number | null>(null);
  const loaded = loadedId === id;
  const loadFailed = failedId === id;
  const saveGuard = useRequestGuard();
  const saving = saveGuard.busy;
  // A ref, since the baseline is read only when saving and a change to it needs no render.
  const loadedPlace = useRef<PlaceBaseline>({});

  const load = useCallback(() => {
    let current = true;
    getTicket(id)
      .unwrap()
      .then((ticket) => {
        // After an id change or an unmount the late answer is dropped, so it can't overwrite the
        // form of the newer ticket.
        if (!current) return;
        // The form edits a ticket of an event; a record without one cannot be edited.
        if (!ticket?.event) throw new Error('ticket answer without its event');
        const values = ticketToFormValues(ticket);
        // Taken from the form values, not the raw ticket, so a venue borrowed from the event
        // counts as unchanged when it is left alone.
        loadedPlace.current = { venue: values.venue, address: values.address };
        // The start values go underneath because the ticket mapping sets no assignedUsers, for
        // one.
        reset({ ...startValues, ...values });
        setLoadedId(id);
      })
      .catch(() => {
        if (!current) return;
        log.warn('ticket not loaded', id);
        setFailedId(id);
      });
    return () => {
      current = false;
    };
  }, [id, getTicket, reset, startValues]);

  // load returns its own cancel function, which the effect hands to React as the cleanup.
  useEffect(() => load(), [load]);

  const values = { ...startValues, ...useWatch({ control: form.control }) } as TicketFormValues;

  // A video whose upload failed still holds its local address: it must never be saved.
  const refuseUnstoredVideos = () => {
    // Reads the form at the moment of the call, not the values of the last render.
    if (!hasUnstoredVideos(getValues())) return false;
    showToast({ type: 'error', text1: VIDEOS_NOT_STORED });
    return true;
  };

  const submit = handleSubmit(() => {
    if (refuseUnstoredVideos()) return;
    setStep(EditTicketStep.PREVIEW);
  });

  // Saves from the preview. A call made while a save is running, or without a front picture, ends
  // here without a request.
  const handleSave = () => {
    if (saveGuard.isBusy()) return;
    const current = getValues();
    if (!current.frontImage || refuseUnstoredVideos()) return;
    // Held in its own constant because TypeScript forgets the check on current.frontImage inside
    // the async callback.
    const frontImageValue = current.frontImage;
    return saveGuard.run(async () => {
      try {
        // Both uploads must finish before the update, which needs their keys. If either one
        // rejects, no update is sent. A retry reuses the keys of pictures that were already
        // stored.
        const [frontImage, backImages] = await Promise.all([
          uploadTicketFrontImage(frontImageValue),
          uploadTicketBackImages(current.backImages),
        ]);
        // unwrap turns a failed update into a rejection; without it the success step would show
        // even after an error.
        await updateTicket(
          updateTicketBody(current, { frontImage, backImages }, loadedPlace.current),
        ).unwrap();
        setStep(EditTicketStep.SUCCESS);
      } catch (failure) {
        log.warn('save failed for ticket', id);
        showToast({ type: 'error', text1: requestFailureText(failure) });
      }
    });
  };

  if (loadFailed) {
    return <TicketNotFound onBack={() => navigation.goBack()} testID="editTicket" />;
  }

  return (
    <TicketWizardFrame testID="editTicket" form={form} busy={!loaded || saving}>
      {step === EditTicketStep.FORM ? (
        <TicketFormScroll testID="editTicket.form">
          <ScreenHeader title="Customize Ticket" onBack={() => navigation.goBack()} />
          <WizardContent>
            {loaded && values.event ? <TicketForm onSubmit={() => void submit()} /> : null}
          </WizardContent>
        </TicketFormScroll>
      ) : null}
      {step === EditTicketStep.PREVIEW ? (
        <TicketPreviewStep
          testID="editTicket.preview"
          values={values}
          onBack={() => setStep(EditTicketStep.FORM)}
          action={SAVE_ACTION}
          busy={saving}
          onAction={() => void handleSave()}
        />
      ) : null}
      {step === EditTicketStep.SUCCESS ? (
        <TicketWizardSuccess
          text="Ticket has been successfully updated"
          onNext={navigateToMyProfile}
        />
      ) : null}
    </TicketWizardFrame>
  );
};

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const SAVE_ACTION = { title: 'Save', busyTitle: 'Saving...', testID: 'editTicket.save' };
