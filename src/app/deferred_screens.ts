import { setDeferredModules } from '@/core/routes/deferred_source';

type AppDeferredModules = typeof import('./deferred_modules');

declare module '@/core/routes/deferred_source' {
  // Every screen of the deferred module, by name, for `deferredScreen`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DeferredModules extends AppDeferredModules {}
}

/** Tells the navigator where the screens the first frame does not draw come from. */
export function installDeferredScreens(): void {
  setDeferredModules(() => import('./deferred_modules'));
}
