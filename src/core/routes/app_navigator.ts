import {
  NavigationRouteContext,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext } from 'react';

import { NavKey } from './nav_key';
import { isTableRoute } from './route_names';

/** The stack screen that serves every name outside the table (it shows the sign-in screen). */
export const UNMATCHED_ROUTE = '__unmatched__';

export interface RouteParams {
  arguments?: unknown;
  /** The name asked for, when it is not a screen of the stack itself. */
  requestedName?: string;
  /** Set by pushNamed so the pushed route can hand a result back. */
  resultId?: number;
}

let nextResultId = 1;
const pendingResults = new Map<number, { resolve: (v: unknown) => void; value: unknown }>();

function target(name: string, args: unknown): { screen: string; params: RouteParams } {
  return isTableRoute(name)
    ? { screen: name, params: { arguments: args } }
    : { screen: UNMATCHED_ROUTE, params: { arguments: args, requestedName: name } };
}

function nav() {
  if (!NavKey.navKey.isReady()) throw new Error('Navigator is not ready');
  return NavKey.navKey;
}

function liveResultIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
): Set<number> {
  const ids = new Set<number>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as RouteParams | undefined)?.resultId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** Settles the result of every pushed route that is no longer on the stack. */
export function settleClosedRoutes(state: NavigationState | undefined): void {
  const live = liveResultIds(state);
  for (const [id, pending] of pendingResults) {
    if (!live.has(id)) {
      pendingResults.delete(id);
      pending.resolve(pending.value);
    }
  }
}

/** Opening screens by route name, as every screen does it. */
export const AppNavigator = {
  /** Pushes `name`; resolves with what the pushed route returns when it is closed. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { screen, params } = target(name, args);
    const resultId = nextResultId++;
    return new Promise<T | undefined>((resolve) => {
      pendingResults.set(resultId, { resolve: resolve as (v: unknown) => void, value: undefined });
      nav().dispatch(StackActions.push(screen, { ...params, resultId }));
    });
  },

  /** Closes the current route and pushes `name`. */
  popAndPushNamed(name: string, args?: unknown): void {
    const { screen, params } = target(name, args);
    const n = nav();
    if (n.canGoBack()) n.dispatch(StackActions.pop());
    n.dispatch(StackActions.push(screen, params));
  },

  /** Replaces the current route by `name`, without an argument. */
  pushReplacementNamed(name: string): void {
    const { screen, params } = target(name, undefined);
    nav().dispatch(StackActions.replace(screen, params));
  },

  /** Pushes `name` and removes every other route (and every open dialog). */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    const { screen, params } = target(name, args);
    NavKey.resetTo(screen, params);
  },

  /** Closes the current route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const n = nav();
    const current = n.getCurrentRoute();
    const id = (current?.params as RouteParams | undefined)?.resultId;
    const pending = id === undefined ? undefined : pendingResults.get(id);
    if (pending) pending.value = result;
    if (n.canGoBack()) n.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return NavKey.navKey.isReady() && NavKey.navKey.canGoBack();
  },

  /**
   * The name, as it was asked for, of the route that holds the caller (its route, as a screen's
   * props or `useRoute` give it), not of the route on top; undefined outside any route.
   */
  getCurrentRouteName(
    route: { name: string; params?: object } | null | undefined,
  ): string | undefined {
    if (!route) return undefined;
    return (route.params as RouteParams | undefined)?.requestedName ?? route.name;
  },
};

/** The name of the route the calling component is drawn in (see `getCurrentRouteName`). */
export function useCurrentRouteName(): string | undefined {
  return AppNavigator.getCurrentRouteName(useContext(NavigationRouteContext));
}
