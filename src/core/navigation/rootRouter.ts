import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import { returnToExistingRoute } from './returnToExistingRoute';
import { PrivateTabs } from './routes';
import { tabOfRoute } from './tabRoutes';
import type { RootStackParamList } from './types';

type State = StackNavigationState<RootStackParamList>;

/**
 * The root stack's router. A route of a tab's stack named from a root-stack screen by its plain
 * name (the group editor returning to the conversation list, say) goes through `privateTabs`:
 * React Navigation 7 no longer hands such a navigation down to the nested navigators. Then, as
 * in every stack, a route that already stands in the stack is returned to.
 */
export const rootRouter = <Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => {
  const router = { ...original, ...returnToExistingRoute(original) };
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && state.routeNames.includes(PrivateTabs)) {
        const payload = action.payload as { name: string; params?: object };
        const names: readonly string[] = state.routeNames;
        const tab = names.includes(payload.name) ? undefined : tabOfRoute(payload.name);
        if (tab) {
          const throughTabs = {
            ...action,
            payload: {
              ...payload,
              name: PrivateTabs,
              // `initial` false: a tab not built yet keeps its first route beneath, as a way back.
              params: {
                screen: tab,
                params: { screen: payload.name, params: payload.params, initial: false },
              },
            },
          } as Action;
          return router.getStateForAction(state, throughTabs, options);
        }
      }
      return router.getStateForAction(state, action, options);
    },
  };
};
