/*
 * Answers reads from seed data: offer cards and support cases for the signed-in member, guide
 * questions for anyone.
 */
import { seedCases, seedFaqs, seedOfferCards } from '../seed/content';
import { unauthorized } from '../router';
import type { RouteModule } from './route_module';

export const contentRoutes: RouteModule = (router, ctx) => {
  router.get('/api/account/get-card-promotion', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    return { json: seedOfferCards.get(user.id) ?? { data: [] } };
  });

  router.get('/api/case/list-cases', (req) => {
    const user = ctx.userOf(req);
    if (!user) return unauthorized();
    // Absent, zero or non-numeric values fall back to 5 and negative ones rise to 1. With the
    // defaults, page 2 takes the slice from 5 up to 10, the sixth to tenth cases.
    const perPage = Math.max(1, Number(req.query.get('per_page') ?? '5') || 5);
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    const cases = user.id === 1001 ? seedCases : [];
    return { json: { data: cases.slice((page - 1) * perPage, page * perPage) } };
  });

  // Public: the user guide needs no sign-in.
  router.get('/api/faq/list-faqs', () => ({ json: { data: seedFaqs } }));
};
