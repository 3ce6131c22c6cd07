/*
 * Lists the chat's file messages under their days, each row with a name, a size and a download
 * button. The scene filters the full message list down to files, groups them by day and hands the
 * groups to `DayList`, which calls back for each row. While the newest page loads a loader stands
 * in for the list, and a notice does so when no file is left after filtering.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, horizontalPixel } from '@/core/ui';
import { fileSize } from '@/core/upload';
import { MessageType, type ChatMessage } from '@/modules/chat';
import { fileSizeOf, getFileName } from './fileNames';
import { messagesGroupByDay } from './groupByDay';
import { DocumentIcon, DownloadIcon } from './icons';
import { MediasLoader } from './MediasLoader';
import { openFile } from './openFile';
import { DayList, EmptyText, rowStyles } from './rows';

export interface FilesSceneProps {
  mediasLoading: boolean;
  messages: readonly ChatMessage[];
}

const FileRow = ({ message }: { message: ChatMessage }) => {
  // A size of 0 or none at all hides the size line rather than showing an empty figure.
  const size = fileSizeOf(message);
  return (
    <View style={rowStyles.row} testID={`filesScene.row.${message.index}`}>
      <View style={rowStyles.left}>
        <View style={rowStyles.square}>
          <DocumentIcon />
        </View>
      </View>
      <View style={[rowStyles.right, styles.right]}>
        <View style={styles.texts}>
          <Text variant="subhead1" numberOfLines={2} ellipsizeMode="tail" testID="filesScene.name">
            {getFileName(message)}
          </Text>
          {size ? (
            <Text variant="text4" opacity={0.5} testID="filesScene.size">
              {fileSize(size)}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          hitSlop={8}
          onPress={() => void openFile(message)}
          testID="filesScene.download"
        >
          <DownloadIcon />
        </Pressable>
      </View>
    </View>
  );
};

/** The chat's files by day, newest first. */
export const FilesScene = ({ mediasLoading, messages }: FilesSceneProps) => {
  // Grouping is redone when `messages` changes, not when the loading flag does. File messages with
  // an empty `value` are left out, so a chat holding nothing else counts as having no files.
  const groups = useMemo(
    () =>
      messagesGroupByDay(
        messages.filter((message) => message.type === MessageType.FILE && !!message.value),
      ),
    [messages],
  );
  // Checked before the empty case, so `No Files` doesn't flash up while the first page is still on
  // its way.
  if (mediasLoading) {
    return <MediasLoader width={80} height={80} loaderText={'Please wait, \n files loading..'} />;
  }
  if (!groups.size) return <EmptyText text="No Files" />;
  return (
    <DayList
      groups={groups}
      testID="filesScene"
      renderRow={(message) => <FileRow message={message} />}
    />
  );
};

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { maxWidth: horizontalPixel(230), flexShrink: 1 },
});
