/*
 * Shows a full-screen modal in which the user finds a conversation by name and opens it. Each
 * opening lists everything, and typed text filters that list once it has settled. Both paths go
 * through handleSearch, which fetches the conversations again, filters them by name and stores
 * what is left for the list. A run counter shared by searching and closing decides whether an
 * answer may still change the screen. Leaving, by back or by choosing a result, resets the state
 * before the caller's goBack is called.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { PrivateScreen } from '@/core/navigation/routes';
import { Input } from '@/core/ui/base/inputs/Input';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { UserCard } from '@/core/ui/composite/users/UserCard';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { filterByName, listSearchable, type ConversationSearchResult } from './searchConversations';

const log = createLogger('chat.search');

/**
 * Text must rest this long before it is searched. Typing "a", "an", "ann" with shorter pauses
 * gives one search, for "ann".
 */
export const SEARCH_DEBOUNCE_MS = 700;

export interface SearchConversationProps {
  /**
   * Turning true starts a fresh listing; while it is false, settled text starts no search.
   */
  visible: boolean;
  /**
   * Called after the local state is reset. The caller has to turn visible off, as the modal does
   * not hide itself.
   */
  goBack: () => void;
}

/** The full-screen search of the user's conversations by their shown name. */
export const SearchConversation = ({ visible, goBack }: SearchConversationProps) => {
  const navigation = useNavigation();
  // Without a client no search runs. When one arrives while the modal is open, handleSearch
  // changes identity and the opening effect runs again.
  const { client } = useContext(ChatContext);
  const [text, setText] = useState('');
  const settled = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const [results, setResults] = useState<ConversationSearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  // Only the newest run shows its results, so the list always ends on the latest text.
  const runRef = useRef(0);

  // Runs for the opening and for settled text. The names are filtered on the device, so each run
  // walks all the subscribed conversations again, whatever the text.
  const handleSearch = useCallback(
    async (value = '') => {
      setText(value);
      if (!client) return;
      runRef.current += 1;
      // The number is taken before the await and compared after it. If run 1 (blank text) answers
      // after run 2 ("ann"), it finds 2 in the ref and drops its list.
      const run = runRef.current;
      setLoading(true);
      try {
        const found = filterByName(await listSearchable(client), value);
        if (run === runRef.current) setResults(found);
      } catch (error) {
        // Only the error's name is logged. The results are not touched, so a failed run leaves the
        // former ones in place.
        log.warn('search failed', error instanceof Error ? error.name : 'unknown');
      } finally {
        // An older run must not hide the spinner that a newer one still needs.
        if (run === runRef.current) setLoading(false);
      }
    },
    [client],
  );

  useEffect(() => {
    // Each showing lists every conversation afresh: the service is the outside source here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) void handleSearch('');
  }, [visible, handleSearch]);

  // Starts at the first settled value, so mounting does not add a second search to the opening
  // one.
  const lastSettled = useRef(settled);
  useEffect(() => {
    if (!visible || lastSettled.current === settled) return;
    lastSettled.current = settled;
    void handleSearch(settled);
  }, [settled, visible, handleSearch]);

  const handleGoBack = () => {
    // Makes any run still under way outdated. Such a run no longer clears the spinner itself,
    // which is why loading is reset below.
    runRef.current += 1;
    setText('');
    lastSettled.current = '';
    setResults([]);
    setLoading(false);
    goBack();
  };

  // The modal covers the whole app, so it is told to close before the conversation is opened under
  // it.
  const onSend = (sid: string) => {
    handleGoBack();
    navigation.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: sid });
  };

  // Loading is tested first, so a running search hides the former results. With the keyboard up, a
  // tap on a card still reaches the card, as the list lets handled taps through.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={handleGoBack}>
      <SafeAreaView style={styles.root} testID="searchConversation">
        <View style={styles.bar}>
          <Pressable
            onPress={handleGoBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="searchConversation.back"
            style={styles.back}
          >
            <ArrowLeftIcon />
          </Pressable>
          <View style={styles.field}>
            <Input
              value={text}
              onChangeText={setText}
              placeholder="What do you want to find?"
              inputContainerStyle={styles.input}
              autoFocus
              testID="searchConversation.input"
            />
          </View>
        </View>
        <KeyboardAvoidingView style={styles.body} behavior="padding">
          {loading ? (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={COLORS.white}
                testID="searchConversation.loading"
              />
            </View>
          ) : results.length ? (
            <FlatList
              data={results}
              keyExtractor={(result) => result.sid}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <View style={styles.card}>
                  <UserCard
                    name={item.displayName}
                    description={item.address ?? ''}
                    avatarUri={getS3Url(item.avatar)}
                    avatarSize={42}
                    onPress={() => onSend(item.sid)}
                    testID={`searchConversation.result.${item.sid}`}
                  />
                </View>
              )}
            />
          ) : (
            <View style={styles.centre}>
              <Text variant="subhead2" color="white" align="center">
                Not Found
              </Text>
            </View>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.darkGrey1,
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(10),
    gap: horizontalPixel(12),
  },
  back: { paddingVertical: verticalPixel(8) },
  field: { flex: 1 },
  input: { height: 40 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: horizontalPixel(20), gap: 12 },
  card: {
    backgroundColor: COLORS.darkGrey2,
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(10),
  },
});
