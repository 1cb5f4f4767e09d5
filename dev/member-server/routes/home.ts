import { seedPopUps } from '../seed/home';
import { seedBanners, seedHomeButtons } from '../seed/news';
import type { RouteModule } from './route_module';
import { withSiteAddresses } from './site_address';

// Browser tests of other screens sign in without a pop-up slider in the way; they start the
// server with MEMBER_SERVER_POP_UPS=off, and the pop-up tests switch them on.
const popUpsByDefault = () => process.env.MEMBER_SERVER_POP_UPS !== 'off';

export const homeRoutes: RouteModule = (router, ctx) => {
  let popUpsOn = popUpsByDefault();
  ctx.resetHooks.push(() => {
    popUpsOn = popUpsByDefault();
  });
  router.post('/__test/pop-ups', (req) => {
    popUpsOn = (req.json as { on?: boolean } | undefined)?.on === true;
    return { json: { ok: true, on: popUpsOn } };
  });

  // The start-up pop-ups need no sign-in.
  router.get('/api/news/list-banner-hot', (req) => ({
    json: {
      status: 'success',
      data: popUpsOn ? seedPopUps.map((p) => withSiteAddresses(req, p)) : [],
    },
  }));

  // Public: the home buttons (a bare array) and banners.
  router.get('/api/mb-app/list-btn-iframe', (req) => ({
    json: seedHomeButtons.map((b) => withSiteAddresses(req, b)),
  }));
  router.get('/api/news/list-banner', (req) => ({
    json: { status: 'success', data: seedBanners.map((b) => withSiteAddresses(req, b)) },
  }));
};
