import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;

// A way back is a screen beneath in this stack or in a stack around it. A tab bar's history is
// not one: a tab's first screen has nothing to go back to.
const stackHasScreenBeneath = (navigation: AnyNavigation): boolean => {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (state?.type === 'stack' && state.index > 0) return true;
  }
  return false;
};

/** Whether a Back control has somewhere to go, kept up to date as any enclosing stack changes. */
export const useHasWayBack = (): boolean => {
  const navigation = useNavigation<AnyNavigation>();
  const [hasWayBack, setHasWayBack] = useState(() => stackHasScreenBeneath(navigation));
  useEffect(() => {
    const update = () => setHasWayBack(stackHasScreenBeneath(navigation));
    update();
    const unsubscribes: (() => void)[] = [];
    for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
      unsubscribes.push(nav.addListener('state', update));
    }
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return hasWayBack;
};
