import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import {
  COLORS,
  EventFriendListModal,
  Loader,
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  useToast,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { useProfile } from '@/core/navigation/useProfile';
import { useLazyGetTicketQuery, useUpdateTicketMutation } from '@/modules/tickets/api/ticketApi';
import { TicketForm } from '@/modules/tickets/components/form/TicketForm';
import { TicketPreview } from '@/modules/tickets/components/preview/TicketPreview';
import { EditTicketStep, type EditTicketStepValue } from '@/modules/tickets/constants';
import { mediaDisplayUri } from '@/modules/tickets/form/createTicketBody';
import { ticketFormStartValues } from '@/modules/tickets/form/defaults';
import { TicketFormValidationSchema } from '@/modules/tickets/form/schema';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { useTicketFormImage } from '@/modules/tickets/hooks/useTicketFormImage';
import { TicketContext } from '@/modules/tickets/TicketContext';
import { ticketToFormValues, updateTicketBody, type PlaceBaseline } from './editForm';
import { SuccessStep } from './SuccessStep';

const log = createLogger('tickets.edit');

export interface EditTicketStepperProps {
  id: number;
}

export const EditTicketStepper = ({ id }: EditTicketStepperProps) => {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { navigateToMyProfile } = useProfile();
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
  const [saving, setSaving] = useState(false);
  const [taggedOpen, setTaggedOpen] = useState(false);
  const [imageEditorVisible, setImageEditorVisible] = useState(false);
  const loadedPlace = useRef<PlaceBaseline>({});

  const load = useCallback(() => {
    let current = true;
    getTicket(id)
      .unwrap()
      .then((ticket) => {
        if (!current) return;
        const values = ticketToFormValues(ticket);
        loadedPlace.current = { venue: values.venue, address: values.address };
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

  useEffect(() => load(), [load]);

  const values = { ...startValues, ...useWatch({ control: form.control }) } as TicketFormValues;

  const submit = handleSubmit(() => setStep(EditTicketStep.PREVIEW));

  const handleSave = async () => {
    if (saving) return;
    const current = getValues();
    if (!current.frontImage) return;
    setSaving(true);
    try {
      const [frontImage, backImages] = await Promise.all([
        uploadTicketFrontImage(current.frontImage),
        uploadTicketBackImages(current.backImages),
      ]);
      await updateTicket(
        updateTicketBody(current, { frontImage, backImages }, loadedPlace.current),
      ).unwrap();
      setStep(EditTicketStep.SUCCESS);
    } catch (failure) {
      log.warn('save failed for ticket', id);
      showToast({ type: 'error', text1: requestFailureText(failure) });
    } finally {
      setSaving(false);
    }
  };

  const context = useMemo(
    () => ({ imageEditorVisible, setImageEditorVisible }),
    [imageEditorVisible],
  );

  if (loadFailed) {
    return (
      <View style={[styles.root, styles.notFound]} testID="editTicket">
        <Text variant="h3" align="center">
          Ticket not found
        </Text>
        <SolidButton
          title="Go back"
          onPress={() => navigation.goBack()}
          containerStyle={styles.goBack}
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="editTicket"
    >
      <TicketContext.Provider value={context}>
        <FormProvider {...form}>
          {step === EditTicketStep.FORM ? (
            <ScrollView
              keyboardShouldPersistTaps={imageEditorVisible ? 'always' : 'handled'}
              testID="editTicket.form"
            >
              <ScreenHeader title="Customize Ticket" onBack={() => navigation.goBack()} />
              <View style={styles.content}>
                {loaded && values.event ? <TicketForm onSubmit={() => void submit()} /> : null}
              </View>
            </ScrollView>
          ) : null}
          {step === EditTicketStep.PREVIEW ? (
            <ScrollView testID="editTicket.preview">
              <ScreenHeader title="Preview" onBack={() => setStep(EditTicketStep.FORM)} />
              <View style={styles.content}>
                {values.event ? (
                  <TicketPreview
                    ticket={{
                      placeSection: values.placeSection,
                      placeRow: values.placeRow,
                      placeSeat: values.placeSeat,
                      backgroundColor: values.backgroundColor,
                      categories: values.categories,
                      address: values.address,
                      venue: values.venue,
                      event: values.event,
                    }}
                    taggedUsers={values.taggedUsers}
                    frontImage={mediaDisplayUri(values.frontImage)}
                    backImages={values.backImages.map((image) => mediaDisplayUri(image))}
                    videos={values.videos.map((video) => ({
                      uri: video.uploaded ? getS3Url(video.uri) : video.uri,
                      thumbnailPath: video.uploaded
                        ? getS3Url(video.thumbnailPath)
                        : video.thumbnailPath,
                      duration: video.duration,
                    }))}
                    onTaggedUsersPress={() => setTaggedOpen(true)}
                    // Only the owner edits, and the owner always sees the highlights.
                    ticketDescription={values.description || null}
                  />
                ) : null}
                <SolidButton
                  title={saving ? 'Saving...' : 'Save'}
                  disabled={saving}
                  onPress={() => void handleSave()}
                  containerStyle={styles.save}
                  testID="editTicket.save"
                />
              </View>
            </ScrollView>
          ) : null}
          {step === EditTicketStep.SUCCESS ? (
            <View style={[styles.root, styles.content]}>
              <SuccessStep
                text="Ticket has been successfully updated"
                buttonText="Go to my profile"
                onNext={navigateToMyProfile}
              />
            </View>
          ) : null}
          <EventFriendListModal
            visible={taggedOpen}
            friends={values.taggedUsers}
            onClose={() => setTaggedOpen(false)}
            title="Tagged Friends"
          />
          <Loader visible={!loaded || saving} />
        </FormProvider>
      </TicketContext.Provider>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: { margin: horizontalPixel(20) },
  save: { marginTop: verticalPixel(32) },
  notFound: { justifyContent: 'center', paddingHorizontal: horizontalPixel(20) },
  goBack: { marginTop: verticalPixel(20) },
});
