import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authRecords } from './auth';
import type { RouteModule } from './route_module';

// What browser tests of the Account tab read back: the parts of each profile-photo upload, in the
// order the app sent them.
export const accountTabRoutes: RouteModule = (router: Router, ctx: ServerContext) => {
  router.get('/__test/uploads', () => ({ json: authRecords(ctx).uploads }));
  ctx.resetHooks.push(() => {
    authRecords(ctx).uploads.length = 0;
  });
};
