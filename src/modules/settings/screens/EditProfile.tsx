/*
 * Lets the user change their profile fields and picture and save both together. A picked photo is
 * held as a local URI until the save, which uploads it first and then sends its key with the
 * form's fields. Deleting the photo is a separate request that takes effect at once, without the
 * form. Both requests go through one guard, so they cannot overlap, and both finish by loading the
 * user again so that the store holds what was saved.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import {
  UNKNOWN_ERROR_TEXT,
  getTextFromRequestError,
  RequestErrorMessage,
  requestFailureText,
} from '@/core/api/errors';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  AppPermission,
  GrantPermissionModal,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { compressImage, getS3Url, useFileUpload } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { pickProfilePhoto } from '@/core/utils/pickProfilePhoto';
import { useAuth } from '@/modules/auth';
import {
  AboutMeForm,
  toProfileUpdate,
  useAboutMeForm,
  type AboutMeFormValues,
} from '@/modules/onboarding';
import {
  DEFAULT_AVATAR_KEY,
  useUpdateProfileMutation,
  type ProfileUpdate,
} from '@/modules/profile';
import { EditScreenFrame } from '@/modules/settings/components/edit/EditScreenFrame';
import { useQuietUserRefresh } from '@/modules/settings/hooks/useQuietUserRefresh';

const log = createLogger('settings.editProfile');

/** The body of a save: the form's fields and the picture, nothing else of the user. */
export const toEditProfileUpdate = (values: AboutMeFormValues, avatar: string | undefined) => {
  // Visibility is taken out because this form has no say in it; sending it from here could
  // overwrite what the switch on the account page set. The avatar key is added only when there is
  // one: with undefined the body has no avatar field at all, rather than an empty one.
  const { visibility: _visibility, ...update }: ProfileUpdate = toProfileUpdate(values);
  return {
    ...update,
    ...(avatar ? { avatar } : {}),
  };
};

export const EditProfileFormWrapper = () => {
  const navigation = useNavigation();
  const user = useTypedSelector((state) => state.auth.user);
  const { fetchUser } = useAuth();
  // Used after a save, where a failed refresh must not look like a failed save. The delete uses
  // fetchUser instead, whose failure reaches its catch.
  const refreshUser = useQuietUserRefresh();
  const { uploadFromUri } = useFileUpload();
  const [updateProfile] = useUpdateProfileMutation();
  // Local URI of a photo that is chosen but not uploaded yet; undefined means the stored picture
  // stands.
  const [pickedPhoto, setPickedPhoto] = useState<string>();
  // Opened when photo access is denied, to show the permission modal.
  const [permissionPrompt, setPermissionPrompt] = useState(false);
  // Saving and deleting the photo both write the profile: one at a time.
  const { run, busy, isMounted } = useRequestGuard();
  const form = useAboutMeForm(user);
  const { handleSubmit, setError } = form;

  const storedAvatar = user.avatar;
  // A fresh pick wins over the stored picture, so the user sees it before saving. The stored value
  // is a key and needs getS3Url; the picked one is already a URI. With neither, an empty view of
  // the same size keeps the layout.
  const shownPicture = pickedPhoto ?? (storedAvatar ? getS3Url(storedAvatar) : undefined);

  // handleSubmit returns a function, which the guard calls. Its callback runs only when the form
  // is valid, so an invalid form uploads and sends nothing.
  const save = () =>
    run(
      handleSubmit(async (draft) => {
        // Without a new pick the key already stored is sent again.
        let avatar = storedAvatar;
        if (pickedPhoto) {
          // The upload comes first because the profile needs the resulting key. If compressing or
          // uploading fails, the save stops here: no profile request is sent, and the form and the
          // pick stay for another try.
          try {
            avatar = await uploadFromUri(await compressImage(pickedPhoto));
          } catch (error) {
            // Only the error's name is logged, not its message.
            log.warn('photo upload failed', error instanceof Error ? error.name : 'unknown');
            showToast({ type: 'error', text1: UNKNOWN_ERROR_TEXT });
            return;
          }
        }
        try {
          await updateProfile(toEditProfileUpdate(draft as AboutMeFormValues, avatar)).unwrap();
        } catch (failure) {
          // A taken username is something the user can correct, so it is shown at its field; other
          // failures have no field and go to a toast.
          if (getTextFromRequestError(failure) === RequestErrorMessage.USERNAME_ALREADY_EXIST) {
            setError('username', { message: RequestErrorMessage.USERNAME_ALREADY_EXIST });
          } else {
            showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
          }
          return;
        }
        // The profile is stored; a failed refresh is retried quietly rather than reported.
        await refreshUser();
        showToast();
        // After Back the user stays where they went.
        if (!isMounted()) return;
        navigation.navigate(PrivateTabs, {
          screen: AppTab.PROFILE,
          params: { screen: PrivateScreen.PROFILE },
        });
      }),
    );

  const editPhoto = async () => {
    // Any status other than these two, such as a cancelled pick, changes nothing.
    const photo = await pickProfilePhoto();
    if (photo.status === 'denied') setPermissionPrompt(true);
    if (photo.status === 'picked') setPickedPhoto(photo.uri);
  };

  const deletePhoto = () =>
    run(async () => {
      // The picture is removed by pointing the profile at the default avatar key. Only the avatar
      // is sent, so unsaved edits in the form are neither stored nor lost by this request.
      try {
        await updateProfile({ avatar: DEFAULT_AVATAR_KEY }).unwrap();
        await fetchUser();
      } catch (failure) {
        showToast({ type: 'error', text1: requestFailureText(failure, { hideCodes: true }) });
      } finally {
        // Runs after success and failure alike. The picked photo would otherwise keep covering the
        // stored picture.
        setPickedPhoto(undefined);
      }
    });

  return (
    <EditScreenFrame
      title="Edit Profile"
      busy={busy}
      onConfirm={() => void save()}
      testID="screen.editProfile"
    >
      <View style={styles.photo}>
        {shownPicture ? (
          <Image
            source={{ uri: shownPicture }}
            style={styles.picture}
            contentFit="cover"
            testID="editProfile.picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Text
          variant="subhead1"
          color="primary"
          accessibilityRole="button"
          testID="editProfile.editPhoto"
          onPress={() => void editPhoto()}
        >
          Edit Photo
        </Text>
        {storedAvatar !== DEFAULT_AVATAR_KEY && (
          <Text
            variant="subhead1"
            color="error"
            accessibilityRole="button"
            testID="editProfile.deletePhoto"
            onPress={busy ? undefined : () => void deletePhoto()}
          >
            Delete Photo
          </Text>
        )}
      </View>
      <FormProvider {...form}>
        <AboutMeForm />
      </FormProvider>
      <GrantPermissionModal
        isVisible={permissionPrompt}
        onClose={() => setPermissionPrompt(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </EditScreenFrame>
  );
};

export const EditProfile = () => (
  <View style={styles.screen}>
    <EditProfileFormWrapper />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  photo: { alignItems: 'center', gap: verticalPixel(8), marginBottom: verticalPixel(24) },
  picture: {
    width: horizontalPixel(94),
    height: horizontalPixel(94),
    borderRadius: horizontalPixel(47),
  },
});
