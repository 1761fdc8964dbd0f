/*
 * Puts three cloud-disk files into the demo world for the demo user. Importing the module
 * registers `seedCloudDisk`; when it runs, it looks up the user and their devices, so both must
 * already be in the world, or no file is added.
 */
import { findUser, tableOf, type World, type WorldDevice } from '../world';
import { DISK_PATH, emptyDiskTables, type DiskFile } from '../state/cloudDisk';
import { registerWorldSeed } from './index';
import { DEMO_ACCOUNT } from './users';

/**
 * The demo user's cloud-disk files: an app, a document and a picture on the first own phone. Their bytes
 * are made when their addresses are asked for (`seededBytes`).
 */
export function seedDiskFiles(owner: string, phones: WorldDevice[]): DiskFile[] {
  const first = phones.find((d) => d.authType === 0);
  if (!first) return [];
  // Spread first into each file, so the app can replace the empty store, version and icon. The
  // `codes` array is one object shared by all three files; changing it in place for one changes it
  // for the others.
  const base = {
    owner,
    codes: [first.code],
    appStore: '',
    versionName: '',
    imgUrl: '',
    bytes: null,
    at: Date.parse('2026-03-02T09:00:00Z'),
  };
  return [
    {
      ...base,
      id: 'F-APP-1',
      appName: 'Notes.apk',
      appStore: 'Google Play',
      versionName: '3.2.1',
      imgUrl: `${DISK_PATH}F-APP-1/icon`,
      fileUrl: `${DISK_PATH}F-APP-1`,
      storage: 24576,
      fileType: 1,
      mime: 'application/octet-stream',
    },
    {
      ...base,
      id: 'F-DOC-1',
      appName: 'guide.pdf',
      fileUrl: `${DISK_PATH}F-DOC-1`,
      storage: 512,
      fileType: 2,
      mime: 'application/octet-stream',
    },
    {
      ...base,
      id: 'F-PIC-1',
      appName: 'screen.png',
      fileUrl: `${DISK_PATH}F-PIC-1`,
      storage: 300,
      fileType: 3,
      mime: 'image/png',
    },
  ];
}

function seedCloudDisk(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  if (!demo) return;
  const t = tableOf(w, 'cloudDisk', emptyDiskTables);
  t.files.push(
    ...seedDiskFiles(
      demo.userNo,
      w.devices.filter((d) => d.ownerNo === demo.userNo),
    ),
  );
}
registerWorldSeed('demo', seedCloudDisk);
