import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

import { Config } from '../config';

// The one path mapped here, "home"; every other website link is resolved by the Home screen.
type MappedRoutes = {
  Root: NavigatorScreenParams<{ Tabs: NavigatorScreenParams<{ Home: undefined }> }>;
};

export const linking: LinkingOptions<MappedRoutes> = {
  prefixes: ['nuvelo://', `https://www.${Config.siteDomain}`, `https://${Config.siteDomain}`],
  config: {
    screens: {
      Root: { screens: { Tabs: { screens: { Home: 'home' } } } },
    },
  },
};
