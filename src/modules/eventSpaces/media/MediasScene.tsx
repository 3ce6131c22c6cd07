/*
 * Draws the gallery as a grid of three columns whose first cell adds media, keeping just the rows
 * near the screen mounted. The viewport from the screen's scroller is turned into a range of rows,
 * and two spacers stand in for the rows outside it, so the grid's total height stays the same
 * while scrolling. Pressing the add cell asks for library access, opens the picker and passes the
 * chosen assets to `onSendMedia`, with a spinner in that cell until it settles.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { mediaPicker } from '@/core/platform/mediaPicker';
import {
  AppPermission,
  COLORS,
  GrantPermissionModal,
  ImageSkeleton,
  LoadingSpinner,
  Text,
  addColorOpacity,
  millisecondsToTime,
  useAppColumnSize,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { MessageType, type ChatMessage, type PickedMediaAsset } from '@/modules/chat';
import { AddMediaIcon, VideoBadgeIcon } from './icons';
import { MediasLoader } from './MediasLoader';

const log = createLogger('eventSpaces.media.grid');

export const GRID_COLUMNS = 3;
/**
 * The styles, the spacers and the viewport rounding in the screen all use this height. A cell that
 * grew past it would put the drawn rows out of step with the scroll offset.
 */
export const GRID_ROW_HEIGHT = verticalPixel(124);
// Rows drawn beyond each edge of the visible band: covers the tab row above the grid and a fling.
const OVERSCAN_ROWS = 3;

/** The band of the grid on screen, in the grid's own coordinates. */
export interface GridViewport {
  /**
   * May be negative while the grid's top is still below the top of the screen.
   */
  top: number;
  height: number;
}

export interface MediasSceneProps {
  mediasLoading: boolean;
  /** The gallery list, newest first; the grid draws it in this order. */
  medias: readonly ChatMessage[];
  onOpenImageFullScreen: (index: number) => void;
  /** Sends the assets; settles once the sending has ended. */
  onSendMedia: (assets: PickedMediaAsset[]) => Promise<unknown>;
  /** Where the screen's scroller shows the grid; without it, the first screenful. */
  viewport?: GridViewport;
}

/** The rows to draw: those on screen and a few beyond each edge. */
export const gridRowsToDraw = (rowCount: number, viewport: GridViewport) => {
  // With rows 124 high, top 1240 and height 700, the band covers rows 10 to 15, so first is 7 and
  // last is 16. For 100 rows the result is start 7 and end 19, with `end` exclusive. Clamping to
  // `rowCount` keeps a band beyond the grid's end from asking for rows that don't exist; start and
  // end then meet and none is drawn.
  const first = Math.floor(Math.max(0, viewport.top) / GRID_ROW_HEIGHT) - OVERSCAN_ROWS;
  const last = Math.ceil((Math.max(0, viewport.top) + viewport.height) / GRID_ROW_HEIGHT);
  return {
    start: Math.max(0, Math.min(rowCount, first)),
    end: Math.max(0, Math.min(rowCount, last + OVERSCAN_ROWS)),
  };
};

interface MediaCellProps {
  media: ChatMessage;
  width: number;
  onOpen: (index: number) => void;
}

/**
 * `memo` spares the cells already drawn when the viewport moves by a row: their media, width and
 * handler are unchanged, so just the newly entered rows cost work.
 */
const MediaCell = memo(({ media, width, onOpen }: MediaCellProps) => {
  // A video's `value` is not used as its picture; the thumbnail is. The duration badge is left out
  // when the duration is 0 or unknown.
  const isVideo = media.type === MessageType.VIDEO;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      onPress={() => onOpen(media.index)}
      style={[styles.cell, { width }]}
      testID={`mediasScene.media.${media.index}`}
    >
      <ImageSkeleton
        source={{ uri: isVideo ? media.thumbnailUri : media.value }}
        contentFit="cover"
        priority="normal"
        style={styles.fill}
        rootStyle={styles.fill}
      />
      {isVideo && media.duration ? (
        <View style={styles.badge} testID="mediasScene.duration">
          <VideoBadgeIcon />
          <Text style={styles.badgeText}>{millisecondsToTime(media.duration)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});
MediaCell.displayName = 'MediaCell';

type Cell = { kind: 'add' } | { kind: 'empty' } | { kind: 'media'; media: ChatMessage };

/** The "Pics & Videos" grid: the add cell, then the gallery list, drawn only near the screen. */
export const MediasScene = ({
  mediasLoading,
  medias,
  onOpenImageFullScreen,
  onSendMedia,
  viewport,
}: MediasSceneProps) => {
  const { width: pageWidth, height: windowHeight } = useAppColumnSize();
  const cellWidth = pageWidth / GRID_COLUMNS;
  const guard = useRequestGuard();
  const [sending, setSending] = useState(false);
  const [permissionShown, setPermissionShown] = useState(false);

  const handleAttachMedia = useCallback(
    () =>
      void guard.run(async () => {
        try {
          // Refused access ends the attempt here and shows the permission dialog; the user has to
          // press the add cell again afterwards.
          if (!(await mediaPicker.requestLibraryAccess())) {
            setPermissionShown(true);
            return;
          }
          const assets = await mediaPicker.launchLibrary({ kind: 'mixed', multiple: true });
          // Closing the picker without choosing gives an empty list, so neither a spinner nor a
          // send follows.
          if (!assets.length) return;
          setSending(true);
          // Awaited so that the spinner lasts as long as the sending; the `finally` below clears
          // it on success and failure alike.
          await onSendMedia(assets);
          setPermissionShown(false);
        } catch (error) {
          log.warn('media not added', error instanceof Error ? error.name : 'unknown');
        } finally {
          setSending(false);
        }
      }),
    [guard, onSendMedia],
  );

  // Replaces the grid but doesn't unmount this component, so `sending` and `permissionShown`
  // survive a reload.
  if (mediasLoading) {
    return <MediasLoader width={80} height={80} loaderText={'Please wait, \n media loading..'} />;
  }

  // One extra cell for adding, and a second for the `No Medias` text when the list is empty. So 5
  // media make 6 cells in 2 rows, and none make 2 cells in 1 row.
  const cells = medias.length + (medias.length ? 1 : 2);
  const rowCount = Math.ceil(cells / GRID_COLUMNS);
  const { start, end } = gridRowsToDraw(rowCount, viewport ?? { top: 0, height: windowHeight });
  const cellAt = (position: number): Cell => {
    if (position === 0) return { kind: 'add' };
    // Shifted by one for the add cell: position 1 is `medias[0]`. The lookup comes back empty just
    // for position 1 of an empty gallery, because the loop stops at `cells`.
    const media = medias[position - 1];
    return media ? { kind: 'media', media } : { kind: 'empty' };
  };

  const rows = [];
  for (let row = start; row < end; row += 1) {
    const drawn = [];
    for (let column = 0; column < GRID_COLUMNS; column += 1) {
      // Row 2, column 1 is position 7, which holds `medias[6]`. The break below leaves the last
      // row short when the cells don't fill it.
      const position = row * GRID_COLUMNS + column;
      if (position >= cells) break;
      const cell = cellAt(position);
      if (cell.kind === 'media') {
        drawn.push(
          <MediaCell
            key={cell.media.index}
            media={cell.media}
            width={cellWidth}
            onOpen={onOpenImageFullScreen}
          />,
        );
      } else if (cell.kind === 'add') {
        drawn.push(
          <View key="add" style={[styles.cell, styles.centred, { width: cellWidth }]}>
            {sending ? (
              <LoadingSpinner loaderText="Uploading..." />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add pictures and videos"
                onPress={handleAttachMedia}
                style={[styles.fill, styles.centred]}
                testID="mediasScene.add"
              >
                <AddMediaIcon />
              </Pressable>
            )}
          </View>,
        );
      } else {
        drawn.push(
          <View key="empty" style={[styles.cell, styles.centred, { width: cellWidth }]}>
            <Text variant="text3" opacity={0.5}>
              No Medias
            </Text>
          </View>,
        );
      }
    }
    rows.push(
      <View key={row} style={styles.row}>
        {drawn}
      </View>,
    );
  }

  // The spacers and the drawn rows always add up to `rowCount` rows. With start 7, end 19 and 100
  // rows, 7 rows of space come before the 12 drawn and 81 after, so the scroll position doesn't
  // jump as rows come and go.
  return (
    <View testID="mediasScene">
      <View style={{ height: start * GRID_ROW_HEIGHT }} />
      {rows}
      <View style={{ height: (rowCount - end) * GRID_ROW_HEIGHT }} />
      <GrantPermissionModal
        isVisible={permissionShown}
        onClose={() => setPermissionShown(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: GRID_ROW_HEIGHT },
  cell: { height: GRID_ROW_HEIGHT, padding: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: addColorOpacity(COLORS.black, 50),
  },
  badgeText: { color: COLORS.white, fontSize: 10 },
});
