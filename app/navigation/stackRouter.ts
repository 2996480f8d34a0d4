import {
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { isTabRoute } from './routes';

/**
 * Gives every `navigate` on the root stack the app's meaning, whoever calls it: a route already
 * in the stack is gone back to (closing the screens above it) instead of opened again, and a tab
 * name returns to the tabs and selects that tab. React Navigation 7 only does either when asked.
 */
export function appStackRouter<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || !action.payload) {
        return original.getStateForAction(state, action, options);
      }
      const payload = action.payload as { name: string; params?: object; pop?: boolean };
      const pop = payload.pop ?? true;
      const next =
        isTabRoute(payload.name) && !state.routeNames.includes(payload.name)
          ? { name: 'Main', params: { screen: payload.name, params: payload.params }, pop }
          : { ...payload, pop };
      return original.getStateForAction(state, { ...action, payload: next }, options);
    },
  };
}
