// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../seeds';
import { findCode, spendCode } from './coupons';
import { createSandbox } from '../server';
import { hookRequest } from '../testHooks';

/**
 * One text carries markup and the other double quotes, which JSON escapes. `putTexts` hands them
 * out in turn, so neighbouring replaced fields differ.
 */
const TEXTS = ['<b>one</b>', '"two"'];

describe('POST /__test/hostile-texts', () => {
  it('puts the texts into the names the app shows, keeps ids and settings, until the next reset', async () => {
    const sb = createSandbox();
    // Reads through the API as the demo user, so the checks see what the app would receive. The
    // type joins a list and an object because the paths used below answer with either.
    const data = async (path: string, init: RequestInit = {}) =>
      (
        (await (
          await sb.app.request(`/api/${path}`, { ...init, headers: { Authorization: DEMO_TOKEN } })
        ).json()) as { data: Record<string, unknown>[] & Record<string, unknown> }
      ).data;
    // The phones and the version must be read before the hook runs: they are the baseline for the
    // comparisons below.
    const before = await data('userProduct/list');
    const version = await data('getVersion');
    const r = await hookRequest(sb.app, '/__test/hostile-texts', {
      method: 'POST',
      body: JSON.stringify({ texts: TEXTS }),
    });
    // `putTexts` counts replaced fields, not distinct texts, so two texts can give a count above
    // 20.
    expect(((await r.json()) as { replaced: number }).replaced).toBeGreaterThan(20);

    const after = await data('userProduct/list');
    expect(after.map((d) => d.id)).toEqual(before.map((d) => d.id));
    // Comparing sets demands that both texts occur among the phone names and that no original name
    // is left.
    expect(new Set(after.map((d) => d.name))).toEqual(new Set(TEXTS));
    const goods = JSON.stringify(
      await data('sys/activity/v2/queryActivityV2Order', { method: 'POST', body: '{}' }),
    );
    // `goods` is serialised JSON, so the quotes of the second text appear there with a backslash
    // before each.
    expect(goods).toContain('\\"two\\"');
    // `version` is among the `SETTINGS` that `putTexts` skips, so the answer must match in full.
    expect(await data('getVersion')).toEqual(version);
    // The promotions over the home shell: advertisement titles and the gift cards' texts.
    const ads = await data('public/advertising/list');
    // `every` also passes on an empty list, so the length is checked first.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.map((a) => a.title).every((t) => TEXTS.includes(t as string))).toBe(true);
    const gifts = await data('newcomer/package/clientQueryNewBieGift', { method: 'POST', body: '{}' });
    expect(gifts.length).toBeGreaterThan(0);
    for (const g of gifts) {
      const t = g.sysNewbieGiftText as Record<string, unknown>;
      expect([t.giftText, t.buttonText].every((x) => TEXTS.includes(x as string))).toBe(true);
    }

    // The nickname and the notices of the me tab.
    expect(TEXTS).toContain((await data('user/info')).userNick);
    const notices = await data('userNotice/list', { method: 'POST', body: '{"type":0}' });
    expect(
      notices.every((n) => TEXTS.includes(n.title as string) && TEXTS.includes(n.subtitle as string)),
    ).toBe(true);

    // The cloud disk's file names, stores and versions; their addresses stay.
    const files = await data('cloudDisk/userFile/page?bdyCode=MV001001');
    expect(files.length).toBe(3);
    for (const f of files) {
      expect([f.appName, f.appStore, f.versionName].every((x) => TEXTS.includes(x as string))).toBe(true);
      // `fileUrl` is not a shown field and keeps its path. The pattern is not anchored at the
      // start, because answers make the address absolute.
      expect(f.fileUrl).toMatch(/\/standin\/disk\/F-/);
    }

    // The replacement writes into the sandbox's own rows, so only a reset brings the seeded names
    // back.
    sb.reset();
    expect((await data('userProduct/list')).map((d) => d.name)).toEqual(before.map((d) => d.name));
  });

  it('reaches the order list, the redeem records and the records of given coupons', async () => {
    // Takes the sandbox first, since this test reads from two of them.
    const read = (sb: ReturnType<typeof createSandbox>) => async (path: string) =>
      (
        (await (await sb.app.request(`/api/${path}`, { headers: { Authorization: DEMO_TOKEN } })).json()) as {
          data: Record<string, unknown>[];
        }
      ).data;
    const hostile = (v: unknown) => TEXTS.includes(v as string);
    const put = (sb: ReturnType<typeof createSandbox>) =>
      hookRequest(sb.app, '/__test/hostile-texts', {
        method: 'POST',
        body: JSON.stringify({ texts: TEXTS }),
      });

    const demo = createSandbox();
    // Marks a seeded code as used before the texts go in, so that the redeem list has a record to
    // show.
    spendCode(findCode(demo, 'NEW-0001')!, 'U100001');
    await put(demo);
    const orders = await read(demo)('order/list?pageNum=1');
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.every((o) => hostile(o.supplierName))).toBe(true);
    const redeemed = await read(demo)('productCode/list?pageNum=1&pageSize=20');
    // Comparing with `[true]` checks two things at once: there is exactly one record, and its
    // goods name was replaced.
    expect(redeemed.map((r) => hostile(r.goodsName))).toEqual([true]);

    const gifts = createSandbox({ scenario: 'coupon-gifts' });
    await put(gifts);
    const given = await read(gifts)('couponsUser/shift/page?pageNum=1&pageSize=20');
    expect(given.length).toBeGreaterThan(0);
    // The receiver is stored on the gift as `toName`, which is the field `putTexts` replaces.
    expect(given.every((g) => hostile(g.shiftUserName) && hostile(g.couponName))).toBe(true);
  });

  it('refuses a body without texts', async () => {
    const sb = createSandbox();
    // The list is present but holds a number, so the refusal depends on the type of its entries.
    const r = await hookRequest(sb.app, '/__test/hostile-texts', { method: 'POST', body: '{"texts":[1]}' });
    expect(r.status).toBe(400);
  });
});
