/*
 * Lists the chat's link messages under their days, each with whatever preview its sender attached.
 * The scene filters and groups the messages, and `DayList` asks for a row per message. A row reads
 * title, description and picture from the message's attributes through `textAttribute`, and opens
 * the message's own text when pressed.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { urlParser } from '@/core/platform/urlParser';
import { ImageSkeleton, Text } from '@/core/ui';
import { MessageType, type ChatMessage } from '@/modules/chat';
import { useOpenLink } from '@/modules/chat';
import { messagesGroupByDay } from './groupByDay';
import { LinkIcon } from './icons';
import { MediasLoader } from './MediasLoader';
import { DayList, EmptyText, rowStyles } from './rows';

export interface LinksSceneProps {
  mediasLoading: boolean;
  messages: readonly ChatMessage[];
}

/**
 * Attributes are data from the sending side and can have any shape, so each step is checked. Null
 * and arrays need their own tests because `typeof` calls both `object`. A missing field or a wrong
 * type, such as a title of 42, gives an empty string, which the row treats as absent.
 */
const textAttribute = (message: ChatMessage, field: 'title' | 'description' | 'image') => {
  const attributes = message.twilioMessage?.attributes;
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return '';
  const value = attributes[field];
  return typeof value === 'string' ? value : '';
};

/** A link's preview picture, only when it is an https address: the sender's phone chose it. */
export const previewImageOf = (message: ChatMessage): string | undefined => {
  const address = urlParser.normalize(textAttribute(message, 'image').trim());
  return address?.startsWith('https://') ? address : undefined;
};

/**
 * Title and description are each left out when empty, so a link without preview data still shows
 * its icon and its pressable text.
 */
const LinkRow = ({ message, onOpen }: { message: ChatMessage; onOpen: (text: string) => void }) => {
  const image = previewImageOf(message);
  const title = textAttribute(message, 'title');
  const description = textAttribute(message, 'description');
  return (
    <View style={rowStyles.row} testID={`linksScene.row.${message.index}`}>
      <View style={rowStyles.left}>
        {image ? (
          <ImageSkeleton
            source={{ uri: image }}
            contentFit="cover"
            style={rowStyles.square}
            rootStyle={rowStyles.square}
            testID="linksScene.preview"
          />
        ) : (
          <View style={rowStyles.square} testID="linksScene.icon">
            <LinkIcon />
          </View>
        )}
      </View>
      <View style={rowStyles.right}>
        {title ? (
          <Text variant="subhead1" numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text variant="text4" opacity={0.5} numberOfLines={1} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => onOpen(message.value)}
          testID="linksScene.link"
        >
          <Text variant="text3" color="primary">
            {message.value}
          </Text>
        </Pressable>
      </View>
    </View>
  );
};

/** The chat's links by day, newest first. */
export const LinksScene = ({ mediasLoading, messages }: LinksSceneProps) => {
  const { onLinkOpen } = useOpenLink();
  const groups = useMemo(
    () => messagesGroupByDay(messages.filter((message) => message.type === MessageType.LINK)),
    [messages],
  );
  // The loader comes first, so an empty list is reported as `No Links` just when no load is
  // running.
  if (mediasLoading) {
    return <MediasLoader width={80} height={80} loaderText={'Please wait, \n links loading..'} />;
  }
  if (!groups.size) return <EmptyText text="No Links" />;
  return (
    <DayList
      groups={groups}
      testID="linksScene"
      renderRow={(message) => <LinkRow message={message} onOpen={onLinkOpen} />}
    />
  );
};
