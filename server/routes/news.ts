// The operator's news bridge. It answers the same paths as the site's bridge, behind the same
// key, from news that the test controls set per language (none until then, so the app leaves
// news off). Answers carry last-modified and honour if-modified-since.
import { timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { readBuildSettings } from '../../src/config/buildSettings';
import {
  type NewsCategory,
  NEWS_ROUTE_PREFIX,
  newsDefaultParams,
  type NewsPostItem,
  type NewsPostsPage,
} from '../../src/wire/news';
import type { SimContext, SimRoute } from '../context';
import { flatHeaders } from '../controls/requests';
import { fromThisMachine } from '../http';

/** A post of the simulator: what the bridge shows, and the categories it belongs to. */
export interface SimNewsPost extends NewsPostItem {
  categories: number[];
}

export interface SimNewsLanguage {
  categories: NewsCategory[];
  posts: SimNewsPost[];
}

export type NewsFault = 'slow' | 'error' | 'garbage' | null;

interface NewsWorld {
  byLanguage: Map<string, SimNewsLanguage>;
  /** Epoch ms, whole seconds (the header's precision). */
  modified: number;
  fault: NewsFault;
}

/** Longer than the app's 7 s time-out. */
export const NEWS_SLOW_MS = 8000;

// One news world per simulator world: a reset drops it with the rest.
const worlds = new WeakMap<object, NewsWorld>();

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

function worldOf(sim: SimContext): NewsWorld {
  let world = worlds.get(sim.state);
  if (!world) {
    world = { byLanguage: new Map(), modified: wholeSeconds(sim.now()), fault: null };
    worlds.set(sim.state, world);
  }
  return world;
}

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

const newestFirst = (a: NewsPostItem, b: NewsPostItem) => Date.parse(b.date) - Date.parse(a.date);

function listItem({ id, date, title, excerpt, images }: SimNewsPost): NewsPostItem {
  return { id, date, title, excerpt, images };
}

function page(posts: SimNewsPost[], url: URL): NewsPostsPage {
  const per = whole(url.searchParams.get('per_page'), newsDefaultParams.per_page);
  const number = whole(url.searchParams.get('page'), newsDefaultParams.page);
  const sorted = [...posts].sort(newestFirst);
  return {
    data: sorted.slice((number - 1) * per, number * per).map(listItem),
    pagination: {
      total: sorted.length,
      total_pages: Math.ceil(sorted.length / per),
      page: number,
      per_page: per,
    },
  };
}

/** The answer of one bridge path, or null when the bridge has no such route or post. */
function answer(rest: string, news: SimNewsLanguage, url: URL): unknown {
  if (rest === '/categories') return { data: news.categories };
  if (rest === '/posts') return page(news.posts, url);
  const inCategory = /^\/categories\/(\d+)\/posts$/.exec(rest);
  if (inCategory) {
    const id = Number(inCategory[1]);
    return page(
      news.posts.filter((p) => p.categories.includes(id)),
      url,
    );
  }
  const byId = /^\/posts\/(\d+)$/.exec(rest);
  if (byId) {
    const post = news.posts.find((p) => p.id === Number(byId[1]));
    if (!post) return null;
    const { categories: _c, ...record } = post;
    return record;
  }
  return null;
}

function notModified(sent: string | undefined, modified: number): boolean {
  if (!sent) return false;
  const since = Date.parse(sent);
  return Number.isFinite(since) && since >= modified;
}

async function faulty(world: NewsWorld, sim: SimContext, res: ServerResponse): Promise<boolean> {
  if (world.fault === 'slow') await sim.delay(NEWS_SLOW_MS);
  if (world.fault === 'error') {
    sim.json(res, 500, { code: 'internal_server_error', message: 'Bridge failure' });
    return true;
  }
  if (world.fault === 'garbage') {
    sim.text(res, 200, '<html>Maintenance</html>', 'application/json');
    return true;
  }
  return false;
}

/** GET /index.php?rest_route=<prefix>/categories, /posts, /posts/<id>, /categories/<id>/posts. */
const bridge: SimRoute = async (req, res, url, sim) => {
  const path = url.searchParams.get('rest_route');
  if (url.pathname !== '/index.php' || !path?.startsWith(NEWS_ROUTE_PREFIX + '/')) return false;
  const headers = flatHeaders(req.headers);
  sim.controls.requests.add({
    transport: 'http',
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...headers, 'x-api-key': headers['x-api-key'] ? '(set)' : '' },
  });
  if (req.method !== 'GET') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'GET' });
    return true;
  }
  if (!keyMatches(req.headers['x-api-key'], readBuildSettings(process.env).news.apiKey)) {
    sim.json(res, 401, { code: 'unauthenticated', message: 'Invalid API key' });
    return true;
  }
  const world = worldOf(sim);
  if (await faulty(world, sim, res)) return true;
  const lang = url.searchParams.get('lang') ?? newsDefaultParams.lang;
  const news = world.byLanguage.get(lang) ?? { categories: [], posts: [] };
  const body = answer(path.slice(NEWS_ROUTE_PREFIX.length), news, url);
  if (body === null) {
    sim.json(res, 404, { code: 'rest_no_route', message: 'No such news' });
    return true;
  }
  const lastModified = new Date(world.modified).toUTCString();
  if (notModified(headers['if-modified-since'], world.modified)) {
    res.writeHead(304, { 'Last-Modified': lastModified });
    res.end();
    return true;
  }
  sim.json(res, 200, body, { 'Last-Modified': lastModified });
  return true;
};

function isNews(value: unknown): value is SimNewsLanguage {
  const v = value as SimNewsLanguage | null;
  return !!v && Array.isArray(v.categories) && Array.isArray(v.posts);
}

/**
 * Test controls: POST /__sim/news {lang, categories, posts} sets one language's news;
 * POST /__sim/news/modified moves the modified time to now; POST /__sim/news/fault
 * {fault: "slow" | "error" | "garbage" | null} makes every answer late, a 500 or not JSON.
 */
const controls: SimRoute = async (req, res, url, sim) => {
  if (!url.pathname.startsWith('/__sim/news') || req.method !== 'POST') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const world = worldOf(sim);
  const body = await sim.readJson<Record<string, unknown>>(req);
  // Later than any date the app may hold: a whole second on, and never backwards.
  const bump = () => (world.modified = Math.max(wholeSeconds(sim.now()), world.modified + 1000));
  if (url.pathname === '/__sim/news') {
    const news = { categories: body.categories, posts: body.posts };
    if (typeof body.lang !== 'string' || !isNews(news)) {
      sim.json(res, 400, { message: 'lang, categories and posts are required' });
      return true;
    }
    world.byLanguage.set(body.lang, news);
    bump();
  } else if (url.pathname === '/__sim/news/modified') {
    bump();
  } else if (url.pathname === '/__sim/news/fault') {
    const fault = body.fault ?? null;
    if (![null, 'slow', 'error', 'garbage'].includes(fault as string | null)) {
      sim.json(res, 400, { message: 'fault is "slow", "error", "garbage" or null' });
      return true;
    }
    world.fault = fault as NewsFault;
  } else {
    return false;
  }
  sim.json(res, 200, { ok: true, modified: new Date(world.modified).toUTCString() });
  return true;
};

export const route: SimRoute = async (req, res, url, sim) =>
  (await bridge(req, res, url, sim)) || controls(req, res, url, sim);
