import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSize, VideoSurfaceComponent, VideoSurfaceProps } from './types';

export type * from './types';

// expo-video switches the iOS audio session to playback when a video plays, so it is heard
// with the ring switch on silent; a new source gets a new player and the old one is released,
// as is the player when the view leaves the screen.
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
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
  });
  const [hasFrame, setHasFrame] = useState(false);

  useEffect(() => setHasFrame(false), [player]);
  useEffect(() => {
    player.loop = loop;
    player.muted = muted;
  }, [player, loop, muted]);

  useImperativeHandle(ref, () => ({ play: () => player.play() }), [player]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') onLoadStart?.();
    if (status === 'readyToPlay') onLoad?.({ isPlaying: player.playing, isBuffering: false });
    if (status === 'error') onError?.(error?.message ?? 'playback error');
    if (status !== 'idle' && status !== 'error') {
      onPlaybackStatusUpdate?.({ isPlaying: player.playing, isBuffering: status === 'loading' });
    }
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) =>
    onPlaybackStatusUpdate?.({ isPlaying, isBuffering: player.status === 'loading' }),
  );

  const onFirstFrameRender = () => {
    setHasFrame(true);
    const size: VideoSize | undefined =
      player.videoTrack?.size ?? player.availableVideoTracks[0]?.size ?? undefined;
    onReadyForDisplay?.(size && size.width > 0 && size.height > 0 ? size : undefined);
  };

  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls={nativeControls}
        contentFit={contentFit}
        onFirstFrameRender={onFirstFrameRender}
      />
      {posterUri && !hasFrame ? (
        <Image
          source={{ uri: posterUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}) satisfies VideoSurfaceComponent;
