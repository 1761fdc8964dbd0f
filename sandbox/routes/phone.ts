import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { devicesOf, requireUser, worldOf, type WorldDevice, type WorldUser } from '../world';
import { encipherConnectField } from '../state/cipher';
import { addPhone, ownPhone, replacePhone } from '../state/phones';
import { brandsOf, freshParams, logOp, paramsOf, phoneTables, takeNotReady } from '../state/phoneState';
import { int, list, objectBody, text } from '../state/request';
import { timedRestartRoutes } from './phoneTasks';

const FREE_PHONE_SECONDS = 2 * 3600;
const secret = () => randomBytes(12).toString('hex');

// Operations on one phone, its identity parameters, and the connect data of each supplier line.
export const phoneRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);
  /** The user's phone named by `id`, or the answer refusing it. */
  const phone = (c: Context, u: WorldUser, id: unknown): WorldDevice | Response =>
    ownPhone(sb, u, id) ?? fail(c, 500, 'No such cloud phone.');
  const byCloudId = (c: Context, u: WorldUser, line: readonly string[]): WorldDevice | Response => {
    const id = c.req.query('cloudId') ?? '';
    const d = devicesOf(worldOf(sb), u).find((x) => x.cloudId === id);
    if (!d) return fail(c, 500, 'No such cloud phone.');
    return line.includes(d.supplierCode) ? d : fail(c, 500, 'This phone is on another line.');
  };
  const operable = (c: Context, d: WorldDevice): Response | null =>
    d.authType === 2 && d.isAuthorizedOperate !== 1 ? fail(c, 500, 'You may only view this phone.') : null;

  const op = (name: string, apply: (d: WorldDevice, c: Context) => void, idOf: (c: Context) => string) =>
    ((c: Context) => {
      const u = who(c);
      if (u instanceof Response) return u;
      const d = phone(c, u, idOf(c));
      if (d instanceof Response) return d;
      const refused = operable(c, d);
      if (refused) return refused;
      apply(d, c);
      logOp(sb, d.id, name);
      return ok(c, `${name}:${d.id}`);
    }) as (c: Context) => Response;

  api.get(
    'phone/restart/:id',
    op(
      'restart',
      () => {},
      (c) => c.req.param('id') ?? '',
    ),
  );
  api.get(
    'phone/reset/:id',
    op(
      'reset',
      (d) => {
        const t = phoneTables(sb);
        t.params.set(d.id, freshParams(t.models[d.id % t.models.length], paramsOf(sb, d).ip));
        d.hasRoot = 0;
        d.url = '';
      },
      (c) => c.req.param('id') ?? '',
    ),
  );
  api.get(
    'phone/root',
    op(
      'root',
      (d, c) => (d.hasRoot = c.req.query('root') === 'true' ? 1 : 0),
      (c) => c.req.query('productId') ?? '',
    ),
  );
  api.get(
    'phone/newPhone3',
    op(
      'replace',
      (d, c) => {
        const keepIp = c.req.query('ipTransfer') === '1';
        const t = phoneTables(sb);
        const ip = keepIp ? paramsOf(sb, d).ip : undefined;
        replacePhone(d);
        t.params.set(d.id, freshParams(t.models[(d.id + 1) % t.models.length], ip));
      },
      (c) => c.req.query('productId') ?? '',
    ),
  );

  const claim = (way: string) => (c: Context) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const t = phoneTables(sb);
    if (t.claimed.has(`${u.userNo}/${way}`)) return fail(c, 500, 'The free phone has already been claimed.');
    t.claimed.add(`${u.userNo}/${way}`);
    addPhone(sb, u, 'baiduOversea', FREE_PHONE_SECONDS, 'Free phone');
    return ok(c, null);
  };
  api.get('userProduct/new/user/receive', claim('newUser'));
  api.get('order/free', claim('free'));

  api.post('phone/hide/app/store', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = phone(c, u, text((await objectBody(c)).upId));
    if (d instanceof Response) return d;
    phoneTables(sb).hiddenStore.add(d.id);
    return ok(c, null);
  });

  timedRestartRoutes(api, sb);

  // Identity parameters.
  api.get('phone/get/phone/info', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = phone(c, u, c.req.query('id'));
    if (d instanceof Response) return d;
    const p = paramsOf(sb, d);
    return ok(c, [
      { ...p, ip: undefined, propertyName: undefined, name: d.name, id: String(d.id), sdk: '33' },
    ]);
  });
  api.get('userProduct/selectPodIdProperty', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = devicesOf(worldOf(sb), u).find((x) => x.cloudPhoneId === c.req.query('cloudPhoneId'));
    if (!d) return fail(c, 500, 'No such cloud phone.');
    const p = paramsOf(sb, d);
    return ok(c, {
      imei: p.imei,
      androidId: p.androidId,
      model: p.model,
      serialno: p.serialno,
      brand: p.brand,
    });
  });
  api.get('userProduct/randomMobile', (c) => {
    const models = phoneTables(sb).models;
    const m = models[randomBytes(1)[0] % models.length];
    return ok(c, { id: String(m.mbId), ...m, status: 1, deleted: 0, createTime: null, updateTime: null });
  });
  api.get('mobileBrand/list', (c) => ok(c, brandsOf(c.req.query('supplierCode') ?? '')));
  api.get('userProduct/selectPodProperty', (c) => ok(c, brandsOf('zijieyun')));

  api.post('userProduct/replaceMobile', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const model = phoneTables(sb).models.find((m) => m.mbId === int(b.mbId));
    if (!model) return fail(c, 500, 'Unknown model.');
    const imei = text(b.imei);
    if (imei && !/^\d{15}$/.test(imei)) return fail(c, 500, 'An IMEI has 15 digits.');
    const phones = list(b.upIds).map((id) => phone(c, u, id));
    const refused = phones.find((d) => d instanceof Response);
    if (refused || phones.length === 0) return (refused as Response) ?? fail(c, 500, 'Choose a phone.');
    for (const d of phones as WorldDevice[]) {
      const p = { ...freshParams(model, paramsOf(sb, d).ip) };
      if (imei) p.imei = imei;
      phoneTables(sb).params.set(d.id, p);
    }
    return ok(c, null);
  });
  api.post('userProduct/updatePodProperty', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const property = text(b.propertyName);
    if (!property.startsWith('zijieyun:')) return fail(c, 500, 'Unknown property set.');
    const phones = list(b.userpIds).map((id) => phone(c, u, id));
    const refused = phones.find((d) => d instanceof Response);
    if (refused || phones.length === 0) return (refused as Response) ?? fail(c, 500, 'Choose a phone.');
    for (const d of phones as WorldDevice[]) paramsOf(sb, d).propertyName = property;
    return ok(c, null);
  });

  // Connect data, one endpoint per supplier line.
  api.get('phone/connect/phone/v2', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = byCloudId(c, u, ['baiduyun']);
    if (d instanceof Response) return d;
    return ok(c, {
      resultInfo: { instanceCode: d.cloudId, connectToken: secret(), idleTime: int(c.req.query('idleTime')) },
      grantControl: d.authType === 2 && d.isAuthorizedOperate !== 1 ? 'VIEW' : 'CONTROL',
      isAuthorizedOperate: d.isAuthorizedOperate,
    });
  });
  api.post('phone/connect/bdyhwPhoneBatchV2', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const d = phone(c, u, list(b.upIds)[0]);
    if (d instanceof Response) return d;
    if (!['baiduOversea', 'youchuang'].includes(d.supplierCode))
      return fail(c, 500, 'This phone is on another line.');
    if (takeNotReady(sb, d.id)) return fail(c, 10483, 'The phone is starting; try again shortly.');
    return ok(c, [{ upId: d.id, cmNo: d.cloudPhoneId, connectToken: secret() }]);
  });
  api.get('phone/hmy/connect', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = byCloudId(c, u, ['haimayun']);
    if (d instanceof Response) return d;
    return ok(c, {
      accessKeyId: encipherConnectField(`AK${d.id}${secret().slice(0, 8)}`),
      apiToken: encipherConnectField(secret()),
      accessKey: `pub-${d.cloudId}`,
    });
  });
  const zj = (d: WorldDevice, u: WorldUser) => ({
    id: d.id,
    accessKeyId: `ZJ${d.id}`,
    accessKeySecret: secret(),
    token: secret(),
    productId: d.cloudPhoneId,
    connectUserId: u.userNo,
  });
  api.post('phone/zjy/connect/v2', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = phone(c, u, list((await objectBody(c)).upIds)[0]);
    if (d instanceof Response) return d;
    if (d.supplierCode !== 'zijieyun') return fail(c, 500, 'This phone is on another line.');
    return ok(c, zj(d, u));
  });
  api.get('phone/zjy/connectWH', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const d = byCloudId(c, u, ['zijieyunweihon']);
    return d instanceof Response ? d : ok(c, zj(d, u));
  });
  api.get('phone/hwy/connect', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    if (c.req.query('type') !== 'cph_app_server') return fail(c, 500, 'Unknown connection type.');
    const d = byCloudId(c, u, ['huaweiyun']);
    if (d instanceof Response) return d;
    return ok(c, {
      ip: '10.20.0.8',
      port: '8443',
      session_id: secret(),
      aes_key: secret(),
      touch_timeout: '180',
      auth_ts: String(Date.now()),
      user_id: u.userNo,
      ticket: secret(),
    });
  });

  // Test switch (loopback only, like every /__test hook): the next n connects of a phone (or of every phone, without `deviceId`) answer 10483.
  sb.app.post('/__test/connect-not-ready', async (c) => {
    const b = await objectBody(c);
    const key = b.deviceId === undefined ? '*' : String(b.deviceId);
    phoneTables(sb).notReady.set(key, Math.max(0, int(b.times, 1)));
    return c.json({ ok: true });
  });
};
