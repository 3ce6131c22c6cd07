/*
 * Joins the picture uploader to the two permission checks it needs and to the notices shown on
 * refusal. Each check asks the picker for access, raises its own notice flag when the answer is
 * no, and returns the answer, which decides in ImageUploader whether a picker opens. Closing a
 * notice only clears its flag, so the next press asks for access again.
 */
import { useState } from 'react';

import { imagePicker } from '@/core/platform/imagePicker';
import { AppPermission, GrantPermissionModal } from '@/core/ui';
import { ImageUploader } from './ImageUploader';

export const Images = () => {
  const [cameraNotice, setCameraNotice] = useState(false);
  const [photoNotice, setPhotoNotice] = useState(false);

  const checkCameraPermission = async () => {
    const granted = await imagePicker.requestCameraAccess();
    if (!granted) setCameraNotice(true);
    return granted;
  };

  const checkMediaLibraryPermission = async () => {
    const granted = await imagePicker.requestLibraryAccess();
    if (!granted) setPhotoNotice(true);
    return granted;
  };

  return (
    <>
      <ImageUploader
        checkCameraPermission={checkCameraPermission}
        checkMediaLibraryPermission={checkMediaLibraryPermission}
      />
      <GrantPermissionModal
        isVisible={cameraNotice}
        onClose={() => setCameraNotice(false)}
        androidPermission={AppPermission.ANDROID_CAMERA}
        iosPermission={AppPermission.IOS_CAMERA}
      />
      <GrantPermissionModal
        isVisible={photoNotice}
        onClose={() => setPhotoNotice(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </>
  );
};
