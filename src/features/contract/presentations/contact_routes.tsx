import { StackActions } from '@react-navigation/native';
import React from 'react';

import { deferredScreen } from '@/core/routes/deferred_screen';
import { NavKey } from '@/core/routes/nav_key';

// Loaded when first pushed, like the screens of the route table.
const Website = deferredScreen('Website');

// The web-site page of the contact screen has no name in the route table: it is pushed directly.
export const WEBSITE_ROUTE = 'Website';

type RouteProps = { route: { params?: { arguments?: { url?: unknown } } } };

export function WebsiteRoute({ route }: RouteProps) {
  const url = route.params?.arguments?.url;
  return <Website url={typeof url === 'string' ? url : ''} />;
}

export const contactDirectRoutes = [{ name: WEBSITE_ROUTE, component: WebsiteRoute }];

export const ContactRoutes = {
  pushWebsite(url: string): void {
    if (!NavKey.navKey.isReady()) return;
    NavKey.navKey.dispatch(StackActions.push(WEBSITE_ROUTE, { arguments: { url } }));
  },
};
