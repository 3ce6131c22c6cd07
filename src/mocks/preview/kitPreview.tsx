import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { DateTimeInput } from '@/core/ui/composite/dateTime/DateTimeInput';
import { TutorialCarouselModal } from '@/core/ui/composite/tutorial/TutorialCarouselModal';
import { useTutorial } from '@/core/ui/composite/tutorial/useTutorial';
import { ChatPiecesPreview } from './chatPiecesPreview';
import { ConversationComposerPreview } from './conversationComposerPreview';

// Kit components that no screen of the app shows yet, hosted on their own for the browser roads:
// the preview opened with `?kitPreview=<name>` draws the component above the app.

const TUTORIAL_IMAGES = [
  'tutorial/preview-1.png',
  'tutorial/preview-2.png',
  'tutorial/preview-3.png',
];

// An owner that treats the carousel as every screen of the app does, shown from the start.
const TutorialCarouselPreview = () => {
  const { carousel } = useTutorial(TUTORIAL_IMAGES, true);
  return (
    <SafeAreaProvider>
      <TutorialCarouselModal {...carousel} />
    </SafeAreaProvider>
  );
};

// A filled date and time input in New York, three weeks before the clocks go forward.
const DateTimeInputPreview = () => {
  const [value, setValue] = useState(new Date('2025-03-01T20:05:00Z'));
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <DateTimeInput
        value={value}
        timezone="America/New_York"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={(picked) => {
          setOpen(false);
          setValue(picked);
        }}
      />
      <Text testID="kitPreview.value">{value.toISOString()}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 20,
    backgroundColor: COLORS.black,
  },
});

const PREVIEWS = {
  tutorialCarousel: TutorialCarouselPreview,
  dateTimeInput: DateTimeInputPreview,
  chatPieces: ChatPiecesPreview,
  conversationComposer: ConversationComposerPreview,
} as const;

const isPreviewName = (name: string | null): name is keyof typeof PREVIEWS =>
  name !== null && Object.prototype.hasOwnProperty.call(PREVIEWS, name);

/** Draws the kit component the page's address names, if any. */
export const mountKitPreview = (location: Location, document: Document) => {
  const name = new URLSearchParams(location.search).get('kitPreview');
  if (!isPreviewName(name)) return;
  const rootTag = document.createElement('div');
  rootTag.id = 'kit-preview';
  document.body.appendChild(rootTag);
  AppRegistry.registerComponent('kitPreview', () => PREVIEWS[name]);
  AppRegistry.runApplication('kitPreview', { rootTag });
};
