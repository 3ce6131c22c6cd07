/*
 * Shows a transparent modal with a title and three stacked choices: send again, remove or cancel.
 * It holds no state, so a press only calls back, and Cancel shares onClose with the system's close
 * request.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Container, Header } from '@/core/ui/base/overlays/ConfirmationModal';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { verticalPixel } from '@/core/ui/base/theme/scale';

export const NOT_SENT_TITLE = 'Message not sent';
export const SEND_AGAIN_TEXT = 'Send again';
export const REMOVE_TEXT = 'Remove';

/**
 * The modal stays up until the owner sets `visible` to false; no callback hides it by itself, so
 * the owner has to do that for a resend and a removal as well.
 */
export interface FailedSendChoicesProps {
  visible: boolean;
  onSendAgain: () => void;
  onRemove: () => void;
  onClose: () => void;
}

/**
 * A row draws its own top border, which parts the first row from the title and later rows from the
 * one above.
 */
const Choice = ({
  text,
  onPress,
  testID,
  color,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color: 'white' | 'red';
}) => (
  <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" testID={testID}>
    <Text variant="subhead1" color={color}>
      {text}
    </Text>
  </Pressable>
);

/** What a press on a failed message offers; the back key or Escape only closes it. */
export const FailedSendChoices = ({
  visible,
  onSendAgain,
  onRemove,
  onClose,
}: FailedSendChoicesProps) => (
  <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
    <Container>
      <Header title={NOT_SENT_TITLE} />
      <View style={styles.choices} testID="failedSend.choices">
        <Choice
          text={SEND_AGAIN_TEXT}
          onPress={onSendAgain}
          testID="failedSend.again"
          color="white"
        />
        <Choice text={REMOVE_TEXT} onPress={onRemove} testID="failedSend.remove" color="red" />
        <Choice text="Cancel" onPress={onClose} testID="failedSend.cancel" color="white" />
      </View>
    </Container>
  </Modal>
);

/**
 * The 240 minimum keeps the press area wide for a label as short as Cancel; unlike the row height,
 * it is not scaled.
 */
const styles = StyleSheet.create({
  choices: { alignSelf: 'stretch' },
  choice: {
    height: verticalPixel(44),
    minWidth: 240,
    borderTopWidth: 1,
    borderTopColor: addColorOpacity(COLORS.white, 10),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
