/*
 * Answers for a signed-in user's phones, groups, function switches and screenshots from the world
 * that the sandbox holds. Handlers wrapped in withUser get the user first, then find phones and
 * groups in that user's own lists, so somebody else's id is treated like an unknown one. Changes
 * are written straight onto the world's objects, where later requests read them. Screenshot
 * requests return only addresses; the picture route supplies the image. On the two-step lines the
 * initiate request has to come before the result request.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { jsonBody, objectBody } from '../state/request';
import { LINES } from '../seeds';
import { cachedScreenPng } from '../world/png';
import {
  deviceJson,
  devicesOf,
  groupsOf,
  nextId,
  requireUser,
  screenshotUrl,
  worldOf,
  type WorldDevice,
  type WorldGroup,
  type WorldUser,
} from '../world';

// The user's phones, groups, function switches and screenshots.

const obj = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/**
 * isDefault runs opposite to its name: 0 marks a line's default group, which can be neither
 * renamed nor removed, and groups a user adds get 1.
 */
const groupJson = (g: WorldGroup) => ({
  id: g.id,
  name: g.name,
  supplierCode: g.supplierCode,
  createTime: g.createTime,
  isDefault: g.isDefault,
});

/** The phones' pop-up settings with the daily limits a test published in their place. */
function withPopUpLimits(w: ReturnType<typeof worldOf>, json: Record<string, unknown>) {
  const { trialLimit, overdueLimit } = w.published.consolePopUps;
  if (!Array.isArray(json.dtoList) || (trialLimit === null && overdueLimit === null)) return json;
  // Type 0 takes the trial limit and type 1 the overdue limit; null means no change, so a
  // published limit of 0 still counts. With trialLimit 3 and overdueLimit null, a type 0 entry
  // gets dailyPopupLimit 3 and a type 1 entry keeps its own.
  const limitOf = (type: unknown) => (type === 0 ? trialLimit : type === 1 ? overdueLimit : null);
  return {
    ...json,
    dtoList: json.dtoList.map((s: Record<string, unknown>) => {
      const limit = limitOf(s.deviceType);
      return limit === null ? s : { ...s, dailyPopupLimit: limit };
    }),
  };
}

/** The longest group name the service takes, in characters. */
export const GROUP_NAME_MAX = 8;

/** Why a group name is refused, or null when it is taken. */
function groupNameRefusal(name: string): string | null {
  if (!name) return 'Enter a group name';
  // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as one
  // character.
  if ([...name].length > GROUP_NAME_MAX) return `A group name has at most ${GROUP_NAME_MAX} characters`;
  return null;
}

/** The ids of a repeated query key, as numbers. */
const idsOf = (c: Context, key: string) => (c.req.queries(key) ?? []).map(Number);

/**
 * Ids are compared as text because they arrive as numbers from idsOf but as strings or numbers
 * from a JSON body. A query value that is no number becomes NaN and matches no phone.
 */
function ownDevice(w: ReturnType<typeof worldOf>, user: WorldUser, id: unknown): WorldDevice | undefined {
  return devicesOf(w, user).find((d) => String(d.id) === String(id));
}

export const deviceRoutes: ApiFamily = (api, sb: Sandbox) => {
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };

  api.get(
    'userProduct/list',
    withUser((c, user) =>
      ok(
        c,
        devicesOf(worldOf(sb), user).map((d) => withPopUpLimits(worldOf(sb), deviceJson(c, d))),
      ),
    ),
  );

  api.get(
    'userProduct/allList',
    withUser((c, user) => {
      const w = worldOf(sb);
      const devices = devicesOf(w, user);
      // Phones are listed under the group whose id they carry, so a phone with groupId null
      // appears in userProduct/list but not here.
      const data = groupsOf(w, user).map((g) => ({
        ...groupJson(g),
        userProducts: devices
          .filter((d) => d.groupId === g.id)
          .map((d) => withPopUpLimits(w, deviceJson(c, d))),
      }));
      return c.json({ data, total: data.length, code: 200, msg: 'success' });
    }),
  );

  api.get(
    'mobileGroup/list',
    withUser((c, user) => {
      const data = groupsOf(worldOf(sb), user).map(groupJson);
      return c.json({ data, total: data.length, code: 200, msg: 'success' });
    }),
  );

  api.get(
    'userProduct/operating/button',
    withUser((c) => ok(c, worldOf(sb).published.switches)),
  );

  api.post(
    'phone/bdyhw/getScreenshotUrl',
    withUser(async (c, user) => {
      const ids = (await objectBody(c)).upIds;
      if (!Array.isArray(ids)) return fail(c, 500, 'upIds missing');
      const w = worldOf(sb);
      const screenshotList = ids
        .map((id) => ownDevice(w, user, id))
        .filter((d): d is WorldDevice => !!d)
        .map((d) => ({ cmNo: d.cloudPhoneId, url: screenshotUrl(c, d) }));
      return ok(c, { screenshotList });
    }),
  );

  // The two-step lines: the result only holds phones of the line that the initiate step asked for.
  const twoStep = (line: 'zijieyun' | 'zijieyunweihon', suffix: '' | 'WH') => {
    // Creates the set on first use and keeps it in the world's tables, under screenshotAsked or
    // screenshotAskedWH, so the two lines never mix. Neither step takes an id out again: once
    // asked for, a phone stays available to later result requests.
    const asked = (): Set<string> => {
      const w = worldOf(sb);
      const key = `screenshotAsked${suffix}`;
      w.tables[key] ??= new Set<string>();
      return w.tables[key] as Set<string>;
    };
    api.get(
      `phone/zjy/screenshot/initiate${suffix}`,
      withUser((c, user) => {
        const ids = idsOf(c, 'productId');
        if (ids.length === 0) return fail(c, 500, 'productId missing');
        // Phones of another line and foreign ids are skipped while the request still succeeds. If
        // 7 is on this line and 8 is not, initiating both and then asking for both results returns
        // an entry for 7 alone.
        for (const id of ids)
          if (ownDevice(worldOf(sb), user, id)?.supplierCode === line) asked().add(String(id));
        return ok(c, null);
      }),
    );
    api.get(
      suffix ? 'phone/zjy/batch/getScreen/resultWH' : 'phone/zjy/batch/getScreen/result',
      withUser((c, user) => {
        const data: Record<string, unknown> = {};
        for (const id of idsOf(c, 'productId')) {
          const d = ownDevice(worldOf(sb), user, id);
          // Ownership is checked again here because the set holds bare ids and is shared by all
          // users of the world.
          if (d && asked().has(String(id))) data[String(id)] = { cmNo: d.cloudId, url: screenshotUrl(c, d) };
        }
        return ok(c, data);
      }),
    );
  };
  twoStep('zijieyun', '');
  twoStep('zijieyunweihon', 'WH');

  api.get(
    'phone/hwy/batch/getScreen',
    withUser((c, user) => {
      const w = worldOf(sb);
      const data = idsOf(c, 'productId')
        .map((id) => ownDevice(w, user, id))
        .filter((d): d is WorldDevice => d?.supplierCode === 'huaweiyun')
        .map((d) => ({ cloudId: d.cloudId, url: screenshotUrl(c, d) }));
      return ok(c, data);
    }),
  );

  // The pictures behind the screenshot addresses; no session needed, as for the supplier's own storage.
  api.get('screenshot/:file', (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    // Searches the phones of every user, as there is no session to narrow it; 12.png finds the
    // phone with id 12.
    const d = m && worldOf(sb).devices.find((x) => x.id === Number(m[1]));
    if (!d) return c.json({ code: 404, data: null, msg: 'no such picture' }, 404);
    const png = cachedScreenPng(180, 320, d.colour, d.id);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  });

  api.post(
    'mobileGroup/save/v3',
    withUser(async (c, user) => {
      const w = worldOf(sb);
      const b = await objectBody(c);
      const name = typeof b.name === 'string' ? b.name.trim() : '';
      const line = Object.entries(LINES).find(([, l]) => l.line === Number(b.categoryId));
      const refusal = groupNameRefusal(name);
      if (refusal) return fail(c, 500, refusal);
      if (!line) return fail(c, 500, 'Unknown product line');
      const mine = groupsOf(w, user);
      if (mine.some((g) => g.name === name && g.supplierCode === line[0]))
        return fail(c, 500, 'A group with this name exists');
      // sort is the count of the groups the user has across all lines: with three already there,
      // the new one gets 3.
      w.groups.push({
        ownerNo: user.userNo,
        id: nextId(w),
        name,
        supplierCode: line[0],
        isDefault: 1,
        sort: mine.length,
        categoryId: line[1].line,
        createTime: new Date().toISOString().replace('Z', ''),
      });
      return ok(c, null);
    }),
  );

  api.get(
    'userProduct/isMacroNo',
    withUser((c, user) => {
      const d = devicesOf(worldOf(sb), user).find((x) => x.cloudPhoneId === c.req.query('cloudPhoneId'));
      return d ? ok(c, d.macroStatus === 1 ? 1 : 0) : fail(c, 500, 'No such phone');
    }),
  );

  api.put(
    'userProduct',
    withUser((c, user) => {
      const d = ownDevice(worldOf(sb), user, c.req.query('id'));
      const name = (c.req.query('name') ?? '').trim();
      if (!d) return fail(c, 500, 'No such phone');
      if (!name || name.length > 20) return fail(c, 500, 'Names have 1 to 20 characters');
      d.name = name;
      return ok(c, null);
    }),
  );

  const ownGroup = (user: WorldUser, id: unknown) =>
    groupsOf(worldOf(sb), user).find((g) => String(g.id) === String(id));

  api.put(
    'mobileGroup',
    withUser(async (c, user) => {
      const b = await objectBody(c);
      const g = ownGroup(user, b.id);
      const name = typeof b.name === 'string' ? b.name.trim() : '';
      if (!g) return fail(c, 500, 'No such group');
      if (g.isDefault === 0) return fail(c, 500, 'The default group keeps its name');
      const refusal = groupNameRefusal(name);
      if (refusal) return fail(c, 500, refusal);
      g.name = name;
      return ok(c, null);
    }),
  );

  api.post(
    'mobileGroup/remove',
    withUser(async (c, user) => {
      const w = worldOf(sb);
      const g = ownGroup(user, (await objectBody(c)).id);
      if (!g) return fail(c, 500, 'No such group');
      if (g.isDefault === 0) return fail(c, 500, 'The default group stays');
      // The phones go to the default group of the same line, or to no group when there is none,
      // before the group is taken out, so none keeps a removed id.
      const fallback = groupsOf(w, user).find((x) => x.supplierCode === g.supplierCode && x.isDefault === 0);
      for (const d of devicesOf(w, user)) if (d.groupId === g.id) d.groupId = fallback?.id ?? null;
      // Needs ownGroup to return the stored object itself: for a copy indexOf would give -1, and
      // splice would then remove the last group in the world.
      w.groups.splice(w.groups.indexOf(g), 1);
      return ok(c, null);
    }),
  );

  api.post(
    'mobileGroup/update/sort',
    withUser(async (c, user) => {
      const list = await jsonBody(c);
      if (!Array.isArray(list)) return fail(c, 500, 'A list of groups is expected');
      for (const e of list) {
        // The body is a bare list, and obj turns an entry such as null into an empty object, so it
        // ends in the refusal below rather than in an exception.
        const g = ownGroup(user, obj(e).id);
        if (!g || typeof obj(e).sort !== 'number') return fail(c, 500, 'No such group');
        g.sort = obj(e).sort as number;
      }
      return ok(c, null);
    }),
  );

  api.post(
    'mobileGroup/move',
    withUser((c, user) => {
      const w = worldOf(sb);
      const g = ownGroup(user, c.req.query('userMobileGroupId'));
      const devices = idsOf(c, 'userProductIds').map((id) => ownDevice(w, user, id));
      if (!g) return fail(c, 500, 'No such group');
      // All phones are checked before the first one moves, so a single unknown id or a phone of
      // another line leaves every group as it was. The check also makes the later non-null
      // assertions hold.
      if (devices.length === 0 || devices.some((d) => !d)) return fail(c, 500, 'No such phone');
      if (devices.some((d) => d!.supplierCode !== g.supplierCode))
        return fail(c, 500, 'Phones move only within their line');
      for (const d of devices) d!.groupId = g.id;
      return ok(c, null);
    }),
  );

  api.get('public/cloudPhoneActivityStock', (c) => {
    const status = worldOf(sb).published.activityStock[c.req.query('fissionId') ?? ''];
    // Compares with undefined so that a published status of 0 is still answered as a status.
    return status === undefined ? fail(c, 500, 'No such activity') : ok(c, { status });
  });
};
