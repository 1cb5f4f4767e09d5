// Installs the loader that `import()` uses for the build's other scripts.
import 'expo';

import { Logger } from '@/utils/logger';

/**
 * Starts the app. In the browser the app's own start-up modules come as a script of their own,
 * fetched by this one: the page then parses its libraries and the app side by side rather than
 * as one long script.
 */
export function launch(): void {
  import('./main').then(
    (m) => m.main(),
    (error: unknown) => Logger.e('Launch', `the app's script did not load: ${String(error)}`),
  );
}
