import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { escapeHtml, objectBody } from '../state/request';
import { ARTICLE_BODIES, makeDevice } from '../seeds';
import { cachedPosterPng, cachedScreenPng } from '../world/png';
import { nextId, optionalUser, requireUser, worldOf, type Json, type WorldUser } from '../world';

// Articles, banners, pop-ups, gifts, help counters and contacts (the notices are in ./notices.ts). The
// version check is answered by the request-path family (getVersion) from the published version pair.

/** Addresses of the service's own records that start with "/" become addresses on the request's origin. */
function onOrigin(c: Context, records: Json[], keys: readonly string[]): Json[] {
  const origin = new URL(c.req.url).origin;
  return records.map((r) => {
    const out = { ...r };
    for (const k of keys)
      if (typeof out[k] === 'string' && (out[k] as string).startsWith('/')) out[k] = origin + out[k];
    return out;
  });
}
const PICTURE_ADDRESSES = ['popUpUrl', 'bannerImgUrl', 'playbackImgUrl', 'activityUrl'];

const BANNER_COLOURS = [
  [250, 37, 98],
  [38, 110, 254],
  [0, 150, 136],
  [255, 152, 0],
  [156, 39, 176],
  [121, 85, 72],
] as const;

const list = (c: Context, data: unknown[], extra: Record<string, unknown> = {}) =>
  c.json({ code: 200, msg: 'success', data, total: data.length, ...extra });

export const contentRoutes: ApiFamily = (api, sb: Sandbox) => {
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };

  // Pictures and pages of the service's own articles and banners are on the request's origin.
  const articlesOut = (c: Context, rows: Json[]) => onOrigin(c, rows, ['contentImg', 'url']);

  api.get('public/articleType/list', (c) => list(c, worldOf(sb).published.articleTypes));
  api.get('public/articleType/getByCode', (c) => {
    const t = worldOf(sb).published.articleTypes.find((x) => x.code === c.req.query('code'));
    return t ? ok(c, t) : fail(c, 500, 'No such article type');
  });

  // Pages of 20 from 1; a search by `contentTitle` that finds nothing answers 500, as the service does.
  api.get('public/article/list', (c) => {
    const pageNum = Math.max(1, Number(c.req.query('pageNum') ?? 1));
    const pageSize = Math.min(100, Math.max(1, Number(c.req.query('pageSize') ?? 20)));
    const words = c.req.query('contentTitle');
    const category = c.req.query('categoryId');
    let rows = worldOf(sb).published.articles;
    if (words !== undefined) {
      rows = rows.filter((a) => String(a.contentTitle).toLowerCase().includes(words.toLowerCase()));
      if (rows.length === 0) return fail(c, 500, 'No article found');
    } else if (category) {
      rows = rows.filter((a) => String(a.categoryId) === category);
    }
    const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return c.json({ code: 200, msg: 'success', data: articlesOut(c, page), total: rows.length });
  });

  // A "plate_direct" banner's `url` is a route name of the app, and "1" to "5" are page codes.
  api.get('public/banner/list', (c) =>
    list(
      c,
      onOrigin(c, worldOf(sb).published.banners, ['cover']).map((b) =>
        b.directType === 'plate_direct' ? b : onOrigin(c, [b], ['url'])[0],
      ),
    ),
  );

  // The article pages: the title and the body as the service publishes them (the body is the service's
  // own HTML, one of them hostile); the app shows them only in its in-app web page.
  sb.app.get('/articles/:id', (c) => {
    const id = Number(c.req.param('id'));
    const a = worldOf(sb).published.articles.find((x) => x.id === id);
    if (!a) return c.text('No such article', 404);
    const title = escapeHtml(String(a.contentTitle ?? ''));
    const body =
      ARTICLE_BODIES[id] ?? '<p>This article is published by the stand-in service for the demo.</p>';
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
        `<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px}</style></head>` +
        `<body><h1 data-testid="article-title">${title}</h1>${body}</body></html>`,
    );
  });
  // A "plate_direct" advertisement's `url` is a route name of the app, not an address.
  api.get('public/advertising/list', (c) => {
    const ads = onOrigin(c, worldOf(sb).published.ads, ['cover', 'smallCover']);
    return list(
      c,
      ads.map((ad) => (ad.directType === 'plate_direct' ? ad : onOrigin(c, [ad], ['url'])[0])),
    );
  });
  // The banner pictures: plain coloured strips, one colour per number.
  api.get('banner/:file', (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    if (!m) return c.json({ code: 404, data: null, msg: 'no such picture' }, 404);
    const n = Number(m[1]);
    const colour = BANNER_COLOURS[n % BANNER_COLOURS.length];
    const png = cachedScreenPng(340, 50, colour, 500 + n);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  });
  api.post('sys/activity/v2/queryPictureList', (c) =>
    ok(c, onOrigin(c, worldOf(sb).published.pictures, PICTURE_ADDRESSES)),
  );
  api.post('sys/activity/v2/queryActivityV2List', async (c) => {
    const code = (await objectBody(c)).activityCode;
    const found = worldOf(sb).published.activities.filter((a) => a.activityCode === code);
    return ok(c, onOrigin(c, found, ['activityDetailsAddress', 'jumpUrl']));
  });

  // The promotions' pictures: <name>-<width>x<height>.png, colours chosen by the name.
  api.get('promo/:file', (c) => {
    const m = /^([a-z0-9-]+)-(\d{1,4})x(\d{1,4})\.png$/.exec(c.req.param('file'));
    const [w, h] = m ? [Number(m[2]), Number(m[3])] : [0, 0];
    if (!m || w < 1 || h < 1 || w > 1600 || h > 1600)
      return c.json({ code: 404, data: null, msg: 'no such picture' }, 404);
    const png = cachedPosterPng(m[1], w, h);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });

  // Gift offers: those the user has not collected yet (every offer for the signed-out).
  api.post('newcomer/package/clientQueryNewBieGift', (c) => {
    const w = worldOf(sb);
    const u = optionalUser(c, sb);
    const taken = new Set(w.collectedGifts.filter((g) => g.ownerNo === u?.userNo).map((g) => g.giftId));
    return ok(
      c,
      w.published.gifts.filter((g) => !taken.has(String(g.id))),
    );
  });

  // Collecting a free-phone gift adds a trial phone of the gift's hours to the user's phones.
  api.post(
    'newcomer/package/collectTheGiftPackage',
    withUser(async (c, u) => {
      const w = worldOf(sb);
      const giftId = String((await objectBody(c)).giftId ?? '');
      const gift = w.published.gifts.find((g) => String(g.id) === giftId);
      if (!gift) return fail(c, 500, 'No such gift');
      // A low-price gift is bought through an order, never collected.
      if (Number(gift.giftType) !== 0) return fail(c, 500, 'This gift is not free');
      if (w.collectedGifts.some((g) => g.ownerNo === u.userNo && g.giftId === giftId)) {
        return fail(c, 500, 'You have collected this gift');
      }
      w.collectedGifts.push({ ownerNo: u.userNo, giftId });
      const group = w.groups.find(
        (g) => g.ownerNo === u.userNo && g.supplierCode === 'baiduOversea' && g.isDefault === 0,
      );
      const id = nextId(w);
      const hours = Number(gift.tasteTime ?? 2);
      w.devices.push(
        makeDevice(u, id, 'baiduOversea', 'Gift phone', hours * 3600, {
          userDeviceType: 0,
          groupId: group?.id ?? null,
          colour: [0, 188, 212],
        }),
      );
      return ok(c, null);
    }),
  );

  api.get('help/get/helpInfo', (c) => ok(c, worldOf(sb).published.help));
  api.get('help/get/tutorial', (c) => ok(c, worldOf(sb).published.tutorial));
  api.get('public/getQQ', (c) => ok(c, worldOf(sb).published.qq));

  // Test hook (loopback only, like every /__test hook): replaces what the service publishes to everyone,
  // key by key, until the next reset.
  sb.app.post('/__test/publish', async (c) => {
    const refused = publishInto(sb, await objectBody(c));
    if (refused) return c.json({ ok: false, error: refused }, 400);
    return c.json({ ok: true });
  });
};

/** Replaces what the service publishes, key by key; says why when a key is not one it publishes. */
export function publishInto(sb: Sandbox, published: Record<string, unknown>): string | null {
  const unknown = Object.keys(published).filter((k) => !PUBLISHABLE.has(k));
  if (unknown.length > 0) return `not published: ${unknown.join(', ')}`;
  Object.assign(worldOf(sb).published, published);
  return null;
}

/**
 * What `/__test/publish` may replace: the version pair, the help switches, the promotions, the articles and
 * their categories, and the new-user offer (its tiers, and `newUserCardOpen` 0, with which the console of a
 * user without phones offers it).
 */
const PUBLISHABLE = new Set([
  'articles',
  'articleTypes',
  'consolePopUps',
  'newUserCardOpen',
  'newUserProduct',
  'version',
  'help',
  'tutorial',
  'ads',
  'pictures',
  'activities',
  'gifts',
  'banners',
]);
