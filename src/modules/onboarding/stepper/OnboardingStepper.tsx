import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useStore } from 'react-redux';

import { useTypedSelector, type RootState } from '@/core/store';
import { TabPanel, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useAuth } from '@/modules/auth';
import { AboutMeFormWrapper } from '@/modules/onboarding/aboutMe/AboutMeFormWrapper';
import {
  requestContactsAccess,
  showPermissionAlert,
} from '@/modules/onboarding/contacts/contactsPermission';
import { ChoosePhotoForm } from './ChoosePhotoForm';
import { OnboardingStep, type OnboardingStepValue } from './constants';
import { FindFriendsForm } from './FindFriendsForm';
import { HowItWorks } from './HowItWorks';
import { InviteContactsForm } from './InviteContactsForm';
import { useOpenHome } from './useFinishOnboarding';

const log = createLogger('onboarding');

/** About me, photo, friends, contacts and the tutorial, on the one onboarding screen. */
export const OnboardingStepper = () => {
  const address = useTypedSelector((state) => state.auth.user?.address);
  const store = useStore<RootState>();
  const { fetchUser } = useAuth();
  const openHome = useOpenHome();
  const [step, setStep] = useState<OnboardingStepValue>(() =>
    address ? OnboardingStep.PHOTO : OnboardingStep.ABOUT_ME,
  );
  // One next at a time: a second press while the profile loads would skip a step.
  const { run } = useRequestGuard();
  const next = () => {
    if (step === OnboardingStep.TUTORIAL) return;
    const from = step;
    return run(async () => {
      let fetched;
      try {
        fetched = await fetchUser();
      } catch (error) {
        log.warn('profile refresh failed', (error as { status?: unknown })?.status ?? '');
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      // The flag as it is when the profile answer arrives, not when next was pressed.
      if (!fetched.address || store.getState().auth.isNewUser) {
        // From the step that asked: a user who went back meanwhile stays where they went.
        setStep((current) =>
          current === from
            ? (Math.min(from + 1, OnboardingStep.TUTORIAL) as OnboardingStepValue)
            : current,
        );
      } else {
        openHome();
      }
    });
  };

  const back = () =>
    setStep((current) => Math.max(current - 1, OnboardingStep.ABOUT_ME) as OnboardingStepValue);

  const inviteContacts = async () => {
    const access = await requestContactsAccess();
    if (access === 'granted') setStep(OnboardingStep.CONTACTS);
    // Refused for good the phone asks no more: only its settings can grant it now.
    else if (access === 'blocked') showPermissionAlert();
  };

  return (
    <View style={styles.root} testID={`onboarding.step.${step}`}>
      <TabPanel value={step} index={OnboardingStep.ABOUT_ME}>
        <AboutMeFormWrapper onNext={next} />
      </TabPanel>
      <TabPanel value={step} index={OnboardingStep.PHOTO}>
        <ChoosePhotoForm number="3" onNext={next} onSkip={next} onBack={back} />
      </TabPanel>
      <TabPanel value={step} index={OnboardingStep.FRIENDS}>
        <FindFriendsForm
          number="4"
          onBack={back}
          onInviteContacts={inviteContacts}
          onSkip={() => setStep(OnboardingStep.TUTORIAL)}
        />
      </TabPanel>
      <TabPanel value={step} index={OnboardingStep.CONTACTS}>
        <InviteContactsForm onSkip={next} onBack={back} />
      </TabPanel>
      <HowItWorks isVisible={step === OnboardingStep.TUTORIAL} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
});
