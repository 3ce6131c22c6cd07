import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Video playback: a view that plays one address with the platform's own controls.

export interface VideoPlaybackStatus {
  isPlaying: boolean;
  isBuffering: boolean;
}

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoSurfaceHandle {
  play(): void;
}

export interface VideoSurfaceProps {
  uri: string;
  /** Shown, filling the box, until the video has a frame to show. */
  posterUri?: string;
  loop?: boolean;
  nativeControls?: boolean;
  muted?: boolean;
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** The source is loaded and can play. */
  onLoad?: (status: VideoPlaybackStatus) => void;
  /** Each status report of a loaded video. */
  onPlaybackStatusUpdate?: (status: VideoPlaybackStatus) => void;
  /** The first frame is ready; the size is the video's own when the platform knows it. */
  onReadyForDisplay?: (size: VideoSize | undefined) => void;
  onError?: (message: string) => void;
  ref?: Ref<VideoSurfaceHandle>;
}

export type VideoSurfaceComponent = (props: VideoSurfaceProps) => ReactElement | null;
