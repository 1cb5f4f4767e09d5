import { seedCategories, seedNews } from '../seed/news';
import type { RouteModule } from './route_module';
import { withSiteAddresses } from './site_address';

export const newsRoutes: RouteModule = (router) => {
  // Public: categories per language value ("vn", "vi", "en").
  router.get('/api/news/list-categories', (req) => ({
    json: { status: 'success', data: seedCategories(req.query.get('lang') ?? 'vn') },
  }));

  // Public: pages of a category. Pages 0 and 1 are both the first page; "cat_id" absent lists
  // every category, the text "null" none.
  router.get('/api/news/list-news', (req) => {
    const perPage = Math.max(1, Number(req.query.get('per_page') ?? '10') || 10);
    const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
    const lang = req.query.get('lang') ?? 'vn';
    const cat = req.query.get('cat_id');
    const items =
      cat === null ? [...seedNews(1, lang), ...seedNews(2, lang)] : seedNews(Number(cat), lang);
    const data = items
      .slice((page - 1) * perPage, page * perPage)
      .map((n) => withSiteAddresses(req, n));
    return { json: { status: 'success', data } };
  });
};
