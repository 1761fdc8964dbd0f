import type { WorldDevice } from '../world';
import type { DiskFile } from '../state/sharing';

// The demo user's cloud-disk files: an application, a document and a picture on the first phone.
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
