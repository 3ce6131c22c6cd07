import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '@/core/ui/composite/media/VideoPlayer';
import { MessageType } from '@/modules/chat/constants';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { ZoomableImage } from './ZoomableImage';

export interface MediaDisplayProps {
  media: ChatMessage;
  /** The page's width: the app's column. */
  width: number;
  /** This media's own temporary URL; empty until its fetch answered. */
  temporaryMediaUri: string;
  activeIndex: number;
}

/** One page of the gallery: a video player or a zoomable picture. */
export const MediaDisplay = ({
  media,
  width,
  temporaryMediaUri,
  activeIndex,
}: MediaDisplayProps) => (
  <View style={[styles.page, { width }]} testID={`mediaDisplay.${media.index}`}>
    {media.type === MessageType.VIDEO ? (
      <VideoPlayer
        mediaUrl={temporaryMediaUri || undefined}
        thumbnailUrl={media.thumbnailUri}
        muted
      />
    ) : (
      <ZoomableImage uri={media.value} resetKey={activeIndex} testID="mediaDisplay.picture" />
    )}
  </View>
);

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
