import { findUser, nextId, tableOf, type World } from '../world';
import { emptySharingTables } from '../state/sharing';
import { registerWorldSeed } from './index';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from './users';

const DAY = 86400 * 1000;

/**
 * The seeded authorisations: the demo user's phones lent to the lender (the lender gets a copy of each),
 * and the lender's phones that the demo user borrows (the seeded copies in the demo user's list).
 */
function seedSharing(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  const lender = findUser(w, SIGN_IN_USERS.lender.email!);
  if (!demo) return;
  const t = tableOf(w, 'sharing', emptySharingTables);
  if (!lender) return;
  const now = Date.now();
  for (const lentOut of w.devices.filter((d) => d.ownerNo === demo.userNo && d.authType === 1)) {
    const copy = {
      ...lentOut,
      id: nextId(w),
      ownerNo: lender.userNo,
      userId: lender.id,
      groupId: null,
      authType: 2,
      authorizedId: lentOut.id,
    };
    w.devices.push(copy);
    t.auths.push({
      id: lentOut.authorizedId ?? nextId(w),
      deviceId: lentOut.id,
      borrowedId: copy.id,
      grantor: demo.userNo,
      receiver: lender.userNo,
      createdAt: now - DAY,
      endAt: now + 10 * DAY,
      status: 1,
      operate: 0,
      repayAt: null,
    });
  }
  for (const borrowed of w.devices.filter((d) => d.ownerNo === demo.userNo && d.authType === 2)) {
    t.auths.push({
      id: borrowed.authorizedId ?? nextId(w),
      deviceId: borrowed.id,
      borrowedId: borrowed.id,
      grantor: lender.userNo,
      receiver: demo.userNo,
      createdAt: now - 2 * DAY,
      endAt: now + borrowed.seconds * 1000,
      status: 1,
      operate: borrowed.isAuthorizedOperate,
      repayAt: null,
    });
  }
}
registerWorldSeed('demo', seedSharing);
