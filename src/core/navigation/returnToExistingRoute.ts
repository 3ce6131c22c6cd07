import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Every stack of the app resolves a navigation to a route that already stands in it by going
 * back to that route and closing the screens above, rather than pushing a second copy (the
 * stack router's own default since version 7). A screen that shows a record names it with
 * `getId` (`recordRouteIds`): for it, only the page of the same record is returned to, and
 * another record opens a page of its own. `privateTabs` reached from a root-stack screen,
 * and an inner tab route reached through it, both rely on this. Replacing the screen on view by
 * a route that stands beneath it goes back to that route too ("Sign In" on the registration
 * screen pushed over the login screen), so no screen stands twice.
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
    if (action.type === 'REPLACE') {
      const { name, params } = action.payload as { name: string; params?: object };
      const getId = options.routeGetIdList[name];
      const id = getId?.({ params });
      // A screen of one record returns only to the page of that record.
      const beneath = state.routes.findIndex(
        (route) =>
          route.name === name && (id === undefined || getId?.({ params: route.params }) === id),
      );
      if (beneath !== -1 && beneath < state.index) {
        const back = { type: 'NAVIGATE', payload: { name, params, pop: true } } as Action;
        return original.getStateForAction(state, back, options);
      }
    }
    return original.getStateForAction(state, action, options);
  },
});
