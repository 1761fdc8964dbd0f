import { findUser, nextId, tableOf, type World, type WorldDevice, type WorldUser } from '../world';
import { makeDevice } from './devices';
import { emptySharingTables, type AuthRow } from '../state/sharing';
import { timeText } from '../state/tables';
import { registerSeed, registerWorldSeed } from './index';
import { demoWorld } from './world';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from './users';

/** The demo world with 25 more phones lent to the demo user, some returned: the return page pages. */
export const MANY_AUTHS = 'many-auths';

const DAY = 86400 * 1000;

const HOUR = 3600 * 1000;

type Auth = AuthRow;

/**
 * The seeded authorisations. The demo user's phones lent out to the lender (the lender holds a copy of
 * each); the lender's phones lent to the demo user ("Borrowed", "Cloud borrowed": the lender owns them,
 * lent out, and the demo user's entries are the copies). Every authorisation ends days before its phone's
 * own time. Beside them ended ones on both sides: returned early, ended when due, revoked.
 */
function seedSharing(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  const lender = findUser(w, SIGN_IN_USERS.lender.email!);
  if (!demo) return;
  const t = tableOf(w, 'sharing', emptySharingTables);
  if (!lender) return;
  const now = Date.now();
  const auth = (over: Partial<Auth> & Pick<Auth, 'deviceId' | 'grantor' | 'receiver'>): Auth => {
    const phone = w.devices.find((d) => d.id === over.deviceId);
    return {
      id: nextId(w),
      borrowedId: 0,
      spuId: phone?.spuId ?? 0,
      lineId: phone?.productId ?? 0,
      createdAt: now - DAY,
      endAt: now + DAY,
      status: 1,
      operate: 0,
      isResidue: 0,
      repayAt: null,
      ...over,
    };
  };
  const copyFor = (d: WorldDevice, owner: WorldUser, id: number, seconds: number): WorldDevice => ({
    ...d,
    id,
    ownerNo: owner.userNo,
    userId: owner.id,
    groupId: null,
    authType: 2,
    isMacro: 0,
    macroStatus: 0,
    seconds,
    endTime: timeText(now + seconds * 1000),
  });

  for (const lentOut of w.devices.filter((d) => d.ownerNo === demo.userNo && d.authType === 1)) {
    const endAt = now + Math.min(10 * DAY, lentOut.seconds * 1000 - 3 * DAY);
    const copy = copyFor(lentOut, lender, nextId(w), Math.round((endAt - now) / 1000));
    w.devices.push(copy);
    t.auths.push(
      auth({
        id: lentOut.authorizedId ?? nextId(w),
        deviceId: lentOut.id,
        borrowedId: copy.id,
        grantor: demo.userNo,
        receiver: lender.userNo,
        endAt,
      }),
    );
    copy.authorizedId = t.auths.at(-1)!.id;
  }

  // The lender's own phone behind each borrowed entry: 5 days more than the demo user may use it.
  for (const borrowed of w.devices.filter((d) => d.ownerNo === demo.userNo && d.authType === 2)) {
    const own: WorldDevice = {
      ...copyFor(borrowed, lender, borrowed.id + 100, borrowed.seconds + (5 * DAY) / 1000),
      groupId:
        w.groups.find((g) => g.ownerNo === lender.userNo && g.supplierCode === borrowed.supplierCode)?.id ??
        null,
      authType: 1,
      isAuthorizedOperate: 0,
    };
    w.devices.push(own);
    borrowed.endTime = timeText(now + borrowed.seconds * 1000);
    t.auths.push(
      auth({
        id: borrowed.authorizedId ?? nextId(w),
        deviceId: own.id,
        borrowedId: borrowed.id,
        grantor: lender.userNo,
        receiver: demo.userNo,
        createdAt: now - 2 * DAY,
        endAt: now + borrowed.seconds * 1000,
        operate: borrowed.isAuthorizedOperate,
      }),
    );
  }

  // Ended authorisations, granted by the demo user and received by the demo user: returned early, ended
  // when due, revoked (it would have run on).
  const ENDED: [number, Partial<Auth>][] = [
    [0, { createdAt: now - 20 * DAY, endAt: now - 5 * DAY, status: 2, repayAt: now - 12 * DAY - 3 * HOUR }],
    [1, { createdAt: now - 9 * DAY, endAt: now - 2 * DAY, status: 3, repayAt: now - 2 * DAY }],
    [2, { createdAt: now - 6 * DAY, endAt: now + 4 * DAY, status: 4, operate: 1, repayAt: now - 4 * DAY }],
  ];
  const ended = (grantor: WorldUser, receiver: WorldUser, names: [string, string, string]) => {
    for (const [i, over] of ENDED) {
      const phone = w.devices.find((d) => d.ownerNo === grantor.userNo && d.name === names[i]);
      if (phone)
        t.auths.push(
          auth({ grantor: grantor.userNo, receiver: receiver.userNo, deviceId: phone.id, ...over }),
        );
    }
  };
  ended(demo, lender, ['Overseas 1', 'Cloud main', 'Haima']);
  ended(lender, demo, ['Lender own', 'Lender own', 'Lender own']);
}

/**
 * 25 more phones of the lender lent to the demo user, every fourth returned early: the return page's
 * first page of 20 holds some that it leaves out, and a second page follows.
 */
function seedManyAuths(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  const lender = findUser(w, SIGN_IN_USERS.lender.email!);
  if (!demo || !lender) return;
  const t = tableOf(w, 'sharing', emptySharingTables);
  const now = Date.now();
  for (let i = 0; i < 25; i++) {
    const name = `Shared ${String(i + 1).padStart(2, '0')}`;
    const returned = i % 4 === 1;
    const own = makeDevice(lender, nextId(w), 'baiduOversea', name, (40 + i) * (DAY / 1000), {
      authType: returned ? 0 : 1,
      groupId:
        w.groups.find((g) => g.ownerNo === lender.userNo && g.supplierCode === 'baiduOversea')?.id ?? null,
    });
    w.devices.push(own);
    const endAt = now + (5 + i) * DAY;
    const row: AuthRow = {
      id: nextId(w),
      deviceId: own.id,
      borrowedId: 0,
      spuId: own.spuId,
      lineId: own.productId,
      grantor: lender.userNo,
      receiver: demo.userNo,
      createdAt: now - (i + 1) * HOUR,
      endAt,
      status: returned ? 2 : 1,
      operate: i % 2,
      isResidue: 0,
      repayAt: returned ? now - HOUR : null,
    };
    if (!returned) {
      const copy: WorldDevice = {
        ...own,
        id: nextId(w),
        ownerNo: demo.userNo,
        userId: demo.id,
        authType: 2,
        authorizedId: row.id,
        isAuthorizedOperate: row.operate,
        seconds: Math.round((endAt - now) / 1000),
        endTime: timeText(endAt),
      };
      w.devices.push(copy);
      row.borrowedId = copy.id;
      own.authorizedId = row.id;
    }
    t.auths.push(row);
  }
}

registerSeed(MANY_AUTHS, () => ({ tables: { world: demoWorld(MANY_AUTHS) } }));
for (const scenario of ['demo', 'lent-expiring', MANY_AUTHS]) registerWorldSeed(scenario, seedSharing);
registerWorldSeed(MANY_AUTHS, seedManyAuths);
