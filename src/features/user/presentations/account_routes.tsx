/*
 * Adapts the directly pushed account screens to the navigator. Each wrapper unpacks the nested
 * arguments object from the route params and hands its value on as a plain prop. The exported list
 * ties the route names, shared with the code that pushes them, to the wrappers, so a screen opens
 * only if its name and arguments match on both sides.
 */
import React from 'react';

import { deferredScreen } from '@/core/routes/deferred_screen';

import { CHANGE_NEW_PASS_ROUTE, VERIFY_CODE_ROUTE, VIEW_IMAGE_ROUTE } from './account_navigation';

// Loaded when first pushed, like the screens of the route table.
const VerifyCodeScreen = deferredScreen('VerifyCodeScreen');
const ChangeNewPassScreen = deferredScreen('ChangeNewPassScreen');
const ViewImageScreen = deferredScreen('ViewImageScreen');

interface UserNameParams {
  arguments?: { userName?: string };
}

type RouteProps = { route: { params?: UserNameParams } };

export function VerifyCodeRoute({ route }: RouteProps) {
  // Params or the inner arguments object may be absent; the screen then gets an empty user name
  // instead of the render throwing.
  return <VerifyCodeScreen userName={route.params?.arguments?.userName ?? ''} />;
}

export function ChangeNewPassRoute({ route }: RouteProps) {
  return <ChangeNewPassScreen userName={route.params?.arguments?.userName ?? ''} />;
}

export function ViewImageRoute({
  route,
}: {
  route: { params?: { arguments?: { uri?: string } } };
}) {
  return <ViewImageScreen uri={route.params?.arguments?.uri ?? ''} />;
}

/** For the navigator's list of directly pushed screens. */
export const accountDirectRoutes = [
  { name: VERIFY_CODE_ROUTE, component: VerifyCodeRoute },
  { name: CHANGE_NEW_PASS_ROUTE, component: ChangeNewPassRoute },
  { name: VIEW_IMAGE_ROUTE, component: ViewImageRoute },
];
