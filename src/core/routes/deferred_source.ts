/**
 * The screens the first frame does not draw, by export name. The root fills it in (declaration
 * merging) from the one module that holds them all, so that the navigator knows no screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeferredModules {}

let loadModules: (() => Promise<DeferredModules>) | undefined;

/** Set by the root before anything is drawn: how the deferred module is loaded. */
export function setDeferredModules(load: () => Promise<DeferredModules>): void {
  loadModules = load;
}

export function loadDeferred(): Promise<DeferredModules> {
  if (!loadModules) return Promise.reject(new Error('The deferred modules were never set'));
  return loadModules();
}
