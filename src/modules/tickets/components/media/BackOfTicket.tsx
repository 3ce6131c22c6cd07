/*
 * Edits the back side of a ticket: a strip of images and videos that can be added, edited,
 * deleted, played and, after a failed upload, retried. The form owns the media. This component
 * watches four form fields to draw the tiles, while the object from createBackMedia gets functions
 * that read and write the same form and makes the changes. New media takes a fixed path:
 * permission check, picker, then addAssets. Local state covers just the image in the editor and
 * the video in the player.
 */
import { useMemo, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mediaPicker } from '@/core/platform/mediaPicker';
import type { RootState } from '@/core/store';
import {
  COLORS,
  LoadingSpinner,
  OutlinedButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { compressImage, getS3Url } from '@/core/upload';
import { useTicketFormVideo } from '@/modules/tickets/hooks/useTicketFormVideo';
import {
  createBackMedia,
  videoTooLongText,
  VIDEO_TOO_LONG_TOAST_MS,
} from '@/modules/tickets/media/backMedia';
import { mediaDisplayUri } from '@/modules/tickets/form/createTicketBody';
import type { MediaItem, TicketFormValues } from '@/modules/tickets/form/types';
import {
  DeleteButton,
  EditButton,
  PICK_DESCRIPTION,
  PickImageButtons,
  VideoDuration,
} from './controls';
import { EditorModal } from './EditorModal';
import type { PermissionChecks } from './FrontOfTicket';
import { TicketVideoPlayerModal } from './TicketVideoPlayerModal';

/**
 * Must be rendered inside a form provider for the ticket form and a redux store provider. The two
 * checks come from the parent, which also shows the permission prompt, so a refusal needs no
 * message here.
 */
export const BackOfTicket = ({
  checkCameraPermission,
  checkMediaLibraryPermission,
}: PermissionChecks) => {
  const { control, getValues, setValue } = useFormContext<TicketFormValues>();
  // The result follows the order of the names below, so the two lists must be changed together.
  // Upload progress is kept as lists of video ids beside the videos, not as a flag on the video
  // itself.
  const [backImages, videos, uploadingIds, failedIds] = useWatch({
    control,
    name: ['backImages', 'videos', 'uploadingVideoIds', 'failedVideoIds'],
  });
  const maxDurationMs = useSelector(
    (state: RootState) => state.app.config.ticketVideoMaxDurationMs,
  );
  const { uploadTicketVideo } = useTicketFormVideo();
  // Holds the position and the display address taken when Edit was pressed; null means the editor
  // is closed.
  const [editing, setEditing] = useState<{ index: number; uri: string } | null>(null);
  // Holds the item handed to the player, not an id, so later changes of the video in the form do
  // not reach a player that is already open.
  const [playing, setPlaying] = useState<MediaItem | null>(null);

  // Rebuilt when one of the dependencies changes, above all when the configured limit arrives or
  // changes. Work already started on an earlier object goes on with the limit it was built with.
  const media = useMemo(
    () =>
      createBackMedia({
        // Reads the form at the moment of the call. Passing the watched values instead would give
        // work that resumes after an await the lists of an old render.
        getValues: () => getValues(),
        // The cast switches off the check that the value fits the field name, so a caller has to
        // pass matching pairs. No validation is requested with these writes.
        setValue: (name, value) => setValue(name, value as never),
        uploadVideo: uploadTicketVideo,
        makeThumbnail: (uri, atMs) => mediaPicker.videoThumbnail(uri, atMs),
        compressImage,
        maxDurationMs: maxDurationMs ?? 60000,
        // Uses the same fallback as the limit above, so the message names the limit in force.
        // Without a configured value both get 60000 ms, one minute; a configured 0 would stay 0,
        // since only null and undefined are replaced.
        onTooLong: () =>
          showToast({
            type: 'error',
            text1: videoTooLongText(maxDurationMs ?? 60000),
            visibilityTime: VIDEO_TOO_LONG_TOAST_MS,
          }),
      }),
    [getValues, setValue, uploadTicketVideo, maxDurationMs],
  );

  // A refused check ends the attempt before the camera opens. The picker is awaited, but the work
  // of addAssets is not, so the handler ends while that may still be running.
  const handleTakePhoto = async () => {
    if (!(await checkCameraPermission())) return;
    void media.addAssets(await mediaPicker.launchCamera({ kind: 'mixed' }));
  };
  // Serves both the gallery button of the empty state and the button below the strip. Several
  // items may come back from one visit, and they go to addAssets as one list.
  const handleAddMedia = async () => {
    if (!(await checkMediaLibraryPermission())) return;
    void media.addAssets(await mediaPicker.launchLibrary({ kind: 'mixed', multiple: true }));
  };

  // Both lists must be empty for the large pick buttons to show. A single video without any image
  // already switches to the strip, where new media comes from the library.
  const empty = backImages.length === 0 && videos.length === 0;
  return (
    <View style={styles.root} testID="ticketForm.back">
      {empty ? (
        <PickImageButtons
          onTakePhoto={() => void handleTakePhoto()}
          onUploadFromGallery={() => void handleAddMedia()}
          description={PICK_DESCRIPTION}
        />
      ) : (
        <>
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {backImages.map((image, index) => (
              <View key={image.id} style={styles.tile} testID={`ticketForm.backImage.${index}`}>
                <Image
                  source={{ uri: mediaDisplayUri(image) }}
                  style={styles.fill}
                  resizeMode="cover"
                />
                <View style={styles.buttons}>
                  <EditButton
                    onPress={() => setEditing({ index, uri: mediaDisplayUri(image) })}
                    testID={`ticketForm.backImage.${index}.edit`}
                  />
                  <DeleteButton
                    onPress={() => media.deleteImage(image.id)}
                    testID={`ticketForm.backImage.${index}.delete`}
                  />
                </View>
              </View>
            ))}
            {videos.map((video, index) => {
              // The id list may be missing from the form, in which case the double negation turns
              // undefined into false.
              const uploading = !!uploadingIds?.includes(video.id);
              const failed = !!failedIds?.includes(video.id);
              // Once uploaded, the stored path has to be turned into a storage address; before
              // that the thumbnail path is displayed as it is.
              const thumbnail = video.uploaded
                ? getS3Url(video.thumbnailPath)
                : video.thumbnailPath;
              // A press opens the player, also while the upload runs. For an uploaded video a copy
              // with resolved addresses is passed, leaving the item in the form with its stored
              // paths. The delete button is a Pressable of its own inside the tile and takes its
              // own touches, so deleting does not start playback.
              return (
                <Pressable
                  key={video.id}
                  style={styles.tile}
                  onPress={() =>
                    setPlaying(
                      video.uploaded
                        ? { ...video, uri: getS3Url(video.uri), thumbnailPath: thumbnail }
                        : video,
                    )
                  }
                  testID={`ticketForm.video.${index}`}
                >
                  <Image
                    source={{ uri: thumbnail }}
                    style={[styles.fill, (uploading || failed) && styles.dimmed]}
                    resizeMode="cover"
                  />
                  {video.duration ? (
                    <View style={styles.duration}>
                      <VideoDuration duration={video.duration} />
                    </View>
                  ) : null}
                  {uploading ? (
                    <View style={styles.centre}>
                      <LoadingSpinner />
                      <Text variant="text3">Uploading...</Text>
                    </View>
                  ) : null}
                  {failed ? (
                    <View style={styles.centre}>
                      <Text variant="text3">Upload failed</Text>
                      <OutlinedButton
                        title="Retry"
                        onPress={() => void media.retryVideo(video.id)}
                        testID={`ticketForm.video.${index}.retry`}
                      />
                    </View>
                  ) : null}
                  <View style={styles.buttons}>
                    <DeleteButton
                      onPress={() => media.deleteVideo(video.id)}
                      testID={`ticketForm.video.${index}.delete`}
                    />
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <OutlinedButton
            title="+ Add media"
            buttonStyle={styles.dashed}
            onPress={() => void handleAddMedia()}
            testID="ticketForm.addMedia"
          />
        </>
      )}
      <EditorModal
        visible={!!editing}
        imagePath={editing?.uri ?? ''}
        saveBtnText="Set as Ticket Back"
        onSave={(uri) => {
          // The position dates from when the editor was opened, so the order of the images has to
          // hold until the save.
          if (editing) media.replaceImage(editing.index, uri);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
      />
      {playing ? (
        <TicketVideoPlayerModal
          uri={playing.uri}
          thumbnailUrl={playing.thumbnailPath}
          onClose={() => setPlaying(null)}
        />
      ) : null}
    </View>
  );
};

/**
 * The picture width equals the minimum tile width, 180 scaled units, so the picture fills its
 * tile. The centre layer covers the tile, but the buttons come later in the markup and are drawn
 * above it, which keeps delete within reach during an upload or after a failure.
 */
const styles = StyleSheet.create({
  root: { marginTop: verticalPixel(20) },
  strip: { gap: horizontalPixel(8) },
  tile: {
    minWidth: horizontalPixel(180),
    height: verticalPixel(335),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.darkGrey3,
  },
  fill: { width: horizontalPixel(180), height: '100%' },
  dimmed: { opacity: 0.3 },
  buttons: { position: 'absolute', top: 10, right: 10, flexDirection: 'row' },
  duration: { position: 'absolute', bottom: 12, left: 12 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: verticalPixel(8),
    backgroundColor: addColorOpacity(COLORS.black, 30),
  },
  dashed: { borderStyle: 'dashed', marginTop: verticalPixel(12) },
});
