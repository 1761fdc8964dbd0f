// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { createSandbox } from '../server';
import { DEMO_TOKEN, PROMO_ADS, PROMO_GIFTS, PROMO_PICTURES, quietPromotions } from '../seeds';
import { hookRequest } from '../testHooks';

/**
 * Request options for a JSON post. The content type is set here because these requests go to the
 * hooks directly, without the `call` helper used further down.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

// Covers publishing on its own and as part of a reset. Each test builds its own sandbox, so
// nothing published here reaches another test.
describe('POST /__test/publish', () => {
  it('replaces the version pair and the help switch until the next reset', async () => {
    const sb = createSandbox();
    // Reads a route of the service and unwraps the `data` field of its envelope.
    const data = async (path: string) =>
      ((await (await sb.app.request(`/api/${path}`)).json()) as { data: unknown }).data;
    // The demo publishes the installed build (no dialog) and the customer-service pop-up.
    expect(await data('getVersion')).toMatchObject({
      now: { versionName: version, versionCode: version.replace(/\D/g, '') },
    });
    // The starting value is pinned first, so that the change and the return after the reset both
    // show.
    expect(await data('help/get/helpInfo')).toEqual({ display: 1, displayTime: 3, dayNum: 1 });

    const published = { min: { versionName: '9.0.0', versionCode: '900' }, now: null };
    const r = await hookRequest(
      sb.app,
      '/__test/publish',
      json({ version: published, help: { display: 0 } }),
    );
    expect(r.status).toBe(200);
    // Compared exactly, unlike the first check: the null `now` must come back as null rather than
    // be filled from the default pair.
    expect(await data('getVersion')).toEqual(published);
    // The published object replaces the old one whole. Were it merged, `displayTime` and `dayNum`
    // would still be here.
    expect(await data('help/get/helpInfo')).toEqual({ display: 0 });

    sb.reset();
    expect(await data('help/get/helpInfo')).toEqual({ display: 1, displayTime: 3, dayNum: 1 });
  });

  it('refuses what the service does not publish, and callers without the test header', async () => {
    const sb = createSandbox();
    // Sent through `hookRequest`, so the 400 is about the content: `users` is not something that
    // can be published.
    const bad = await hookRequest(sb.app, '/__test/publish', json({ users: [] }));
    expect(bad.status).toBe(400);
    // The same kind of body that was accepted above, but sent straight to the app, so the 403
    // comes from the missing test header and not from the content.
    const plain = await sb.app.request('/__test/publish', json({ help: { display: 0 } }));
    expect(plain.status).toBe(403);
  });

  it('publishes in the same step as a reset, into the new world, and refuses there as here', async () => {
    const sb = createSandbox();
    const help = async () =>
      ((await (await sb.app.request('/api/help/get/helpInfo')).json()) as { data: unknown }).data;
    // The scenario travels in the query and the publication in the body of the same request.
    const reset = (body: unknown) => hookRequest(sb.app, '/__test/reset?scenario=empty', json(body));
    expect((await reset({ publish: { help: { display: 0 } } })).status).toBe(200);
    expect(sb.state.scenario).toBe('empty');
    // The value has to be applied after the new world is made; published before it, the reset
    // would wipe it out.
    expect(await help()).toEqual({ display: 0 });
    expect((await reset({ publish: { users: [] } })).status).toBe(400);
    // A list is refused too, even an empty one.
    expect((await reset({ publish: [] })).status).toBe(400);
    // A reset without a body is still accepted and brings the default pop-up back, so the earlier
    // publication does not carry over.
    expect((await hookRequest(sb.app, '/__test/reset', { method: 'POST' })).status).toBe(200);
    expect(await help()).toEqual({ display: 1, displayTime: 3, dayNum: 1 });
  });
});

type Row = Record<string, unknown>;

describe('promotions', () => {
  const sb = () => {
    const s = createSandbox();
    // The headers come after the spread of `init`, so they replace any headers passed in.
    const call = async (path: string, init: RequestInit = {}) =>
      (await s.app.request(`http://svc.test/api/${path}`, {
        ...init,
        headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
      })) as Response;
    const data = async (path: string, init?: RequestInit) =>
      ((await (await call(path, init)).json()) as { data: Row[] }).data;
    return { s, call, data };
  };
  // Carries no headers, since `call` adds the content type and the demo user's token.
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });

  it('publishes advertisements, pictures and gifts; addresses of the service come on its origin, route names as they are', async () => {
    const { s, data } = sb();
    const r = await hookRequest(
      s.app,
      '/__test/publish',
      json({ ads: [PROMO_ADS.leftTop], pictures: [PROMO_PICTURES.web], gifts: [PROMO_GIFTS.lowPrice] }),
    );
    expect(r.status).toBe(200);
    const [ad] = await data('public/advertising/list');
    expect([ad.position, ad.url, ad.cover, ad.smallCover]).toEqual([
      'left_top',
      // A route name of the app, not an address.
      '/buy',
      'http://svc.test/api/promo/ad12-600x800.png',
      'http://svc.test/api/promo/ad12-small-100x100.png',
    ]);
    const [picture] = await data('sys/activity/v2/queryPictureList', post({}));
    expect([picture.popUpUrl, picture.activityUrl]).toEqual([
      'http://svc.test/api/promo/pweb-620x784.png',
      'http://svc.test/mvsactivity/activity.html?activityCode=WEB',
    ]);
    const [detail] = await data('sys/activity/v2/queryActivityV2List', post({ activityCode: 'DETAIL' }));
    expect(detail.activityDetailsAddress).toBe(
      'http://svc.test/mvsactivity/activity.html?activityCode=DETAIL',
    );
    // The whole list is compared, so a gift left over from before the publication would fail the
    // test.
    expect((await data('newcomer/package/clientQueryNewBieGift', post({}))).map((g) => g.id)).toEqual(['g1']);
  });

  // The numbers checked are the codes inside the envelope, not the HTTP status.
  it('collects a free gift once and never a low-price one, which is bought', async () => {
    const { call } = sb();
    const collect = async (giftId: string) =>
      (
        (await (await call('newcomer/package/collectTheGiftPackage', post({ giftId }))).json()) as {
          code: number;
        }
      ).code;
    expect(await collect('g1')).toBe(500);
    // The order matters: the first collection of g0 succeeds and is remembered by the sandbox,
    // which makes the same request fail the second time.
    expect(await collect('g0')).toBe(200);
    expect(await collect('g0')).toBe(500);
  });

  it('draws its pictures as PNG and refuses other names', async () => {
    const { call } = sb();
    const png = await call('promo/ad11-60x80.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file are the letters P, N and G; the non-letter byte before them is
    // skipped.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // In turn: a width of zero, a width that is too large, an escaped slash in the name, and
    // another file type.
    for (const bad of [
      'promo/ad11-0x80.png',
      'promo/ad11-4000x80.png',
      'promo/..%2Fx-1x1.png',
      'promo/a.gif',
    ]) {
      expect((await call(bad)).status).toBe(404);
    }
  });

  it('the quiet publication pops nothing up and keeps the banners of the console', async () => {
    const { s, data } = sb();
    await hookRequest(s.app, '/__test/publish', json(quietPromotions()));
    expect(await data('public/advertising/list')).toEqual([]);
    expect(await data('newcomer/package/clientQueryNewBieGift', post({}))).toEqual([]);
    const pictures = await data('sys/activity/v2/queryPictureList', post({}));
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(pictures.length).toBeGreaterThan(1);
    expect(pictures.every((p) => p.isPopUpDisplay === false && p.isBannerDisplay === true)).toBe(true);
  });
});
