import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceComponent, VideoSurfaceProps } from './types';

export type * from './types';

// Stand-in for tests: keeps the props of the last draw (so a test can fire the view's events)
// and records plays, loads and unloads by address.
export const memoryVideo = {
  props: undefined as VideoSurfaceProps | undefined,
  plays: [] as string[],
  loaded: [] as string[],
  unloaded: [] as string[],
  reset() {
    this.props = undefined;
    this.plays.length = 0;
    this.loaded.length = 0;
    this.unloaded.length = 0;
  },
};

export const VideoSurface = ((props: VideoSurfaceProps) => {
  memoryVideo.props = props;
  const { uri, ref, style, testID } = props;

  useEffect(() => {
    memoryVideo.loaded.push(uri);
    return () => {
      memoryVideo.unloaded.push(uri);
    };
  }, [uri]);

  useImperativeHandle(ref, () => ({ play: () => memoryVideo.plays.push(uri) }), [uri]);

  return <View testID={testID ?? 'videoSurface'} style={style} />;
}) satisfies VideoSurfaceComponent;
