/*
 * Mounts the app's one native stack, whose screens are the table routes, the unmatched route and
 * the direct routes. Table routes and the unmatched one draw through `_buildRoute`, from the
 * arguments and requested name in their params, while a direct route brings its own component.
 * State changes of the container go on to `settleClosedRoutes`.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { settleClosedRoutes, UNMATCHED_ROUTE, type RouteParams } from '@/core/routes/app_navigator';
import { directRoutes } from './direct_routes';
import { ScreenLayout } from '@/core/routes/lazy_screen';
import { NavKey, type RootParamList } from '@/core/routes/nav_key';
import { _buildRoute, routeNames } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

type Props = NativeStackScreenProps<RootParamList, string>;

/** A table route: its screen is built once, when the route is created. */
function TableRoute({ route }: Props) {
  const params = route.params as RouteParams | undefined;
  // The initializer runs once per mounted route, so params that change later do not rebuild the
  // screen. `requestedName` wins over `route.name`: under `UNMATCHED_ROUTE` it is the name that
  // was asked for that gets logged and looked up.
  const [screen] = useState(() =>
    _buildRoute(params?.arguments, params?.requestedName ?? route.name),
  );
  return screen;
}

const SCREEN_OPTIONS = { headerShown: false, animation: 'default' } as const;

export function RootNavigator({ theme, title }: { theme?: Theme; title: string }) {
  return (
    <NavigationContainer
      // The container ref lives for the process; handing it over is not a read during render.
      // eslint-disable-next-line react-hooks/refs
      ref={NavKey.navKey}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => settleClosedRoutes(state)}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={ScreenLayout}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={TableRoute} />
        ))}
        <Stack.Screen name={UNMATCHED_ROUTE} component={TableRoute} />
        {directRoutes().map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
