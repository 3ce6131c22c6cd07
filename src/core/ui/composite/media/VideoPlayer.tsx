/*
 * Shows a video with a play drawing or a spinner laid over it. Pressing play starts the surface
 * through its ref, and from then on the surface's events drive the state: load and playback
 * reports settle the spinner, and the first ready frame sets the box's proportions. Overlay state
 * belongs to one address and is reset when mediaUrl changes.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PlayIcon } from '@/assets/icons/PlayIcon';
import {
  VideoSurface,
  type VideoPlaybackStatus,
  type VideoSize,
  type VideoSurfaceHandle,
  type VideoSurfaceProps,
} from '@/core/platform/video';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('VideoPlayer');

// Signed media addresses carry credentials in their query: log only origin and path.
const loggableUrl = (url: string | undefined) => (url ?? '').split(/[?#]/)[0];

/**
 * These are spread after the player's own surface props and so win over them, loop or contentFit
 * for example. The exception is onError, which is taken out and called from the local handler.
 */
export interface VideoPlayerProps extends Partial<
  Omit<VideoSurfaceProps, 'uri' | 'posterUri' | 'ref'>
> {
  mediaUrl?: string;
  thumbnailUrl?: string;
}

export const VideoPlayer = ({
  mediaUrl,
  thumbnailUrl,
  onError: callerOnError,
  ...surfaceProps
}: VideoPlayerProps) => {
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  const [loading, setLoading] = useState(false);
  const [notStarted, setNotStarted] = useState(true);
  const [status, setStatus] = useState<VideoPlaybackStatus | undefined>(undefined);
  // Square until a frame reports its size.
  const [aspectRatio, setAspectRatio] = useState(1);
  const [shownUrl, setShownUrl] = useState(mediaUrl);

  // Another video: the play drawing comes back until it is started.
  if (shownUrl !== mediaUrl) {
    // Setting state while rendering makes React render again before the old overlay can appear
    // with the new address. Storing the address ends the cycle, since the comparison then matches.
    setShownUrl(mediaUrl);
    setNotStarted(true);
    setLoading(false);
    setStatus(undefined);
  }

  const play = () => {
    setNotStarted(false);
    setLoading(true);
    surfaceRef.current?.play();
  };

  const onLoadStart = () => {
    // A surface may load before anyone presses play; the spinner must not replace the play drawing
    // then.
    if (!notStarted) setLoading(true);
  };
  const onLoad = (loaded: VideoPlaybackStatus) => {
    setLoading(false);
    setStatus(loaded);
  };
  const onPlaybackStatusUpdate = (next: VideoPlaybackStatus) => {
    setStatus(next);
    // Only a report of buffering without playing leaves the spinner as it is.
    if (next.isPlaying || !next.isBuffering) setLoading(false);
  };
  const onReadyForDisplay = (size: VideoSize | undefined) => {
    // A missing or zero size keeps the previous ratio, as dividing by zero would give no usable
    // one; 1920 by 1080 gives about 1.78.
    if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
  };
  // A caller's own handler takes the report, but the spinner must stop either way.
  const onError = (message: string) => {
    setLoading(false);
    if (callerOnError) callerOnError(message);
    else log.error('playback failed', loggableUrl(mediaUrl), message);
  };

  // The status check also hides the drawing when playback began without this button.
  const showPlay = !loading && notStarted && !status?.isPlaying;

  return (
    <View testID="videoPlayer" style={[styles.box, { aspectRatio }]}>
      {mediaUrl ? (
        <VideoSurface
          uri={mediaUrl}
          posterUri={thumbnailUrl}
          loop
          nativeControls
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onPlaybackStatusUpdate={onPlaybackStatusUpdate}
          onReadyForDisplay={onReadyForDisplay}
          onError={onError}
          {...surfaceProps}
          ref={surfaceRef}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        {loading ? (
          <ActivityIndicator testID="videoPlayer.loading" size="large" color="#FFFFFF" />
        ) : null}
        {showPlay ? (
          <Pressable
            testID="videoPlayer.play"
            accessibilityRole="button"
            accessibilityLabel="Play video"
            onPress={play}
          >
            <PlayIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { width: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
