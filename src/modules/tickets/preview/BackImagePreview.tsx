/*
 * Draws the back of a ticket: a grid of picture and video tiles on a gradient, with full-screen
 * viewers opened by a press. The parent decides how many pictures show and raises that number when
 * `onLoadMoreImages` fires; this component only asks. Its own state is which picture and which
 * video are open, each null while its viewer is closed. A tile press sets one of them, and the
 * viewer's close action or the system back request sets it to null again.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  COLORS,
  ColumnFrame,
  Text,
  addColorOpacity,
  horizontalPixel,
  readAppColumnSize,
  verticalPixel,
} from '@/core/ui';
import { gradientStops } from '@/modules/tickets/card/gradient';
import { VideoDuration } from '@/modules/tickets/components/media/controls';
import { TicketVideoPlayerModal } from '@/modules/tickets/components/media/TicketVideoPlayerModal';
import { ImagePreviewModal } from './ImagePreviewModal';
import { TicketCorners } from './TicketCorners';

export interface PreviewVideo {
  uri: string;
  thumbnailPath?: string;
  duration?: number | null;
}

export interface BackImagePreviewProps {
  backgroundColor: string;
  /**
   * The full list, not just the visible part: the hidden count and the full-screen pager both need
   * it.
   */
  images: string[];
  videos?: PreviewVideo[];
  /**
   * Limits the pictures only; videos are drawn in full whatever this number is.
   */
  backImagesShowCount: number;
  onLoadMoreImages: () => void;
}

/**
 * Half the column less a scaled margin, which leaves room for two tiles and the gap between them
 * in one row. It is worked out once when the module loads, so a later change of window size does
 * not alter the tiles.
 */
const TILE_MAX_WIDTH = readAppColumnSize().width / 2 - horizontalPixel(43);

export const BackImagePreview = ({
  backgroundColor,
  images,
  videos = [],
  backImagesShowCount,
  onLoadMoreImages,
}: BackImagePreviewProps) => {
  // Index 0 is a valid open picture, so openness must be tested against null; a plain truth test
  // would never open the first one.
  const [pagerIndex, setPagerIndex] = useState<number | null>(null);
  // Holds the whole video, not its index, because the player needs both its address and its
  // thumbnail.
  const [playing, setPlaying] = useState<PreviewVideo | null>(null);
  // The two stops are used in reverse below, so the gradient runs from `second` on the left to
  // `first` on the right.
  const [first, second] = gradientStops(backgroundColor);
  // The lower bound matters because `slice` counts a negative end from the back: -1 on five
  // pictures would show four instead of none.
  const shown = images.slice(0, Math.max(0, backImagesShowCount));
  // Ten pictures with a count of 4 give '+6 more'. A count above the length shows all ten and
  // leaves 0, which hides the button.
  const hiddenCount = images.length - shown.length;

  // The visible pictures are the head of the full list, so a tile's index is valid for the pager
  // as it stands, and the user can swipe on to pictures the grid still hides. The pager is mounted
  // only while an index is set: it reads its start page on mount, so keeping it alive would leave
  // its title on the page of an earlier opening.
  return (
    <View style={styles.root} testID="ticketPreview.back">
      <LinearGradient
        colors={[second, first]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.body}
      >
        <View style={styles.grid}>
          {shown.map((uri, index) => (
            <Pressable
              key={`image-${index}-${uri}`}
              testID="ticketPreview.backImage"
              accessibilityRole="imagebutton"
              onPress={() => setPagerIndex(index)}
              style={styles.tile}
            >
              <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
            </Pressable>
          ))}
          {videos.map((video, index) => (
            <Pressable
              key={`video-${index}-${video.uri}`}
              testID="ticketPreview.video"
              accessibilityRole="imagebutton"
              onPress={() => setPlaying(video)}
              style={styles.tile}
            >
              <Image
                source={{ uri: video.thumbnailPath }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
              {video.duration ? (
                <View style={styles.duration} testID="ticketPreview.videoDuration">
                  <VideoDuration duration={video.duration} />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        {hiddenCount > 0 ? (
          <Pressable accessibilityRole="button" onPress={onLoadMoreImages} style={styles.more}>
            <Text variant="subhead3">{`+${hiddenCount} more`}</Text>
          </Pressable>
        ) : null}
      </LinearGradient>
      <TicketCorners leg={20} />
      <Modal
        visible={pagerIndex !== null}
        animationType="fade"
        onRequestClose={() => setPagerIndex(null)}
      >
        <ColumnFrame>
          {pagerIndex !== null ? (
            <ImagePreviewModal
              images={images}
              defaultActiveIndex={pagerIndex}
              onBack={() => setPagerIndex(null)}
            />
          ) : null}
        </ColumnFrame>
      </Modal>
      <Modal visible={playing !== null} transparent onRequestClose={() => setPlaying(null)}>
        {playing ? (
          <TicketVideoPlayerModal
            uri={playing.uri}
            thumbnailUrl={playing.thumbnailPath ?? ''}
            onClose={() => setPlaying(null)}
          />
        ) : null}
      </Modal>
    </View>
  );
};

/**
 * Images and the duration badge are positioned absolutely inside `tile`, so the tile's fixed size
 * gives them their bounds and its hidden overflow clips them.
 */
const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
  body: {
    paddingTop: verticalPixel(20),
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(80),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: horizontalPixel(5) },
  tile: {
    width: TILE_MAX_WIDTH,
    maxWidth: TILE_MAX_WIDTH,
    height: verticalPixel(145),
    overflow: 'hidden',
    backgroundColor: COLORS.darkGrey2,
  },
  duration: { position: 'absolute', left: horizontalPixel(12), bottom: verticalPixel(12) },
  more: {
    alignSelf: 'center',
    marginTop: verticalPixel(16),
    paddingHorizontal: horizontalPixel(16),
    paddingVertical: verticalPixel(8),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 50),
  },
});
