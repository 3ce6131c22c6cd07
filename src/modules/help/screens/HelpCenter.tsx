/*
 * Searches the help questions as the user types and lists the titles found as links to their
 * answers. Typed text passes through a debounce into `query`, each new `query` starts a search,
 * and its answer replaces `questions` unless a newer search has begun. The empty query is sent
 * too, so titles appear on opening before anything is typed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { PrivateScreen } from '@/core/navigation/routes';
import { Input, ScreenHeader, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import { renderHelpLink, openHelpPage } from '@/modules/help/components/helpLinks';
import { useLazyQuestionsSearchQuery } from '@/modules/help/api/helpApi';
import type { HelpQuestion } from '@/modules/help/types';

const log = createLogger('help.search');

export const HelpCenter = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `text` drives the field at once, while `query` follows when typing pauses. Typing 'private'
  // without a pause therefore sends one search, not seven.
  const [text, setText] = useState('');
  const query = useDebouncedValue(text);
  const [search] = useLazyQuestionsSearchQuery();
  // The titles of the latest answer that arrived; a failed search keeps them.
  const [questions, setQuestions] = useState<HelpQuestion[]>([]);

  useEffect(() => {
    // Each run of the effect has its own `current`. The cleanup clears it before the next run and
    // on unmount.
    let current = true;
    // unwrap makes a failed search reject, so it goes to the catch and `questions` is left alone.
    // Without it a failure would arrive in `then` as a result without data and empty the list.
    search({ query })
      .unwrap()
      .then((answer) => {
        // An answer without `data` counts as no results and clears the list.
        if (current) setQuestions(answer.data ?? []);
      })
      .catch(() => log.warn('question search failed'));
    // An older search that answers late must not replace a newer one's titles.
    return () => {
      current = false;
    };
  }, [query, search]);

  return (
    <View style={styles.screen} testID="screen.helpCenter">
      <ScreenHeader title="Help Center" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <Text variant="h3">Hi! How can we help you?</Text>
        <Input
          testID="helpCenter.search"
          value={text}
          onChangeText={setText}
          placeholder="What do you want to find?"
          autoCapitalize="none"
          rightIcon={<SearchIcon />}
          containerStyle={styles.search}
          inputContainerStyle={styles.searchBox}
        />
        <Text variant="h3">FAQ</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {questions.map(({ id, title }) =>
            renderHelpLink(id, asText(title), () =>
              openHelpPage(navigation, PrivateScreen.HELP_DETAILS, { id }),
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: horizontalPixel(20) },
  search: { marginTop: verticalPixel(16), marginBottom: verticalPixel(24) },
  searchBox: { borderRadius: 50 },
  list: { gap: verticalPixel(16), paddingTop: verticalPixel(16), paddingBottom: verticalPixel(40) },
});
