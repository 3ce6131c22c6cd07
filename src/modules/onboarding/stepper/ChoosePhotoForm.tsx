/*
 * Shows the photo step, where a user picks a picture and saves it as the profile's avatar, or
 * skips. The picked address stays in local state until Continue, which compresses the file,
 * uploads it, sends the resulting key in a profile update and only then calls `onNext`. Continue
 * and Skip run under one request guard, whose busy flag disables both buttons and shows the
 * loader. Back is outside that guard, so a save can outlive the step.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageAddIcon } from '@/assets/icons/ImageAddIcon';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useTypedSelector } from '@/core/store';
import {
  AppPermission,
  GrantPermissionModal,
  Loader,
  StepBackButton,
  Text,
  horizontalPixel,
  verticalPixel,
} from '@/core/ui';
import { compressImage, getS3Url, useFileUpload } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { pickProfilePhoto } from '@/core/utils/pickProfilePhoto';
import { useUpdateProfileMutation } from '@/modules/profile/api/profileApi';
import { DEFAULT_AVATAR_KEY } from '@/modules/profile/types';
import { ContinueOrSkip } from './ButtonColumn';

const log = createLogger('onboarding.photo');

export const PHOTO_REQUIRED = 'Please choose a profile photo';
export const PHOTO_FAILED = 'Your photo could not be saved, try again';
export interface ChoosePhotoFormProps {
  onNext: () => unknown;
  onSkip: () => unknown;
  onBack: () => unknown;
  /** The step number as text. */
  number: string;
}

export const ChoosePhotoForm = ({ onNext, onSkip, onBack, number }: ChoosePhotoFormProps) => {
  // A storage key rather than an address; `getS3Url` makes it one for display.
  const avatar = useTypedSelector((state) => state.auth.user?.avatar);
  const { uploadFromUri } = useFileUpload();
  const [updateProfile] = useUpdateProfileMutation();
  const [picture, setPicture] = useState<string>();
  const [error, setError] = useState('');
  // Continue and Skip share it: both end in the profile refresh that moves the step on.
  const { run, busy, isBusy, isMounted } = useRequestGuard();
  const [permissionVisible, setPermissionVisible] = useState(false);
  // The key of the chosen picture once it is stored, so a retry does not upload it again.
  const uploaded = useRef<{ picture: string; key: string } | null>(null);

  // Any result other than a picked photo leaves the earlier picture and message as they were; a
  // refusal also opens the permission prompt.
  const pick = async () => {
    const photo = await pickProfilePhoto();
    if (photo.status === 'denied') setPermissionVisible(true);
    if (photo.status !== 'picked') return;
    setPicture(photo.uri);
    setError('');
  };

  // Only the latest upload is remembered: choosing A, then B, then A again uploads A twice if each
  // was saved. The key is noted after the upload succeeds, so a failed compression or upload
  // starts over, while a failed profile update reuses the key.
  const keyOf = async (chosen: string) => {
    if (uploaded.current?.picture === chosen) return uploaded.current.key;
    const compressed = await compressImage(chosen);
    const key = await uploadFromUri(compressed);
    uploaded.current = { picture: chosen, key };
    return key;
  };

  // A press during a running request returns before it can clear the message. With no new picture,
  // a saved avatar, even the default one, is enough to go on without a profile update.
  const onContinue = async () => {
    if (isBusy()) return;
    setError('');
    if (!picture) {
      if (avatar) await run(async () => onNext());
      else setError(PHOTO_REQUIRED);
      return;
    }
    // The `try` covers the save alone, so an error thrown by `onNext` is not shown as a photo
    // failure.
    await run(async () => {
      try {
        // `unwrap` makes a failed update throw; without it the step would move on with the avatar
        // unsaved.
        await updateProfile({ avatar: await keyOf(picture) }).unwrap();
      } catch (failure) {
        // An error that carries no `status`, such as one thrown by the compressor, is logged as
        // 'upload'.
        log.warn('photo not saved', (failure as { status?: unknown })?.status ?? 'upload');
        setError(PHOTO_FAILED);
        return;
      }
      // After Back the step has gone: the saved photo moves no one.
      if (isMounted()) await onNext();
    });
  };

  // Skipping refreshes the profile; the loader keeps the step still until it answers.
  const skip = () => run(async () => onSkip());

  const uploadControl = (
    <View style={styles.badge}>
      <ImageAddIcon width={24} height={24} />
      <Text variant="subhead2">Upload photo</Text>
    </View>
  );

  // A newly chosen picture wins over the saved avatar. A user's own avatar fills the frame without
  // the upload badge, the default one is faded behind the badge, and with no avatar the badge
  // stands alone.
  const renderPicture = () => {
    if (picture) {
      return <Image source={{ uri: picture }} style={styles.fill} contentFit="cover" />;
    }
    if (avatar && avatar !== DEFAULT_AVATAR_KEY) {
      return <Image source={{ uri: getS3Url(avatar) }} style={styles.fill} contentFit="cover" />;
    }
    return (
      <>
        {avatar === DEFAULT_AVATAR_KEY && (
          <Image
            source={{ uri: getS3Url(avatar) }}
            style={[styles.fill, styles.faded]}
            contentFit="cover"
          />
        )}
        <View style={styles.centre}>{uploadControl}</View>
      </>
    );
  };

  return (
    <View style={styles.root}>
      <StepBackButton text={`Step ${number}/4`} onPress={() => void onBack()} />
      <Text variant="h1">Choose a profile photo</Text>
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Choose another photo' : 'Upload photo'}
        testID="photo.picture"
        style={styles.picture}
      >
        {renderPicture()}
      </Pressable>
      {error ? (
        <Text color="red" style={styles.error} testID="photo.error">
          {error}
        </Text>
      ) : null}
      <ContinueOrSkip
        onContinue={() => void onContinue()}
        onSkip={() => void skip()}
        disabled={busy}
        testID="photo"
      />
      <Loader visible={busy} />
      <GrantPermissionModal
        isVisible={permissionVisible}
        onClose={() => setPermissionVisible(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </View>
  );
};

/**
 * Images are laid absolutely over the frame, so the badge can be centred on top of them, and
 * `overflow: 'hidden'` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: horizontalPixel(20) },
  picture: {
    marginTop: verticalPixel(40),
    width: '100%',
    height: verticalPixel(350),
    overflow: 'hidden',
    borderRadius: 10,
  },
  fill: { ...StyleSheet.absoluteFill },
  faded: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    alignItems: 'center',
    gap: verticalPixel(8),
    backgroundColor: '#505050',
    borderRadius: 10,
    paddingVertical: verticalPixel(12),
    paddingHorizontal: horizontalPixel(16),
  },
  error: { marginTop: verticalPixel(16) },
});
