import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessIcon } from '@/assets/icons/SuccessIcon';
import { SolidButton } from '@/core/ui/base/buttons/Button';
import { Text } from '@/core/ui/base/text/Text';
import { verticalPixel } from '@/core/ui/base/theme/scale';

export interface SuccessStepProps {
  icon?: ReactNode;
  title?: string;
  description?: string;
  /** A text becomes a full-width solid button; an element is placed as it is. */
  button?: ReactNode;
  onNext?: () => void;
}

// The last page of wizards.
export const SuccessStep = ({
  icon,
  title = 'Success',
  description,
  button,
  onNext,
}: SuccessStepProps) => {
  let buttonRow: ReactNode = null;
  if (typeof button === 'string') {
    buttonRow = <SolidButton title={button} onPress={onNext} />;
  } else if (isValidElement(button)) {
    buttonRow = button;
  }

  return (
    <View style={styles.root}>
      <View style={styles.content}>
        <View style={styles.icon}>{icon ?? <SuccessIcon width={88} height={88} />}</View>
        <Text variant="h1" align="center" style={styles.line}>
          {title}
        </Text>
        <Text variant="text1" align="center" style={styles.line}>
          {description}
        </Text>
      </View>
      {buttonRow ? <View>{buttonRow}</View> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: verticalPixel(32) },
  // The whole width, so a long word (an event's name) wraps instead of running off the page.
  line: { alignSelf: 'stretch' },
});
