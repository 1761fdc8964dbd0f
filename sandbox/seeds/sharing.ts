import { findUser, nextId, tableOf, type World, type WorldDevice } from '../world';
import { emptySharingTables, type DiskFile } from '../state/sharing';
import { registerWorldSeed } from './index';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from './users';

const DAY = 86400 * 1000;

/** The demo user's cloud-disk files: an application, a document and a picture on the first own phone. */
export function seedDiskFiles(owner: string, phones: WorldDevice[]): DiskFile[] {
  const first = phones.find((d) => d.authType === 0);
  if (!first) return [];
  const base = { owner, bdyCode: first.code, appStore: '', versionName: '', imgUrl: '' };
  return [
    {
      ...base,
      id: 'F-APP-1',
      appName: 'Notes.apk',
      appStore: 'Google Play',
      versionName: '3.2.1',
      imgUrl: '/images/ui/app.png',
      fileUrl: '/standin/disk/F-APP-1',
      storage: 24576,
      fileType: 1,
    },
    {
      ...base,
      id: 'F-DOC-1',
      appName: 'guide.pdf',
      fileUrl: '/standin/disk/F-DOC-1',
      storage: 512,
      fileType: 2,
    },
    {
      ...base,
      id: 'F-PIC-1',
      appName: 'screen.png',
      fileUrl: '/standin/disk/F-PIC-1',
      storage: 300,
      fileType: 3,
    },
  ];
}

/**
 * The seeded authorisations: the demo user's phones lent to the lender (the lender gets a copy of each),
 * and the lender's phones that the demo user borrows (the seeded copies in the demo user's list).
 */
function seedSharing(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  const lender = findUser(w, SIGN_IN_USERS.lender.email!);
  if (!demo) return;
  const t = tableOf(w, 'sharing', emptySharingTables);
  t.files.push(
    ...seedDiskFiles(
      demo.userNo,
      w.devices.filter((d) => d.ownerNo === demo.userNo),
    ),
  );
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
