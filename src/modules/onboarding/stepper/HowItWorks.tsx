import { useEffect, useRef, useState } from 'react';

import { useGetAppConfigQuery } from '@/core/api/appApi';
import { useAppDispatch } from '@/core/store';
import { TutorialCarouselModal, usePrefetchImages } from '@/core/ui';
import { setIsNewUser } from '@/modules/auth';
import { useOpenHome } from './useFinishOnboarding';

const NO_IMAGES: string[] = [];

export interface HowItWorksProps {
  isVisible: boolean;
}

/** The app's tutorial; its last button, or reaching it with no pictures, ends onboarding. */
export const HowItWorks = ({ isVisible }: HowItWorksProps) => {
  const dispatch = useAppDispatch();
  const openHome = useOpenHome();
  const { data, isSuccess, isError } = useGetAppConfigQuery();
  const images = data?.appTutorialImages ?? NO_IMAGES;
  const [index, setIndex] = useState(0);
  usePrefetchImages(images);

  const finish = () => {
    openHome();
    setIndex(0);
    dispatch(setIsNewUser(false));
  };
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });

  // With nothing to show, the step would be an empty screen: end at once, as its last button does.
  const settled = isSuccess || isError;
  const ended = useRef(false);
  useEffect(() => {
    if (!isVisible || !settled || images.length > 0 || ended.current) return;
    ended.current = true;
    finishRef.current();
  }, [isVisible, settled, images.length]);

  const isLastImage = index === images.length - 1;
  const onButtonPress = () => {
    if (!isLastImage) setIndex(index + 1);
    else finish();
  };

  return (
    <TutorialCarouselModal
      images={images}
      activeIndex={index}
      onIndexChange={setIndex}
      onButtonPress={onButtonPress}
      isVisible={isVisible && images.length > 0}
      isLastImage={isLastImage}
    />
  );
};
