/*
 * Shows the tutorial carousel in a full modal and picks the button's title and colours by whether
 * the last picture is reached. It keeps no state: the owner decides visibility, page and last
 * picture.
 */
import { Modal, StyleSheet } from 'react-native';

import { ColumnFrame } from '@/core/ui/base/layout/ColumnFrame';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { TutorialCarousel } from './TutorialCarousel';

export interface TutorialCarouselModalProps {
  images: readonly string[];
  activeIndex: number;
  onIndexChange: (index: number) => void;
  /**
   * Runs for Next and Close alike. The owner must advance the index or hide the modal in it, since
   * nothing here does either.
   */
  onButtonPress: () => void;
  isVisible: boolean;
  /**
   * Not checked against `images` and `activeIndex`, so the owner must keep the three in agreement.
   */
  isLastImage: boolean;
}

// Only the owner hides it: no close control, and the phone's back action does nothing.
const ignoreBack = () => {};

export const TutorialCarouselModal = ({
  images,
  activeIndex,
  onIndexChange,
  onButtonPress,
  isVisible,
  isLastImage,
}: TutorialCarouselModalProps) => (
  <Modal visible={isVisible} animationType="slide" onRequestClose={ignoreBack}>
    <ColumnFrame>
      <TutorialCarousel
        images={images}
        activeIndex={activeIndex}
        onIndexChange={onIndexChange}
        buttonProps={{
          title: isLastImage ? 'Close' : 'Next',
          buttonStyle: isLastImage ? styles.closeButton : styles.nextButton,
          titleStyle: isLastImage ? styles.closeTitle : styles.nextTitle,
          // Drops the press event, so the owner's callback runs without arguments.
          onPress: () => onButtonPress(),
        }}
      />
    </ColumnFrame>
  </Modal>
);

const styles = StyleSheet.create({
  nextButton: {
    backgroundColor: COLORS.black,
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 50),
  },
  nextTitle: { color: COLORS.white },
  closeButton: { backgroundColor: COLORS.white },
  closeTitle: { color: COLORS.black },
});
