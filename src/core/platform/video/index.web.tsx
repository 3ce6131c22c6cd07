import { useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { VideoPlaybackStatus, VideoSurfaceComponent, VideoSurfaceProps } from './types';

export type * from './types';

// HAVE_FUTURE_DATA: enough is buffered to keep playing.
const HAVE_FUTURE_DATA = 3;

const statusOf = (video: HTMLVideoElement): VideoPlaybackStatus => ({
  isPlaying: !video.paused && !video.ended,
  isBuffering: video.readyState < HAVE_FUTURE_DATA,
});

export const VideoSurface = (({
  uri,
  posterUri,
  loop = false,
  nativeControls = true,
  muted = false,
  contentFit = 'cover',
  style,
  testID,
  onLoadStart,
  onLoad,
  onPlaybackStatusUpdate,
  onReadyForDisplay,
  onError,
  ref,
}: VideoSurfaceProps) => {
  const videoRef = useRef<HTMLVideoElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        videoRef.current?.play().catch((error: unknown) => {
          onError?.(error instanceof Error ? error.name : 'playback error');
        });
      },
    }),
    [onError],
  );

  // Unload the element's source when it is replaced or leaves the page.
  useEffect(() => {
    const video = videoRef.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  const report = (event: SyntheticEvent<HTMLVideoElement>) =>
    onPlaybackStatusUpdate?.(statusOf(event.currentTarget));

  return (
    <View style={style} testID={testID}>
      <video
        key={uri}
        ref={videoRef}
        src={uri}
        poster={posterUri}
        loop={loop}
        muted={muted}
        controls={nativeControls}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
        onLoadStart={() => onLoadStart?.()}
        onLoadedData={(event) => {
          const video = event.currentTarget;
          onLoad?.(statusOf(video));
          onReadyForDisplay?.(
            video.videoWidth > 0 && video.videoHeight > 0
              ? { width: video.videoWidth, height: video.videoHeight }
              : undefined,
          );
        }}
        onPlaying={report}
        onPause={report}
        onWaiting={report}
        onCanPlay={report}
        onError={() => onError?.('playback error')}
      />
    </View>
  );
}) satisfies VideoSurfaceComponent;
