// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppEvent, eventBus } from '../../core';
import { settle } from '../../testing/requestKit';
import { ApiService, setRouteBack } from './index';
import { familyKit } from '../../testing/familyKit';

/**
 * Exercises the catalogue methods against the kit's service and checks three things: the value
 * returned, the query or body that was sent, and side effects such as events and toasts. k.drop
 * makes a path's request fail, k.sent gives back the requests made to a path, and k.world opens
 * the service's data for a test to alter. Most tests sign in first, since the answers depend on
 * it.
 */
const k = familyKit();

/**
 * Collects the strings fired on the bus from this call until stop. The array is filled live, so a
 * test settles first, then stops, then reads it.
 */
function heard() {
  const events: unknown[] = [];
  const sub = eventBus.on(String).listen((e) => events.push(e));
  return { events, stop: () => sub.cancel() };
}

describe('catalogue', () => {
  it('product lines, packages (0: every line), the full catalogue, durations and SKUs', async () => {
    await k.signIn();
    expect((await ApiService.getProductTypeList())?.map((l) => l.supplierCode)).toContain('huaweiyun');
    // The overseas line lists the legacy page's four packages; the six other lines one each.
    expect(await ApiService.getProductSpuList(0)).toHaveLength(10);
    expect(await ApiService.getProductSpuList(1)).toHaveLength(4);
    const all = await ApiService.getGoodsAllInfo();
    expect(all?.[0].spus?.[0].categories?.[0].skuList).toHaveLength(3);
    expect(await ApiService.getProductSpuData(11)).toHaveLength(3);
    expect((await ApiService.getProductSkuData(113))?.sku?.[0]).toMatchObject({ id: 113 });
    // The id is part of the path, which leaves the query empty.
    expect((await k.sent('goods/sku/113'))[0].query).toBe('');
    expect(await ApiService.getSupperAllList()).toHaveLength(7);
    // The empty regionId is sent as a key with an equals sign and no value, not left out.
    expect((await k.sent('goods/type/supperAllListOverseas'))[0].query).toBe('?regionId=');
  });

  it('another code posts "tokenInvalid" for the lines and the full catalogue; a failed request does not', async () => {
    const bus = heard();
    await k.kit.signIn('', true);
    expect(await ApiService.getProductTypeList()).toBeNull();
    expect(await ApiService.getGoodsAllInfo()).toBeNull();
    // Signing in again before the drop makes the lost request the only thing that could add
    // another event.
    await k.signIn();
    k.drop('goods/type/region');
    expect(await ApiService.getProductTypeList()).toBeNull();
    await settle();
    bus.stop();
    // One event comes from the product lines and one from the full catalogue. The dropped request
    // takes the failure branch, which skips the callback for other codes; otherwise the count
    // would be three.
    expect(bus.events.filter((e) => e === AppEvent.tokenInvalid)).toHaveLength(2);
  });

  it('a malformed catalogue gives null, without the event', async () => {
    await k.signIn();
    const bus = heard();
    // A number where text belongs spoils the record but not the envelope, whose code is still 200.
    // So the callback that fires the event does not run, and the failed parse gives null.
    (k.world().published.productTypes[0] as { name: unknown }).name = 7;
    expect(await ApiService.getProductTypeList()).toBeNull();
    await settle();
    bus.stop();
    expect(bus.events).toEqual([]);
  });

  // The three results must stay distinct: a list for 200, false for another code, null for a lost
  // request. A caller that tests only for a falsy value merges the last two.
  it('renewal goods: another code gives false and leaves no page, a failed request gives null', async () => {
    await k.signIn();
    let backs = 0;
    // Counts how often the API layer itself goes back a page. It must stay at 0, because closing
    // the page is left to the page that receives false.
    setRouteBack(() => backs++);
    expect(await ApiService.renewalGoodsV3(111)).toHaveLength(3);
    expect((await k.sent('userProduct/renewalGoodsV3'))[0].query).toBe(
      '?categoryId=111&isSubscriptionSelect=1',
    );
    expect(await ApiService.renewalGoodsV3(999)).toBe(false);
    k.drop('userProduct/renewalGoodsV3');
    expect(await ApiService.renewalGoodsV3(111)).toBeNull();
    // Takes the counting handler away again, so that it does not stay attached after this test.
    setRouteBack(null);
    expect(backs).toBe(0);
  });

  it('phones of one configuration: deviceName always empty; another code toasts the message', async () => {
    await k.signIn();
    expect((await ApiService.getListByCategoryId(111))?.map((d) => d.categoryId)).not.toContain(211);
    expect(await ApiService.getListByCategoryId()).toHaveLength(19);
    const sent = await k.sent('userProduct/listByCategoryId');
    // Without a category the key is absent altogether, while deviceName is sent empty both times.
    expect(sent.map((s) => s.query)).toEqual(['?categoryId=111&deviceName=', '?deviceName=']);
    await k.kit.signIn('', true);
    expect(await ApiService.getListByCategoryId(111)).toBeNull();
    // The toast text is the msg of the service's answer, shown before the method gives null.
    expect(k.kit.overlay.toasts.at(-1)).toMatch(/登录/);
  });

  it('upgrade targets, the new-user offer, games and the sold-out request', async () => {
    await k.signIn();
    expect((await ApiService.getProductSpuListUrl2(1001, 2))?.map((s) => s.id)).not.toContain(11);
    expect((await k.sent('goods/upgrade'))[0].query).toBe('?user_product_id=1001&amount=2');
    // The raw data is 0, which must come back as 0 and not be mistaken for a missing value.
    expect(await ApiService.getNewUserCardIsOpen()).toBe(0);
    expect(await ApiService.getNewUserCardProduct()).toMatchObject({ standardOpen: 1, standardSkuId: 111 });
    expect((await ApiService.getGamesV3(111))?.game).toHaveLength(1);
    expect(await ApiService.getGames(111, 1, 1)).toHaveLength(16);
    expect((await k.sent('goods/type/game'))[0].query).toBe(
      '?goodsCategoryId=111&type=1&pageNum=1&pageSize=20',
    );
    expect(await ApiService.uploadSellOutInfo('QQ', '12345', 111, 2)).toMatchObject({ code: 200 });
    // "QQ" is neither "手机" (1) nor "微信" (2), so it falls through to type 3. The contact kind
    // itself is not sent, only this number.
    expect(JSON.parse((await k.sent('user/info/submit'))[0].body!)).toEqual({
      contactInfo: '12345',
      skuId: 111,
      amount: 2,
      type: 3,
    });
    // The empty contact is sent as it is and the service refuses it. The answer map comes back
    // with its code 500, so the caller must test the code; null is kept for the dropped request
    // below.
    expect(await ApiService.uploadSellOutInfo('手机', '', 111, 1)).toMatchObject({ code: 500 });
    k.drop('user/info/submit');
    expect(await ApiService.uploadSellOutInfo('微信', 'w', 111, 1)).toBeNull();
  });
});
