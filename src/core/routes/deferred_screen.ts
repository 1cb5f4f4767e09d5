import type React from 'react';

import { type DeferredModules, loadDeferred } from './deferred_source';
import { lazyScreen, type LazyScreen } from './lazy_screen';

type ScreenName = {
  [K in keyof DeferredModules]: DeferredModules[K] extends React.ComponentType<any> ? K : never;
}[keyof DeferredModules];

/** A screen (or tab body) of the deferred module, loaded when it is first drawn. */
export function deferredScreen<K extends ScreenName>(name: K): LazyScreen<DeferredModules[K]> {
  return lazyScreen(loadDeferred, name);
}
