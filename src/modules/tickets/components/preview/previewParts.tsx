import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { TicketGradient } from '@/modules/tickets/components/TicketGradient';
import { TicketVideoPlayerModal } from '@/modules/tickets/components/media/TicketVideoPlayerModal';
import { VideoDuration } from '@/modules/tickets/components/media/controls';

export interface PreviewVideo {
  uri: string;
  thumbnailPath?: string;
  duration?: number;
}

export const TogglePreviewModeButton = ({
  mode,
  onPress,
}: {
  mode: 'front' | 'back';
  onPress: () => void;
}) => (
  <Pressable
    accessibilityRole="button"
    onPress={onPress}
    style={styles.toggle}
    testID="ticketPreview.toggle"
  >
    <Text variant="text3">{'›››'}</Text>
    <Text variant="subhead1">
      {mode === 'front' ? 'See Back of Ticket' : 'See Front of Ticket'}
    </Text>
    <Text variant="text3">{'‹‹‹'}</Text>
  </Pressable>
);

export interface BackImagePreviewProps {
  backgroundColor: string;
  images: string[];
  videos: PreviewVideo[];
  backImagesShowCount: number;
  onLoadMoreImages: () => void;
}

export const BackImagePreview = ({
  backgroundColor,
  images,
  videos,
  backImagesShowCount,
  onLoadMoreImages,
}: BackImagePreviewProps) => {
  const { width } = useWindowDimensions();
  const [pagerAt, setPagerAt] = useState<number | null>(null);
  const [playing, setPlaying] = useState<PreviewVideo | null>(null);
  const tile = { width: Math.max(0, width / 2 - 43), height: 145 };
  const hidden = images.length - backImagesShowCount;
  return (
    <TicketGradient background={backgroundColor} style={styles.back} testID="ticketPreview.back">
      <View style={styles.grid}>
        {images.slice(0, backImagesShowCount).map((uri, index) => (
          <Pressable key={`${uri}-${index}`} onPress={() => setPagerAt(index)}>
            <Image source={{ uri }} style={tile} resizeMode="cover" />
          </Pressable>
        ))}
        {videos.map((video, index) => (
          <Pressable key={`${video.uri}-${index}`} onPress={() => setPlaying(video)}>
            <Image source={{ uri: video.thumbnailPath }} style={tile} resizeMode="cover" />
            {video.duration ? (
              <View style={styles.duration}>
                <VideoDuration duration={video.duration} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      {hidden > 0 ? (
        <Pressable accessibilityRole="button" onPress={onLoadMoreImages} style={styles.more}>
          <Text variant="text3">{`+${hidden} more`}</Text>
        </Pressable>
      ) : null}
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
      <Modal visible={pagerAt !== null} onRequestClose={() => setPagerAt(null)}>
        <View style={styles.pager}>
          <Pressable
            accessibilityLabel="Close"
            onPress={() => setPagerAt(null)}
            style={styles.close}
          >
            <CloseIcon />
          </Pressable>
          <ScrollView horizontal pagingEnabled contentOffset={{ x: (pagerAt ?? 0) * width, y: 0 }}>
            {images.map((uri, index) => (
              <Image
                key={`${uri}-${index}`}
                source={{ uri }}
                style={{ width }}
                resizeMode="contain"
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
      {playing ? (
        <TicketVideoPlayerModal
          uri={playing.uri}
          thumbnailUrl={playing.thumbnailPath}
          onClose={() => setPlaying(null)}
        />
      ) : null}
    </TicketGradient>
  );
};

const triangle = (size: number) => ({
  width: 0,
  height: 0,
  borderTopWidth: size,
  borderRightWidth: size,
  borderTopColor: COLORS.black,
  borderRightColor: 'transparent',
  position: 'absolute' as const,
});

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: horizontalPixel(12),
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.darkGrey4,
    paddingVertical: verticalPixel(12),
    marginTop: verticalPixel(20),
  },
  back: { padding: horizontalPixel(20), minHeight: verticalPixel(200) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  duration: { position: 'absolute', bottom: 8, left: 8 },
  more: {
    alignSelf: 'center',
    marginTop: verticalPixel(12),
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.darkGrey4,
  },
  corner: triangle(20),
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0, transform: [{ rotate: '180deg' }] },
  pager: { flex: 1, backgroundColor: COLORS.black },
  close: { padding: 20 },
});
