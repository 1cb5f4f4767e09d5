import { seedNotifications } from '../seed/notifications';
import { unauthorized } from '../router';
import type { RouteModule } from './route_module';

export const notificationRoutes: RouteModule = (router, ctx) => {
  const byUser = seedNotifications();

  // Newest first, as the server keeps them; members without notifications get an empty list.
  router.get('/api/notification/list-member-noti', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    return { json: byUser.get(user.id) ?? [] };
  });
};
