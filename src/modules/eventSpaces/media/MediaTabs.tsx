/*
 * Holds which of the three tabs is active and builds the scene for each. The grid gets the gallery
 * list, while links and files both get the full message list and filter it themselves. One loading
 * flag serves all three, since a single newest-page load fills both lists.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/ui';
import type { ChatMessage, PickedMediaAsset } from '@/modules/chat';
import { SwipeableTabs } from '@/modules/eventSpaces/components/SwipeableTabs';
import { EventSpaceMediaTabKey, mediaTabRoutes } from './constants';
import { FilesScene } from './FilesScene';
import { LinksScene } from './LinksScene';
import { MediasScene, type GridViewport } from './MediasScene';

export interface MediaTabsProps {
  mediasLoading: boolean;
  /** The gallery list, newest first. */
  mediaMessages: readonly ChatMessage[];
  /** Every shown message, oldest first. */
  messages: readonly ChatMessage[];
  /**
   * Receives the message's own `index`, not its position in `mediaMessages`.
   */
  onOpenImageFullScreen: (index: number) => void;
  onSendMedia: (assets: PickedMediaAsset[]) => Promise<unknown>;
  /** Where the screen shows the grid, so it draws only that. */
  gridViewport?: GridViewport;
}

/** "Pics & Videos", "Links" and "Files", side by side and all drawn. */
export const MediaTabs = ({
  mediasLoading,
  mediaMessages,
  messages,
  onOpenImageFullScreen,
  onSendMedia,
  gridViewport,
}: MediaTabsProps) => {
  // Typed as a plain number so that the index reported by the tabs can be stored without a cast.
  const [activeIndex, setActiveIndex] = useState<number>(EventSpaceMediaTabKey.MEDIAS);
  // The callback changes whenever one of its inputs does, including `gridViewport`, which moves
  // each time scrolling crosses a row. Leaving an input out of the list would keep a scene drawing
  // old data.
  const renderScene = useCallback(
    (key: number) => {
      switch (key) {
        case EventSpaceMediaTabKey.MEDIAS:
          return (
            <MediasScene
              mediasLoading={mediasLoading}
              medias={mediaMessages}
              onOpenImageFullScreen={onOpenImageFullScreen}
              onSendMedia={onSendMedia}
              viewport={gridViewport}
            />
          );
        case EventSpaceMediaTabKey.LINKS:
          return <LinksScene messages={messages} mediasLoading={mediasLoading} />;
        case EventSpaceMediaTabKey.FILES:
          return <FilesScene messages={messages} mediasLoading={mediasLoading} />;
        // A key without a scene draws nothing, so a route added to `mediaTabRoutes` also needs its
        // own case here.
        default:
          return null;
      }
    },
    [gridViewport, mediaMessages, mediasLoading, messages, onOpenImageFullScreen, onSendMedia],
  );
  return (
    <SwipeableTabs
      routes={mediaTabRoutes}
      activeIndex={activeIndex}
      onIndexChange={setActiveIndex}
      renderScene={renderScene}
      tabsContainerStyles={styles.tabs}
      tabButtonStyles={styles.tab}
    />
  );
};

const styles = StyleSheet.create({
  tabs: { backgroundColor: COLORS.darkGrey1 },
  tab: { flex: 1 },
});
