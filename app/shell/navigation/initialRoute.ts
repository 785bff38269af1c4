import type { RouteName } from '@/state/navigation/routes';
import type { RootState } from '@/state/store/rootReducer';

/**
 * The first route: the tabs for a stored, registered session; otherwise the flow the route slice holds
 * ("Login" at every start, since that slice is not persisted).
 */
export function initialRouteFor(
  state: Pick<RootState, 'account' | 'route'>,
  registered: readonly string[],
): RouteName {
  const { Token, State } = state.account;
  if (typeof Token === 'string' && Token !== '' && State !== 'idle') return 'TabBar';
  const held = state.route.initialRouteName;
  return registered.includes(held) ? (held as RouteName) : 'Login';
}
