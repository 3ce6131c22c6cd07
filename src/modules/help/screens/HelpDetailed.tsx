import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlContent, ListLoadFailed, ScreenHeader, horizontalPixel } from '@/core/ui';
import { useGetQuestionByIdQuery } from '@/modules/help/api/helpApi';
import type { HelpQuestion } from '@/modules/help/types';

export interface HelpDetailedProps {
  id: HelpQuestion['id'];
}

export const HelpDetailed = ({ id }: HelpDetailedProps) => {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { data, isError, refetch } = useGetQuestionByIdQuery({ id });
  const content = data?.content;
  return (
    <View style={styles.screen} testID="screen.helpDetails">
      <ScreenHeader title="Help Center" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {content ? <HtmlContent html={content} contentWidth={width} /> : null}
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
  content: { paddingHorizontal: horizontalPixel(20) },
});
