import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { contactDirectRoutes } from '@/features/contract/presentations/contact_routes';
import { mailboxDirectRoutes } from '@/features/mailbox/presentations/mailbox_detail_route';
import { accountDirectRoutes } from '@/features/user/presentations/account_routes';

import { NavKey } from '@/core/routes/nav_key';

export interface DirectRoute {
  name: string;

  component: React.ComponentType<any>;
}

/**
 * Screens pushed directly rather than through the route table, plus test-only screens in the
 * builds made for the browser tests (never in a release build).
 */
export function directRoutes(): DirectRoute[] {
  const routes: DirectRoute[] = [
    ...accountDirectRoutes,
    ...mailboxDirectRoutes,
    ...contactDirectRoutes,
  ];
  // Inlined at build time: in any other build the branch, and the gallery screens with it, are
  // left out of the bundle.
  if (process.env.EXPO_PUBLIC_TEST_ROUTES === '1') {
    const { BrokenRoute, DialogGalleryRoute, KitGalleryRoute } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../test_routes/dev_routes') as typeof import('../test_routes/dev_routes');
    routes.push({ name: '/__test/dialogs', component: DialogGalleryRoute });
    routes.push({ name: '/__test/kit', component: KitGalleryRoute });
    routes.push({ name: '/__test/broken', component: BrokenRoute });
    // The browser tests open test screens and routes through this hook.
    const { RouteArgTypes } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./route_arg_types') as typeof import('./route_arg_types');
    (globalThis as { __vantoraTest?: unknown }).__vantoraTest = {
      // A push before the navigator has mounted would be dropped: the tests wait for this.
      isReady: () => NavKey.navKey.isReady(),
      push: (name: string, args?: unknown) =>
        NavKey.navKey.dispatch(StackActions.push(name, { arguments: args })),
      // A record argument is built from its JSON, as the screen that opens the route would hold it.
      pushRecord: (name: string, key: string, type: keyof typeof RouteArgTypes, json: unknown) => {
        const record = (
          RouteArgTypes[type] as unknown as { fromJson(j: unknown): unknown }
        ).fromJson(json);
        NavKey.navKey.dispatch(StackActions.push(name, { arguments: { [key]: record } }));
      },
      // Where the next captcha's gap sits (0 to 1 along each free side); null: at random again.
      setCaptchaTarget: (fraction: number | null) => {
        const { captchaRandom } =
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('@/components/captcha/slider_captcha_controller') as typeof import('@/components/captcha/slider_captcha_controller');
        captchaRandom.next = fraction === null ? null : () => fraction;
      },
    };
  }
  return routes;
}
