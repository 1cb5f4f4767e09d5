import type React from 'react';

import { DialogGalleryRoute } from './dev_routes';

export interface DirectRoute {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/**
 * Screens pushed directly rather than through the route table (a mailbox message opened from
 * a notification), plus test-only screens in builds made for the browser tests.
 */
export function directRoutes(): DirectRoute[] {
  const routes: DirectRoute[] = [];
  if (process.env.EXPO_PUBLIC_TEST_ROUTES === '1') {
    routes.push({ name: '/__test/dialogs', component: DialogGalleryRoute });
  }
  return routes;
}
