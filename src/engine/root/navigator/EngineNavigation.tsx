import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { isPhone } from '../../../platform/presentedPlatform';
import { MAIN_ROUTE } from '../../ui/navigation/routes';
import { type ScreenProps, useScreenProps } from '../../ui/navigation/screenProps';
import {
  type KitScreenProps,
  withActiveCallBacks,
  type WithActivity,
} from '../../ui/navigation/withActiveCallBacks';
import { withCurrentRoute } from '../../ui/navigation/withCurrentRoute';
import type { BackNavigation, DrawerNavigation } from '../../ui/widgets/headerButtons';
import { useNavigatorModel } from './modelContext';
import {
  androidDrawerOptions,
  backButtonOptions,
  commonOptions,
  iosTabOptions,
  tabBarOptions,
} from './navigationOptions';
import type { ModelRoute } from './navigatorModel';
import { DrawerContent, routeScreens } from './routeScreens';
import { createSwitchNavigator, SIGNED_IN } from './switchNavigator';

// The kit's navigators, put together from one build's tables: the root switch of the sign-in stack and
// the signed-in stack, which holds the tabs or the drawer as `Main` and every pushed route beside it.

const Root = createSwitchNavigator();
const AuthStack = createStackNavigator();
const SignedInStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

// A closing screen on the web has no animation to wait for; the activity wrappers stop it as it goes.
const animation: StackNavigationOptions['animation'] = isPhone() ? 'default' : 'none';

// One wrapped component per screen, kept for the life of the app: routes showing the same screen share
// it, and a new build keeps it, so the kit never sees a screen change its type.
type KitScreen = ComponentType<object>;
const wrappedScreens = new Map<ComponentType<never>, KitScreen>();

function componentOf(route: ModelRoute): KitScreen {
  const { component } = routeScreens[route.screen];
  if (!route.wrapped) return component as KitScreen;
  let wrapped = wrappedScreens.get(component);
  if (wrapped === undefined) {
    wrapped = withActiveCallBacks(component as ComponentType<WithActivity<KitScreenProps>>) as KitScreen;
    wrappedScreens.set(component, wrapped);
  }
  return wrapped;
}

type KitOptionsArgs = { navigation: unknown; route: unknown };

/** The header a route's place gives it, with the screen's own options laid over it. */
function optionsOf<Options>(route: ModelRoute, screenProps: ScreenProps): (args: KitOptionsArgs) => Options {
  const own = routeScreens[route.screen].options as
    ((args: KitOptionsArgs & { screenProps: ScreenProps }) => object) | undefined;
  return ({ navigation, route: kitRoute }: KitOptionsArgs) => {
    const place = (() => {
      switch (route.options) {
        case 'iosTab':
          return iosTabOptions(route.name, route.entry ?? {}, screenProps);
        case 'androidDrawer':
          return androidDrawerOptions(route.entry, navigation as DrawerNavigation, screenProps);
        case 'iosMore':
        case 'homeLink':
          return backButtonOptions(navigation as BackNavigation, screenProps);
        case 'common':
          return {};
      }
    })();
    return { ...place, ...own?.({ navigation, route: kitRoute, screenProps }) } as Options;
  };
}

type ScreenElement<Options> = ComponentType<{
  name: string;
  component: KitScreen;
  initialParams?: object;
  options: (args: KitOptionsArgs) => Options;
}>;

/** One kit screen per route of a table, in the table's order. */
function screensOf<Options>(
  Screen: ScreenElement<Options>,
  routes: readonly ModelRoute[],
  screenProps: ScreenProps,
) {
  return routes.map((route) => (
    <Screen
      key={route.name}
      name={route.name}
      component={componentOf(route)}
      initialParams={route.params}
      options={optionsOf<Options>(route, screenProps)}
    />
  ));
}

function AuthNavigator() {
  const { auth } = useNavigatorModel();
  const screenProps = useScreenProps();
  return (
    <AuthStack.Navigator
      initialRouteName={auth.initial}
      screenOptions={{ ...commonOptions(screenProps), animation }}
    >
      {screensOf<StackNavigationOptions>(AuthStack.Screen, auth.routes, screenProps)}
    </AuthStack.Navigator>
  );
}

function TabsNavigator() {
  const { main } = useNavigatorModel();
  const screenProps = useScreenProps();
  return (
    <Tabs.Navigator initialRouteName={main.initial} screenOptions={tabBarOptions(screenProps)}>
      {screensOf<BottomTabNavigationOptions>(Tabs.Screen, main.routes, screenProps)}
    </Tabs.Navigator>
  );
}

function DrawerNavigator() {
  const { main } = useNavigatorModel();
  const screenProps = useScreenProps();
  return (
    <Drawer.Navigator
      initialRouteName={main.initial}
      drawerContent={(props) => (
        <DrawerContent {...props} settings={main.drawerSettings} sections={main.sectionNames} />
      )}
      screenOptions={{ drawerStyle: { width: main.drawerWidth ?? undefined } }}
    >
      {screensOf<DrawerNavigationOptions>(Drawer.Screen, main.routes, screenProps)}
    </Drawer.Navigator>
  );
}

function MainNavigator() {
  return useNavigatorModel().main.kind === 'tabs' ? <TabsNavigator /> : <DrawerNavigator />;
}

const NO_HEADER = { headerShown: false };

function SignedInNavigator() {
  const { pushed } = useNavigatorModel();
  const screenProps = useScreenProps();
  return (
    <SignedInStack.Navigator
      initialRouteName={MAIN_ROUTE}
      screenOptions={{ ...commonOptions(screenProps), animation }}
    >
      <SignedInStack.Screen name={MAIN_ROUTE} component={MainNavigator} options={NO_HEADER} />
      {screensOf<StackNavigationOptions>(SignedInStack.Screen, pushed, screenProps)}
    </SignedInStack.Navigator>
  );
}

function RootSwitch() {
  const { rootInitial } = useNavigatorModel();
  return (
    <Root.Navigator initialRouteName={rootInitial}>
      <Root.Screen name="Auth" component={AuthNavigator} />
      <Root.Screen name={SIGNED_IN} component={SignedInNavigator} />
    </Root.Navigator>
  );
}

/** The whole navigation of one build, under the container that feeds the screens' activity. */
export const EngineNavigation = withCurrentRoute(RootSwitch);
