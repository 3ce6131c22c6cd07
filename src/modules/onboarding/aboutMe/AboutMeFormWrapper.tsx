/*
 * Runs the about-me step: it owns the form, fills in the phone's place, and sends the profile
 * update before moving on. The form is created from the stored user and shared through
 * FormProvider with the fields and the visibility checkbox. On mount the phone's place is
 * requested once and may replace the stored city. Continue passes through a request guard, then
 * validation, then the update, and onNext runs after a successful update.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { useLocationWithAddress } from '@/core/places';
import { useTypedSelector } from '@/core/store';
import {
  SolidButton,
  StepBackButton,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useAuth } from '@/modules/auth';
import { useUpdateProfileMutation } from '@/modules/profile/api/profileApi';
import { AboutMeForm } from './AboutMeForm';
import { toProfileUpdate, type AboutMeFormValues } from './schema';
import { useAboutMeForm } from './useAboutMeForm';
import { VisibilityCheckbox } from './VisibilityCheckbox';

const log = createLogger('onboarding.aboutMe');

/**
 * Turns an unknown rejection into text for the toast. An Error gives its message, a request
 * failure its error string if it has one, and otherwise its status: { status: 404 } becomes "404".
 */
const failureMessage = (error: unknown) => {
  if (error instanceof Error) return error.message;
  const record = error as { error?: unknown; status?: unknown } | null;
  if (typeof record?.error === 'string') return record.error;
  return String(record?.status ?? 'unknown');
};

export interface AboutMeFormWrapperProps {
  /** Called once the profile is updated; the step stays busy while its promise runs. */
  onNext: () => unknown;
}

export const AboutMeFormWrapper = ({ onNext }: AboutMeFormWrapperProps) => {
  const user = useTypedSelector((state) => state.auth.user);
  const { logout } = useAuth();
  const { getAddressByLocation } = useLocationWithAddress();
  const [updateProfile] = useUpdateProfileMutation();
  // Taken before the form is judged: a second press in the same tick sends nothing.
  const { run, busy: isSubmitting } = useRequestGuard();
  const [failure, setFailure] = useState('');
  const form = useAboutMeForm(user);
  const { setValue, getFieldState, handleSubmit } = form;

  // The phone's place stands in for the stored city, unless the user has picked one by then.
  const placeAsked = useRef(false);
  useEffect(() => {
    if (placeAsked.current) return;
    placeAsked.current = true;
    // Cleared by the cleanup, so an answer that comes after the step is gone neither writes to the
    // form nor shows a toast.
    let live = true;
    getAddressByLocation()
      .then((place) => {
        // Dirtiness is read when the answer arrives, not when the place was asked for, so a city
        // picked in the meantime is kept.
        if (!live || !place || getFieldState('city').isDirty) return;
        // Set without shouldDirty, so the form does not take this city for a choice of the user.
        setValue('city', { name: place.address, lat: place.lat, lng: place.lng });
      })
      .catch((error: unknown) => {
        if (!live) return;
        log.warn('place of the phone failed');
        showToast({
          type: 'error',
          text1: `Get address by location error: ${failureMessage(error)}`,
        });
      });
    return () => {
      live = false;
    };
  }, [getAddressByLocation, getFieldState, setValue]);

  // The guard wraps validation as well as the request. If the draft is invalid, handleSubmit does
  // not call the function below, so nothing is sent and the errors appear under the fields.
  const submit = () =>
    run(
      handleSubmit(async (draft) => {
        // Removes the message of the previous attempt before the new one starts.
        setFailure('');
        try {
          // unwrap turns a failed update into a throw; without it the code would go on to onNext.
          await updateProfile(toProfileUpdate(draft as AboutMeFormValues)).unwrap();
        } catch (error) {
          setFailure(requestFailureText(error));
          return;
        }
        // Stands outside the try, so a failure in onNext is not shown as a failed update. Awaiting
        // it keeps the buttons disabled until it settles.
        await onNext();
      }),
    );

  // The footer is outside the ScrollView, so Continue and the failure text do not scroll away with
  // the fields.
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="aboutMe.scroll"
        >
          <StepBackButton
            text="Step 2/4"
            onPress={logout}
            disabled={isSubmitting}
            testID="aboutMe.back"
          />
          <Text variant="h1">Tell us about yourself</Text>
          <Text variant="text1">
            Fill out your information. Bio and location will be shown in your profile.
          </Text>
          <AboutMeForm />
          <VisibilityCheckbox />
        </ScrollView>
        <View style={styles.footer}>
          {failure ? (
            <Text color="error" style={styles.failure} testID="aboutMe.error">
              {failure}
            </Text>
          ) : null}
          <SolidButton
            title="Continue"
            disabled={isSubmitting}
            onPress={() => void submit()}
            testID="aboutMe.continue"
          />
        </View>
      </KeyboardAvoidingView>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: horizontalPixel(20) },
  footer: {
    marginTop: verticalPixel(40),
    marginHorizontal: horizontalPixel(20),
    marginBottom: verticalPixel(20),
  },
  failure: { marginBottom: verticalPixel(10) },
});
