/*
 * Edits the single front picture of a ticket. Without a picture it offers camera and gallery; with
 * one it shows the picture with delete and edit controls. Either source runs through permission
 * check, picker, form value and then the image editor, whose result replaces the value. The
 * picture lives in the form and the visibility of the editor in the ticket context, so this
 * component keeps no state of its own.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { Image, StyleSheet, View } from 'react-native';

import { mediaPicker } from '@/core/platform/mediaPicker';
import { COLORS, OutlinedButton, Text, verticalPixel } from '@/core/ui';
import { useTicketContext } from '@/modules/tickets/TicketContext';
import { mediaDisplayUri } from '@/modules/tickets/form/createTicketBody';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { DeleteButton, PICK_DESCRIPTION, PickImageButtons } from './controls';
import { EditorModal } from './EditorModal';

/**
 * Both checks resolve to true when access is granted. On false the caller just stops, because the
 * component that supplies them raises the prompt.
 */
export interface PermissionChecks {
  checkCameraPermission: () => Promise<boolean>;
  checkMediaLibraryPermission: () => Promise<boolean>;
}

/**
 * The current time in milliseconds as text. It serves as the id of a picture, and there is one
 * front picture at a time, so a new value per replacement is enough.
 */
const stamp = () => String(Date.now());

export const FrontOfTicket = ({
  checkCameraPermission,
  checkMediaLibraryPermission,
}: PermissionChecks) => {
  const { control, setValue } = useFormContext<TicketFormValues>();
  const frontImage = useWatch({ control, name: 'frontImage' });
  const { formState } = useFormContext<TicketFormValues>();
  // Undefined while the field has no error, and then no error text is drawn.
  const error = formState.errors.frontImage?.message as string | undefined;
  const { imageEditorVisible, setImageEditorVisible } = useTicketContext();

  // Marks the picture as not yet uploaded and validates at once, so an error shown for a missing
  // picture is checked again right after the pick.
  const setFront = (uri: string, type?: string) =>
    setValue('frontImage', { uri, uploaded: false, id: stamp(), type }, { shouldValidate: true });

  const take = async () => {
    if (!(await checkCameraPermission())) return;
    const [picture] = await mediaPicker.launchCamera({ kind: 'photo' });
    // An empty result leaves the present picture and the editor as they were.
    if (!picture) return;
    setFront(picture.uri, picture.type);
    // The editor is rendered only while the form has a front picture and takes its path from
    // there, so this flag has no visible effect without the value set above.
    setImageEditorVisible(true);
  };

  // Differs from the camera path in its permission and its source. The library is asked for a
  // single item, and the first entry is the one used.
  const pick = async () => {
    if (!(await checkMediaLibraryPermission())) return;
    const [picture] = await mediaPicker.launchLibrary({ kind: 'photo', multiple: false });
    if (!picture) return;
    setFront(picture.uri, picture.type);
    setImageEditorVisible(true);
  };

  return (
    <View testID="ticketForm.front">
      {frontImage ? (
        <View>
          <View>
            <Image
              source={{ uri: mediaDisplayUri(frontImage) }}
              style={styles.picture}
              resizeMode="cover"
              testID="ticketForm.front.picture"
            />
            <DeleteButton
              style={styles.corner}
              hitSlop={16}
              onPress={() => setValue('frontImage', undefined)}
              testID="ticketForm.front.delete"
            />
          </View>
          <OutlinedButton
            title="Edit photo"
            buttonStyle={styles.dashed}
            onPress={() => setImageEditorVisible(true)}
          />
          <EditorModal
            visible={imageEditorVisible}
            imagePath={mediaDisplayUri(frontImage)}
            saveBtnText="Set as Ticket Front"
            onSave={(uri) => {
              // The edited file is recorded as a PNG whatever type was picked, so a JPEG photo
              // leaves the editor as a new image/png item with a new id that still has to be
              // uploaded.
              setValue(
                'frontImage',
                { uri, uploaded: false, id: stamp(), type: 'image/png' },
                { shouldValidate: true },
              );
              setImageEditorVisible(false);
            }}
            onClose={() => setImageEditorVisible(false)}
          />
        </View>
      ) : (
        <PickImageButtons
          onTakePhoto={() => void take()}
          onUploadFromGallery={() => void pick()}
          description={PICK_DESCRIPTION}
        />
      )}
      {error ? (
        <Text variant="text3" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  corner: { position: 'absolute', top: 10, right: 10 },
  dashed: { borderStyle: 'dashed', marginTop: verticalPixel(12) },
  error: { color: COLORS.red, marginTop: verticalPixel(8) },
});
