import { useCallback } from 'react';

import { compressImage, compressVideo, getMimetypeFromUri, useFileUpload } from '@/core/upload';
import type { MediaItem } from '@/modules/tickets/form/types';

export interface UploadTicketVideosOptions {
  onSuccess?: (id: string) => void;
}

/** Compresses and stores videos with their thumbnails. */
export const useTicketFormVideo = () => {
  const { uploadFromUri } = useFileUpload();

  const uploadTicketVideo = useCallback(
    async (video: MediaItem): Promise<MediaItem> => {
      if (video.uploaded) return video;
      const [videoFile, thumbnailFile] = await Promise.all([
        compressVideo(video.uri),
        compressImage(video.thumbnailPath ?? ''),
      ]);
      // The compressor may send another kind of file than was picked (a .mov becomes an .mp4):
      // the upload names the type of the file sent; the picker's type holds for the same file.
      const sentType = videoFile === video.uri ? video.type : getMimetypeFromUri(videoFile);
      const uri = await uploadFromUri(videoFile, 'ticket-videos', sentType);
      const thumbnailPath = await uploadFromUri(thumbnailFile, 'ticket-video-thumbnails');
      return { ...video, uri, thumbnailPath, uploaded: true };
    },
    [uploadFromUri],
  );

  const uploadTicketVideos = useCallback(
    (videos: MediaItem[], { onSuccess }: UploadTicketVideosOptions = {}) =>
      Promise.all(
        videos.map(async (video) => {
          if (video.uploaded) return video;
          const stored = await uploadTicketVideo(video);
          onSuccess?.(video.id);
          return stored;
        }),
      ),
    [uploadTicketVideo],
  );

  return { uploadTicketVideo, uploadTicketVideos };
};
