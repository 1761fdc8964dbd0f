import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { devicesOf, groupsOf, requireUser, worldOf, type WorldDevice, type WorldUser } from '../world';
import { encipherConnectField } from '../state/cipher';
import { addPhone, ownPhone, replacePhone } from '../state/phones';
import { brandsOf, freshParams, logOp, paramsOf, phoneTables, takeNotReady } from '../state/phoneState';
import { int, list, objectBody, text } from '../state/request';
import { timedRestartRoutes } from './phoneTasks';

const FREE_PHONE_SECONDS = 2 * 3600;
const secret = () => randomBytes(12).toString('hex');
/** The lines whose phones' identity parameters can be changed. */
const PARAMETER_LINES = ['baiduyun', 'huaweiyun', 'zijieyun'];

/** The phones a parameter change names: all of them the user's and of the three lines, or the refusal. */
function parameterPhones(c: Context, found: (WorldDevice | Response)[]): WorldDevice[] | Response {
  const refused = found.find((d) => d instanceof Response);
  if (refused) return refused as Response;
  if (found.length === 0) return fail(c, 500, 'Choose a phone.');
  if ((found as WorldDevice[]).some((d) => !PARAMETER_LINES.includes(d.supplierCode)))
    return fail(c, 500, "This phone's parameters cannot be changed.");
  return found as WorldDevice[];
}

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
    if (!/^\d{15}$/.test(imei)) return fail(c, 500, 'An IMEI has 15 digits.');
    const phones = parameterPhones(
      c,
      list(b.upIds).map((id) => phone(c, u, id)),
    );
    if (phones instanceof Response) return phones;
    for (const d of phones) {
      const p = { ...freshParams(model, paramsOf(sb, d).ip), imei };
      phoneTables(sb).params.set(d.id, p);
    }
    return ok(c, null);
  });
  api.post('userProduct/updatePodProperty', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    // A property set is "zijieyun:<brand>" or "zijieyun:<brand>:<model>": that model, or the brand's first.
    const [line, brand, modelName] = text(b.propertyName).split(':');
    const models = phoneTables(sb).models.filter((m) => m.mobileBrand === brand);
    const model = models.find((m) => m.mobileModel === modelName) ?? (modelName ? undefined : models[0]);
    if (line !== 'zijieyun' || !model) return fail(c, 500, 'Unknown property set.');
    const phones = parameterPhones(
      c,
      list(b.userpIds).map((id) => phone(c, u, id)),
    );
    if (phones instanceof Response) return phones;
    for (const d of phones) {
      const p = freshParams(model, paramsOf(sb, d).ip);
      phoneTables(sb).params.set(d.id, { ...p, propertyName: text(b.propertyName) });
    }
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

  // Test hook (loopback only, like every /__test hook): the operations run on phones in order, the
  // timed-restart tasks, every phone's identity parameters, and each account's groups in order.
  sb.app.get('/__test/devices', (c) => {
    const w = worldOf(sb);
    const t = phoneTables(sb);
    const nameOf = (id: number) => w.devices.find((d) => d.id === id)?.name ?? '';
    return c.json({
      operations: t.log.map((e) => ({
        op: e.op,
        deviceId: e.deviceId,
        name: nameOf(e.deviceId),
        at: new Date(e.at).toISOString(),
      })),
      tasks: [...t.tasks].flatMap(([owner, rows]) =>
        rows.map((r) => ({
          owner,
          id: r.id,
          deviceIds: r.deviceIds,
          names: r.deviceIds.map(nameOf),
          time: [r.hour, r.minute, r.second].map((n) => String(n).padStart(2, '0')).join(':'),
          circulateNum: r.circulateNum,
          totalNum: r.totalNum,
        })),
      ),
      params: Object.fromEntries(
        w.devices.map((d) => {
          // eslint-disable-next-line @typescript-eslint/no-unused-vars
          const { ip, ...identity } = paramsOf(sb, d);
          return [String(d.id), { name: d.name, supplierCode: d.supplierCode, ...identity }];
        }),
      ),
      accounts: w.users.map((user) => ({
        userNo: user.userNo,
        email: user.email,
        groups: groupsOf(w, user).map((g) => ({
          id: g.id,
          name: g.name,
          isDefault: g.isDefault,
          supplierCode: g.supplierCode,
          phones: devicesOf(w, user)
            .filter((d) => d.groupId === g.id)
            .map((d) => ({ id: d.id, name: d.name })),
        })),
      })),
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
