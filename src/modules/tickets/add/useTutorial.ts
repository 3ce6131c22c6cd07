/*
 * Keeps the state behind a tutorial carousel and hands it out as a show function and ready-made
 * modal props.
 */
import { useCallback, useState } from 'react';

import type { TutorialCarouselModalProps } from '@/core/ui';

/** One carousel's shown flag and position; an empty list never shows. */
export const useTutorial = (images: readonly string[]) => {
  const [isShown, setIsShown] = useState(false);
  const [index, setIndex] = useState(0);
  // With three pictures this turns true at index 2; with none it is true at once, as 0 >= -1.
  const isLastImage = index >= images.length - 1;

  const show = useCallback(() => {
    setIndex(0);
    setIsShown(true);
  }, []);

  const onButtonPress = useCallback(() => {
    // On the last picture the button closes and rewinds instead of moving past the end.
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
