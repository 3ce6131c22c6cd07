import { useCallback, useState } from 'react';

import type { TutorialCarouselModalProps } from './TutorialCarouselModal';

/**
 * One carousel's shown flag and position, as its owner keeps them: the button goes on to the
 * next picture, and on the last one hides the carousel and rewinds it. An empty list never shows.
 */
export const useTutorial = (images: readonly string[], initiallyShown = false) => {
  const [isShown, setIsShown] = useState(initiallyShown);
  const [index, setIndex] = useState(0);
  const isLastImage = index >= images.length - 1;

  const show = useCallback(() => {
    setIndex(0);
    setIsShown(true);
  }, []);

  const onButtonPress = useCallback(() => {
    if (isLastImage) {
      setIsShown(false);
      setIndex(0);
    } else {
      setIndex((current) => current + 1);
    }
  }, [isLastImage]);

  const carousel: TutorialCarouselModalProps = {
    images,
    activeIndex: index,
    onIndexChange: setIndex,
    onButtonPress,
    isVisible: isShown && images.length > 0,
    isLastImage,
  };
  return { show, carousel };
};
