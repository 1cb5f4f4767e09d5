/*
 * Answers contract and support contact requests from seed data, for signed-in users only.
 * Contracts go by user id, with an empty list for users without any.
 */
import { seedContracts, seedSupportContacts } from '../seed/contracts';
import { unauthorized } from '../router';
import type { RouteModule } from './route_module';

export const contractRoutes: RouteModule = (router, ctx) => {
  router.get('/api/contract/list-contract', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    return { json: seedContracts.get(user.id) ?? [] };
  });

  router.get('/api/mb-app/list-contact', (req) => {
    if (!ctx.userOf(req)) return unauthorized();
    return { json: seedSupportContacts };
  });
};
