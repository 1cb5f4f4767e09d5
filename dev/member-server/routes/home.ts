import { seedPopUps } from '../seed/home';
import type { RouteModule } from './index';

export const homeRoutes: RouteModule = (router) => {
  // The start-up pop-ups need no sign-in.
  router.get('/api/news/list-banner-hot', () => ({
    json: { status: 'success', data: seedPopUps },
  }));
};
