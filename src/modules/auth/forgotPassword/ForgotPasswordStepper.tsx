import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { GuestScreen } from '@/core/navigation/routes';
import type { GuestStackParamList } from '@/core/navigation/types';
import { SuccessStep } from '@/core/ui';
import { ResetWizardSteps } from './ResetWizardSteps';
import { useResetWizard } from './useResetWizard';

const ROUTE_REMOVAL_DELAY_MS = 500;

/** The guest's password reset wizard, on the route that replaced the login route. */
export const ForgotPasswordStepper = () => {
  const navigation = useNavigation<NativeStackNavigationProp<GuestStackParamList>>();
  const { key: ownRouteKey } = useRoute();
  const wizard = useResetWizard();
  const { backToFirst } = wizard;
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The removal must not act on a navigator the wizard no longer belongs to.
  useEffect(
    () => () => {
      if (removal.current) clearTimeout(removal.current);
    },
    [],
  );

  // Opened again before the removal ran (the stacks go back to a route already standing), the
  // wizard stays: the removal would take the route now on view.
  useFocusEffect(
    useCallback(() => {
      if (removal.current) clearTimeout(removal.current);
      removal.current = null;
    }, []),
  );

  const toLogin = useCallback(() => navigation.navigate(GuestScreen.LOGIN), [navigation]);

  const backFromStep = useCallback(() => {
    backToFirst();
    navigation.navigate(GuestScreen.LOGIN);
    if (removal.current) clearTimeout(removal.current);
    removal.current = setTimeout(() => {
      removal.current = null;
      // By key: a wizard opened again meanwhile has a route of the same name that must stay.
      navigation.dispatch((state) => {
        const routes = state.routes.filter((route) => route.key !== ownRouteKey);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    }, ROUTE_REMOVAL_DELAY_MS);
  }, [backToFirst, navigation, ownRouteKey]);

  return (
    <ResetWizardSteps
      wizard={wizard}
      onExit={toLogin}
      onBackFromStep={backFromStep}
      success={
        <SuccessStep
          title="Password Updated!"
          description="You can now login to your profile with your new password."
          button="Log In"
          onNext={toLogin}
        />
      }
    />
  );
};
