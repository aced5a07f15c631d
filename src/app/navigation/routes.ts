/*
 * Defines the app's routes in two layers: types that fix the parameters each screen takes, and
 * run-time lists that give the order and look of the stack and the tabs. The lists are checked
 * against the types, so a stack route can't be added to one side only. Names that arrive as plain
 * text, such as those from links, pass through the guards here before they count as routes.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { AdRecord, HomePayload } from '../payloads';

// Route parameters. Every screen may also receive `title`, which the "inside" header shows.
type Titled = { title?: string };
/**
 * The `_id` is optional because a link may name a screen without one, as "/article" does.
 */
type WithId = Titled & { _id?: string };

export type RootStackParamList = {
  Tabs: HomePayload | undefined;
  Article: WithId;
  Images: { imgs: string[]; index?: number };
  Text: WithId;
  userArticle: WithId;
  Cat: WithId;
  Live: Titled | undefined;
  /**
   * The required field is `id`, not `_id`, so the parameters of a website link can't fill it.
   */
  DuetForm: { id: string; img?: string };
  Duet: { video: string };
  UserArticles: Titled | undefined;
  AddArticle: WithId | undefined;
  Profile: Titled | undefined;
  Fav: Titled | undefined;
  UserArticlesList: WithId | undefined;
  Login: undefined;
  Comments: { article: { title?: string; _id?: string }; type?: number | string | boolean };
  Success: { error?: boolean; title?: string; short?: string; time?: number } | undefined;
  Ai: undefined;
  Ad: AdRecord;
  Weather: undefined;
  Pray: undefined;
  Currency: undefined;
};

export type TabParamList = {
  /**
   * A link brings at most an `_id`, so Home has to accept parameters without the home payload.
   */
  Home: (HomePayload & { _id?: string }) | { _id?: string } | undefined;
  News: undefined;
  Videos: { _id?: string } | undefined;
  Search: undefined;
  UsersArticles: undefined;
  VideosUsers: { _id?: string; ID?: string } | undefined;
  Resp: { _id?: string } | undefined;
};

// Stack routes as the drawer's "Root" reaches them: "Tabs" also takes a nested tab.
export type AppStackParamList = Omit<RootStackParamList, 'Tabs'> & {
  /**
   * The nested form lets a caller open Tabs and pick a tab in one navigation call.
   */
  Tabs: RootStackParamList['Tabs'] | NavigatorScreenParams<TabParamList>;
};

export type DrawerParamList = { Root: NavigatorScreenParams<AppStackParamList> | undefined };

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
export type RouteName = StackRouteName | TabRouteName;

type Animation = 'default' | 'fade' | 'fade_from_bottom';
type RouteSpec = {
  header: boolean;
  presentation: 'card' | 'transparentModal';
  animation: Animation;
};

/**
 * Builds the spec of an ordinary screen: card(true) gives a header and the default animation,
 * while card(false, 'fade') gives no header and a fade.
 */
const card = (header: boolean, animation: Animation = 'default'): RouteSpec => ({
  header,
  presentation: 'card',
  animation,
});
/**
 * A transparent modal has no header, and its animation must be named because there is no default.
 */
const modal = (animation: Animation): RouteSpec => ({
  header: false,
  presentation: 'transparentModal',
  animation,
});

// The stack, in order; the first route is the initial one.
export const stackRoutes = {
  Tabs: card(false),
  Article: card(true),
  Images: card(false, 'fade_from_bottom'),
  Text: card(true),
  userArticle: card(true),
  Cat: card(true),
  Live: card(true),
  DuetForm: modal('fade_from_bottom'),
  Duet: card(false),
  UserArticles: card(true),
  AddArticle: card(true, 'fade_from_bottom'),
  Profile: card(true),
  Fav: card(true),
  UserArticlesList: card(true),
  Login: modal('fade'),
  Comments: card(false, 'fade'),
  Success: modal('fade_from_bottom'),
  Ai: modal('fade'),
  Ad: card(false, 'fade'),
  Weather: modal('fade'),
  Pray: modal('fade'),
  Currency: modal('fade'),
} as const satisfies Record<StackRouteName, RouteSpec>;

// The tab set, in order; the first tab is the initial one.
export const tabRoutes = [
  'Home',
  'News',
  'Videos',
  'Search',
  'UsersArticles',
  'VideosUsers',
  'Resp',
] as const satisfies readonly TabRouteName[];

/**
 * Object.keys returns plain strings, hence the cast. It follows the order in which stackRoutes is
 * written, so 'Tabs' comes first.
 */
export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];

/**
 * Accepts stack and tab names, case-sensitively: 'Article' passes and 'article' doesn't. The
 * own-property test matters because names can come from links: with the `in` operator, 'toString'
 * would count as a route.
 */
export function isRouteName(name: string): name is RouteName {
  return (
    Object.prototype.hasOwnProperty.call(stackRoutes, name) ||
    (tabRoutes as readonly string[]).includes(name)
  );
}

// Routes that need more than an `_id` to draw; a website link cannot fill them.
export const notFromLinks: readonly RouteName[] = [
  'Tabs',
  'Images',
  'DuetForm',
  'Duet',
  'Comments',
  'Ad',
];

/**
 * True for the tabs themselves only; 'Tabs', the stack route that holds them, gives false.
 */
export function isTabRoute(name: string): name is TabRouteName {
  return (tabRoutes as readonly string[]).includes(name);
}

export type { StackNavigationOptions };
