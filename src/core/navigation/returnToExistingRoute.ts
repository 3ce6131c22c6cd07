import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Every stack of the app resolves a navigation to a route that already stands in it by going
 * back to that route and closing the screens above, rather than pushing a second copy (the
 * stack router's own default since version 7). `privateTabs` reached from a root-stack screen,
 * and an inner tab route reached through it, both rely on this.
 */
export const returnToExistingRoute = <
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> => ({
  getStateForAction(state, action, options) {
    if (
      action.type === 'NAVIGATE' &&
      (action.payload as { pop?: boolean } | undefined)?.pop === undefined
    ) {
      const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
      return original.getStateForAction(state, popping, options);
    }
    return original.getStateForAction(state, action, options);
  },
});
