import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { DialogHost, type DialogOptions, type DialogRender } from './dialog_host';

export type RouteArgs = { arguments?: unknown };
export type RootParamList = Record<string, RouteArgs | undefined>;

const navKey = createNavigationContainerRef<RootParamList>();

/** The root navigator and the dialog host, for code outside any screen. */
export const NavKey = {
  navKey,

  /** Opens a dialog over the current screen; resolves with its result when it closes. */
  showDialog<T>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> {
    return DialogHost.show(render, options);
  },

  /** Shows `screen` alone: every other route and every open dialog is removed. */
  resetTo(screen: string, params: object): void {
    DialogHost.closeAll();
    if (!navKey.isReady()) throw new Error('Navigator is not ready');
    navKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  /** Pushes the table route `name` and removes every other route and every open dialog. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    NavKey.resetTo(name, { arguments: args });
  },
};
