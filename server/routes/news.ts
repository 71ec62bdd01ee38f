// The operator's news bridge, empty: no categories and no posts, so the app leaves news off. It
// answers the same paths as the site's bridge, behind the same key.
import { timingSafeEqual } from 'node:crypto';

import { readBuildSettings } from '../../src/config/buildSettings';
import {
  type NewsCategory,
  NEWS_ROUTE_PREFIX,
  newsDefaultParams,
  type NewsPostsPage,
} from '../../src/wire/news';
import type { SimRoute } from '../context';

function keyMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const whole = (raw: string | null, fallback: number) => {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** GET /index.php?rest_route=<prefix>/categories, /posts, /posts/<id>, /categories/<id>/posts. */
export const route: SimRoute = async (req, res, url, sim) => {
  const path = url.searchParams.get('rest_route');
  if (url.pathname !== '/index.php' || !path?.startsWith(NEWS_ROUTE_PREFIX + '/')) return false;
  if (req.method !== 'GET') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'GET' });
    return true;
  }
  if (!keyMatches(req.headers['x-api-key'], readBuildSettings(process.env).news.apiKey)) {
    sim.json(res, 401, { code: 'unauthenticated', message: 'Invalid API key' });
    return true;
  }
  const rest = path.slice(NEWS_ROUTE_PREFIX.length);
  if (rest === '/categories') {
    const body: { data: NewsCategory[] } = { data: [] };
    sim.json(res, 200, body);
    return true;
  }
  if (rest === '/posts' || /^\/categories\/\d+\/posts$/.test(rest)) {
    const body: NewsPostsPage = {
      data: [],
      pagination: {
        total: 0,
        total_pages: 0,
        page: whole(url.searchParams.get('page'), newsDefaultParams.page),
        per_page: whole(url.searchParams.get('per_page'), newsDefaultParams.per_page),
      },
    };
    sim.json(res, 200, body);
    return true;
  }
  sim.json(res, 404, { code: 'rest_no_route', message: 'No such news' });
  return true;
};
