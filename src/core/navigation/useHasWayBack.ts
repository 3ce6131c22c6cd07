import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;

// A way back is a screen beneath this one in its stack, or beneath the route that holds its
// navigator in a stack around it. A tab bar's history is not one: a tab's first screen has
// nothing to go back to. Screens above this one do not count either.
const hasScreenBeneath = (navigation: AnyNavigation, routeKey: string): boolean => {
  let nav: AnyNavigation | undefined = navigation;
  let key = routeKey;
  while (nav) {
    const state = nav.getState();
    if (!state) return false;
    const position = state.routes.findIndex((route) => route.key === key);
    if (state.type === 'stack' && position > 0) return true;
    const parent: AnyNavigation | undefined = nav.getParent();
    const holder = parent
      ?.getState()
      ?.routes.find((route) => (route.state as { key?: string } | undefined)?.key === state.key);
    if (!parent || !holder) return false;
    key = holder.key;
    nav = parent;
  }
  return false;
};

/** Whether a Back control has somewhere to go, kept up to date as any enclosing stack changes. */
export const useHasWayBack = (): boolean => {
  const navigation = useNavigation<AnyNavigation>();
  const { key } = useRoute();
  const [hasWayBack, setHasWayBack] = useState(() => hasScreenBeneath(navigation, key));
  useEffect(() => {
    const update = () => setHasWayBack(hasScreenBeneath(navigation, key));
    update();
    const unsubscribes: (() => void)[] = [];
    for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
      unsubscribes.push(nav.addListener('state', update));
    }
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [navigation, key]);
  return hasWayBack;
};
