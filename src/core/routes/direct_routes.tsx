import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { accountDirectRoutes } from '@/features/user/presentations/account_routes';

import { DialogGalleryRoute, KitGalleryRoute } from './dev_routes';
import { NavKey } from './nav_key';

export interface DirectRoute {
  name: string;

  component: React.ComponentType<any>;
}

const TEST_ROUTES = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

/**
 * Screens pushed directly rather than through the route table, plus test-only screens in the
 * builds made for the browser tests (never in a release build).
 */
export function directRoutes(): DirectRoute[] {
  const routes: DirectRoute[] = [...accountDirectRoutes];
  if (TEST_ROUTES) {
    routes.push({ name: '/__test/dialogs', component: DialogGalleryRoute });
    routes.push({ name: '/__test/kit', component: KitGalleryRoute });
    // The browser tests open test screens and routes through this hook.
    (globalThis as { __vantoraTest?: unknown }).__vantoraTest = {
      push: (name: string, args?: unknown) =>
        NavKey.navKey.dispatch(StackActions.push(name, { arguments: args })),
    };
  }
  return routes;
}
