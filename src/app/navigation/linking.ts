import type {
  LinkingOptions,
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';

import { Config } from '../config';

// The one path mapped here, "home"; every other website link is resolved by the Home screen.
type MappedRoutes = {
  Root: NavigatorScreenParams<{ Tabs: NavigatorScreenParams<{ Home: undefined }> }>;
};

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedRoute(route.state) ?? route) : route;
}

// The address bar shows the website's own link form for the focused screen ("/Article/5"),
// never the route parameters: Home's are the whole home payload.
export function pathForState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route || route.name === 'Home' || route.name === 'Root' || route.name === 'Tabs')
    return '/home';
  const id = (route.params as { _id?: unknown } | undefined)?._id;
  const idPart =
    typeof id === 'string' || typeof id === 'number' ? `/${encodeURIComponent(id)}` : '';
  return `/${route.name}${idPart}`;
}

export const linking: LinkingOptions<MappedRoutes> = {
  prefixes: ['nuvelo://', `https://www.${Config.siteDomain}`, `https://${Config.siteDomain}`],
  config: {
    screens: {
      Root: { screens: { Tabs: { screens: { Home: 'home' } } } },
    },
  },
  getPathFromState: (state) => pathForState(state),
};
