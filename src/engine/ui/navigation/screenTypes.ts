import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { ActivityNavigation } from './activity';
import type { EngineRouteParams, RouteName } from './routes';
import type { ScreenProps } from './screenProps';

/** A screen's navigation: the kit's handle, typed by the route table, with the activity fields. */
export type EngineNavigation<Name extends RouteName = RouteName> = NavigationProp<EngineRouteParams, Name> &
  ActivityNavigation;

/** What the navigator passes a screen of the route `Name`. */
export type EngineScreenProps<Name extends RouteName> = Readonly<{
  navigation: EngineNavigation<Name>;
  route: RouteProp<EngineRouteParams, Name>;
}>;

/** A screen's own header options, worked out from its route and the screen properties. */
export type ScreenOptions<Name extends RouteName = RouteName> = (
  args: Readonly<{
    navigation: NavigationProp<EngineRouteParams, Name>;
    route: RouteProp<EngineRouteParams, Name>;
    screenProps: ScreenProps;
  }>,
) => StackNavigationOptions;
