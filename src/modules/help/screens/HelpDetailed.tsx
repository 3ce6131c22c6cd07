/*
 * Loads one help answer by its id and draws it as HTML under the header. While there is no text
 * the body stays empty, and a failed load offers a Retry that runs the same query again.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  HtmlContent,
  ListLoadFailed,
  ScreenHeader,
  horizontalPixel,
  useAppColumnSize,
} from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { useGetQuestionByIdQuery } from '@/modules/help/api/helpApi';
import type { HelpQuestion } from '@/modules/help/types';

/**
 * Used for the side padding and, twice, for the content width, so the HTML is laid out exactly as
 * wide as the space between the paddings.
 */
const SIDE = horizontalPixel(20);

export interface HelpDetailedProps {
  id: HelpQuestion['id'];
}

export const HelpDetailed = ({ id }: HelpDetailedProps) => {
  const navigation = useNavigation();
  const { width } = useAppColumnSize();
  // `data` can outlive a failed refetch, so the error block below also requires that there is no
  // data.
  const { data, isError, refetch } = useGetQuestionByIdQuery({ id });
  const content = asText(data?.content);
  return (
    <View style={styles.screen} testID="screen.helpDetails">
      <ScreenHeader title="Help Center" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {content ? <HtmlContent html={content} contentWidth={width - 2 * SIDE} /> : null}
        {isError && !data ? (
          <ListLoadFailed
            text="Could not load this answer"
            onRetry={refetch}
            testID="helpDetails.loadFailed"
          />
        ) : null}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SIDE },
});
