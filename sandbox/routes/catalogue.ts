/*
 * Registers the signed-in shop routes on the given API. Each handler is wrapped so that it runs
 * only once a user has been found. Most answers are read from the world's published records,
 * narrowed or looked up by query values; the upgrade, new-user and phone-list routes also look at
 * the user's own phones. Refusals are code 500 envelopes with a message, and the contact form is
 * the one route that stores something.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { objectBody } from '../state/request';
import { deviceJson, devicesOf, requireUser, worldOf, type WorldUser } from '../world';

// The catalogue: product lines, packages, configurations with durations, renewal and upgrade goods, the
// new-user offer and the games of a configuration. Signed-out requests get 401 like everything personal.

const listOf = (c: Context, data: unknown[]) =>
  c.json({ data, total: data.length, code: 200, msg: 'success' });

export const catalogueRoutes: ApiFamily = (api, sb: Sandbox) => {
  // requireUser gives either the user or a finished Response. A Response is passed on as it
  // stands, so a handler can rely on having a real user.
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };
  // A function rather than a value, so each request reads the records as they stand then,
  // including keys replaced through the publish hook.
  const pub = () => worldOf(sb).published;

  api.get(
    'goods/type/region/overseas',
    withUser((c) => listOf(c, pub().productTypes)),
  );

  api.get(
    'goods/type/list',
    withUser((c) => {
      // A missing regionId becomes 0, which means every region. Text that is not a number becomes
      // NaN, matches no region and gives an empty list.
      const region = Number(c.req.query('regionId') ?? 0);
      return listOf(
        c,
        pub().productSpus.filter((s) => region === 0 || s.regionId === region),
      );
    }),
  );

  api.get(
    'goods/v3/goods/allInfoCategory',
    withUser((c) => listOf(c, pub().goodsInfo)),
  );

  api.get(
    'goods/upgrade/type/list',
    withUser((c, u) => {
      const d = devicesOf(worldOf(sb), u).find((x) => String(x.id) === c.req.query('user_product_id'));
      // A missing amount becomes NaN and fails the integer test below, so it is refused like 0 or
      // 1.5.
      const amount = Number(c.req.query('amount'));
      if (!d) return fail(c, 500, 'No such phone');
      if (!Number.isInteger(amount) || amount < 1) return fail(c, 500, 'Choose at least one phone');
      // The phones' own package comes too, as the service sends it.
      return listOf(
        c,
        pub().upgradeSpus.filter((s) => s.supplierCode === d.supplierCode),
      );
    }),
  );

  // 1 while the user has never held a phone.
  api.get(
    'novice/userNovice',
    withUser((c, u) => ok(c, devicesOf(worldOf(sb), u).length === 0 ? pub().newUserCardOpen : 0)),
  );
  api.get(
    'novice/noviceProduct',
    withUser((c) => ok(c, pub().newUserProduct)),
  );

  api.get(
    'goods/v3/type/game',
    withUser((c) => {
      const info = pub().gamesV3[c.req.query('categoryId') ?? ''];
      return info ? ok(c, info) : fail(c, 500, 'No such configuration');
    }),
  );

  api.get(
    'goods/type/game',
    withUser((c) => {
      const cat = Number(c.req.query('goodsCategoryId'));
      const type = c.req.query('type') ?? '1';
      const pageNum = Math.max(1, Number(c.req.query('pageNum') ?? 1));
      const size = Math.min(100, Math.max(1, Number(c.req.query('pageSize') ?? 20)));
      // With no goodsCategoryId, cat is NaN and equals nothing, so the answer is a successful
      // empty page, not a refusal.
      const rows = pub().games.filter((g) => g.goodsCategoryId === cat && g.type === type);
      const data = rows.slice((pageNum - 1) * size, pageNum * size);
      // Built by hand because total must count all matches while data holds one page. With 45
      // matches, pageNum 3 and pageSize 20, data has rows 41 to 45 and total is 45.
      return c.json({ total: rows.length, data, rows: null, code: 200, msg: 'success', dataMap: null });
    }),
  );

  api.get(
    'userProduct/renewalGoodsV3',
    withUser((c) => {
      const goods = pub().renewalGoods[c.req.query('categoryId') ?? ''];
      // Only a missing entry is refused; an empty array is truthy and is sent as a list with total
      // 0.
      return goods ? listOf(c, goods) : fail(c, 500, 'This phone cannot be renewed');
    }),
  );

  api.get(
    'userProduct/listByCategoryId',
    withUser((c, u) => {
      const cat = c.req.query('categoryId');
      const name = (c.req.query('deviceName') ?? '').toLowerCase();
      // Both filters are optional: without categoryId any category passes, and an empty name is
      // contained in every name.
      const rows = devicesOf(worldOf(sb), u).filter(
        (d) => (!cat || String(d.categoryId) === cat) && d.name.toLowerCase().includes(name),
      );
      return ok(
        c,
        rows.map((d) => deviceJson(c, d)),
      );
    }),
  );

  api.get(
    'goods/type/supperAllListOverseas',
    withUser((c) => listOf(c, pub().supperAll)),
  );

  api.get(
    'goods/sku/:id',
    withUser((c) => {
      const sku = pub().skuData[c.req.param('id') ?? ''];
      return sku ? ok(c, sku) : fail(c, 500, 'No such duration');
    }),
  );

  api.get(
    'goods/spu/list',
    withUser((c) => {
      const rows = pub().spuData[c.req.query('typeId') ?? ''];
      return rows ? listOf(c, rows) : fail(c, 500, 'No such package');
    }),
  );

  api.post(
    'user/info/submit',
    withUser(async (c, u) => {
      const b = await objectBody(c);
      if (typeof b.contactInfo !== 'string' || !b.contactInfo.trim())
        return fail(c, 500, 'Enter your contact');
      worldOf(sb).submissions.push({ ownerNo: u.userNo, kind: 'sellOut', body: b });
      return ok(c, null);
    }),
  );
};
