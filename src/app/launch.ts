import { main } from './main';

/** Starts the app. On a device the whole bundle is loaded: the root is registered at once. */
export function launch(): void {
  main();
}
