/*
 * Pairs each stack and tab route with the component that draws it. Both tables are typed by the
 * route names, so a route without a screen, or a screen under an unknown name, fails type
 * checking. Tabs is excluded from the stack table, and the tabs inside it have a table of their
 * own.
 */
import type { ComponentType } from 'react';

import type { StackRouteName, TabRouteName } from './routes';
import Login from '../../account/Login';
import AdScreen from '../../ads/AdScreen';
import Success from '../../components/Success';
import Home from '../../home/Home';
import RoutePlaceholder from './RoutePlaceholder';

// The screen drawn by each route. Routes whose screens are not built yet name themselves.
export const stackScreens: Record<Exclude<StackRouteName, 'Tabs'>, ComponentType> = {
  Article: RoutePlaceholder,
  Images: RoutePlaceholder,
  Text: RoutePlaceholder,
  userArticle: RoutePlaceholder,
  Cat: RoutePlaceholder,
  Live: RoutePlaceholder,
  DuetForm: RoutePlaceholder,
  Duet: RoutePlaceholder,
  UserArticles: RoutePlaceholder,
  AddArticle: RoutePlaceholder,
  Profile: RoutePlaceholder,
  Fav: RoutePlaceholder,
  UserArticlesList: RoutePlaceholder,
  Login,
  Comments: RoutePlaceholder,
  Success,
  Ai: RoutePlaceholder,
  Ad: AdScreen,
  Weather: RoutePlaceholder,
  Pray: RoutePlaceholder,
  Currency: RoutePlaceholder,
};

/**
 * The placeholder reads its name from the current route, so several tabs can share it without
 * passing props.
 */
export const tabScreens: Record<TabRouteName, ComponentType> = {
  Home,
  News: RoutePlaceholder,
  Videos: RoutePlaceholder,
  Search: RoutePlaceholder,
  UsersArticles: RoutePlaceholder,
  VideosUsers: RoutePlaceholder,
  Resp: RoutePlaceholder,
};
