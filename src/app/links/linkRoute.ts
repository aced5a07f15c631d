import { parseUrl } from './parseUrl';
import { isRouteName, notFromLinks, type RouteName } from '../navigation/routes';

export type LinkTarget = { name: RouteName; params: { _id?: string } };

function linkable(name: string): name is RouteName {
  return isRouteName(name) && !notFromLinks.includes(name);
}

// A link's first path piece names the route with its first letter upper-cased
// ("article" → "Article"). Shared links also carry route names as written
// ("userArticle"), which stay as they are when the upper-cased form is no route.
export function routeForScreen(screen: string | undefined): RouteName | undefined {
  if (!screen) return undefined;
  const upper = screen.charAt(0).toUpperCase() + screen.slice(1);
  if (linkable(upper)) return upper;
  if (linkable(screen)) return screen;
  return undefined;
}

export function resolveLink(link: string | null | undefined): LinkTarget | undefined {
  const parsed = parseUrl(link);
  if (!parsed) return undefined;
  const name = routeForScreen(parsed.screen);
  if (!name) return undefined;
  const params = parsed.params._id !== undefined ? { _id: parsed.params._id } : {};
  return { name, params };
}
