/*
 * Loads an event space into a form and saves the changes. A save runs in a fixed order: validate,
 * upload a new picture if there is one, update the record, then swap the editor for the space's
 * page. A failure at either request leaves the user on the form with a message above the button.
 * The request guard keeps the button disabled during a save and tells the code whether the screen
 * is still there to be updated.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import {
  COLORS,
  Loader,
  LoadingPage,
  ScreenHeader,
  SolidButton,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGetEventSpaceQuery,
  useUpdateEventSpaceMutation,
} from '@/modules/eventSpaces/api/eventSpaceApi';
import { EventSpaceForm } from '@/modules/eventSpaces/components/EventSpaceForm';
import { NotFound } from '@/modules/eventSpaces/components/NotFound';
import {
  UPLOAD_FAILED_TEXT,
  eventSpaceDetailsResolver,
} from '@/modules/eventSpaces/components/SecondStep';
import { editFormValues, updateEventSpaceData } from '@/modules/eventSpaces/form/bodies';
import { applyPictureRule, needsUpload } from '@/modules/eventSpaces/form/pictureRule';
import { usePictureUpload } from '@/modules/eventSpaces/form/usePictureUpload';
import type { EventSpaceDetails } from '@/modules/eventSpaces/types';
import { backendFailureText } from '@/modules/eventSpaces/utils/failureText';
import { keyboardBehavior } from '@/modules/eventSpaces/utils/keyboardBehavior';

const log = createLogger('eventSpaces.edit');

export const UPDATED_TEXT = 'Successfully updated';

/**
 * onBack serves the header, the loading page and the not-found page; a successful save navigates
 * by itself.
 */
export interface EditEventSpaceProps {
  id: number;
  onBack: () => void;
}

export const EditEventSpace = ({ id, onBack }: EditEventSpaceProps) => {
  const navigation = useNavigation();
  const { data: space, isError } = useGetEventSpaceQuery(id);
  const [updateEventSpace] = useUpdateEventSpaceMutation();
  const upload = usePictureUpload();
  const guard = useRequestGuard();
  // Two flags for two phases: uploading lays a loader over the form, while saving replaces the
  // form altogether.
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();

  // The defaults count on the first render only. A cached record fills the form at once; otherwise
  // it starts with an empty name until the effect below runs.
  const form = useForm<EventSpaceDetails>({
    resolver: eventSpaceDetailsResolver,
    mode: 'all',
    defaultValues: space ? editFormValues(space) : { name: '' },
  });
  const { reset, setValue } = form;

  // A newer record replaces what is in the form.
  useEffect(() => {
    if (space) reset(editFormValues(space));
  }, [space, reset]);

  // Receives values that have already passed the resolver. The picture has to be settled first,
  // because the update sends its stored key.
  const save = async (values: EventSpaceDetails) => {
    setFailure(undefined);
    // Declared outside the try because the update needs it; the catch returns, so past that block
    // it is always set.
    let settled;
    // Remembered before the picture is processed, as the answer is needed again afterwards for the
    // loader and for writing the key back.
    const uploads = needsUpload(values);
    if (uploads) setUploading(true);
    try {
      settled = await applyPictureRule(values, upload);
    } catch {
      log.warn('picture upload failed', id);
      if (guard.isMounted()) setFailure(UPLOAD_FAILED_TEXT);
      return;
    } finally {
      // Also runs on the way out of the catch above, so a failed upload does not leave the loader
      // up.
      if (uploads && guard.isMounted()) setUploading(false);
    }
    if (uploads) {
      // The picture is stored now: a retry after a failed save sends this key again.
      setValue('image', settled.image);
      // Key and flag belong together: the next press asks needsUpload about these form values, and
      // the pair tells it the picture is already stored.
      setValue('isImageUploaded', true);
    }
    // The fields unmount while this is true, but the form state lives in this component, so a
    // failed save brings them back filled in.
    setSaving(true);
    // Lets the finally block end the saving state before any navigation happens.
    let saved = false;
    try {
      await updateEventSpace({ eventSpaceId: id, data: updateEventSpaceData(settled) }).unwrap();
      saved = true;
    } catch (error) {
      log.warn('event space not updated', id);
      if (guard.isMounted()) setFailure(backendFailureText(error));
    } finally {
      // The saving state ends with the request, whatever comes next.
      if (guard.isMounted()) setSaving(false);
    }
    // When the user has left during the request, the change stands but neither the page nor the
    // message appears.
    if (!saved || !guard.isMounted()) return;
    // The page takes the editor's place: its Back leads to where the editor was opened from.
    navigation.dispatch(StackActions.replace(PrivateScreen.SHOW_EVENT_SPACE, { id }));
    showToast({ text1: UPDATED_TEXT });
  };

  // The guard wraps validation as well as the save. handleSubmit returns a function, hence the
  // second call; with invalid values save is not reached.
  const onContinue = () => void guard.run(() => form.handleSubmit(save)());

  // Must come before the check for a missing record: a failed first load has no record either and
  // would otherwise show the loading page for good.
  if (isError) return <NotFound onBack={onBack} />;
  if (!space) return <LoadingPage onBack={onBack} testID="screen.editEventSpace" />;
  if (saving) {
    return (
      <View style={styles.root} testID="screen.editEventSpace">
        <Loader visible />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen.editEventSpace">
      <ScreenHeader title="Edit" onBack={onBack} />
      <KeyboardAvoidingView style={styles.root} behavior={keyboardBehavior}>
        <FormProvider {...form}>
          <ScrollView
            style={styles.root}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <EventSpaceForm />
            <View style={styles.bottom}>
              {failure ? (
                <Text variant="text3" color="error" testID="editEventSpace.failure">
                  {failure}
                </Text>
              ) : null}
              <SolidButton
                title="Continue"
                onPress={onContinue}
                disabled={guard.busy}
                testID="editEventSpace.continue"
              />
            </View>
          </ScrollView>
        </FormProvider>
      </KeyboardAvoidingView>
      <Loader visible={uploading} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  content: { paddingBottom: verticalPixel(24) },
  bottom: {
    gap: verticalPixel(8),
    paddingHorizontal: horizontalPixel(20),
    paddingTop: verticalPixel(20),
  },
});
