// Performance ratios of the hot paths, measured in one run: `npm run bench`. Each line compares our code
// with the plain operation it wraps, so the numbers mean the same on any machine.
import { AppLocalizations, translate, type TextKey } from '../src/core/l10n/appLocalizations';
import { Device, DeviceGroup, DeviceList } from '../src/model';
import { buildGroupList } from '../src/store/groups';

function timeIt(fn: () => void, minMs = 300): number {
  for (let i = 0; i < 50; i++) fn(); // warm up
  let n = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < minMs) {
    for (let i = 0; i < 100; i++) fn();
    n += 100;
    t = performance.now();
  }
  return ((t - t0) * 1e6) / n; // ns per call
}

const rows: Array<[string, number, number]> = [];
function compare(name: string, ours: () => void, plain: () => void): void {
  rows.push([name, timeIt(ours), timeIt(plain)]);
}

// Record reading: 200 phones through the declared reader vs JSON.parse alone.
const devices = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  name: `phone ${i}`,
  isMacro: 0,
  seconds: 3600 * i,
  supplierCode: i % 2 ? 'baiduyun' : 'haimayun',
  groupId: i % 10,
  dtoList: [{ popupType: 1 }],
}));
const answer = JSON.stringify({ code: 200, data: devices });
compare(
  'read 200 devices (parse + records vs parse)',
  () => DeviceList.fromJson(JSON.parse(answer)),
  () => JSON.parse(answer),
);

// Translation lookups vs a bare Map.
const table = new Map(Array.from({ length: 600 }, (_, i) => [`KEY_${i}`, `text ${i}`]));
await (async () => {
  AppLocalizations.setLoader(async () => Object.fromEntries(table));
  await AppLocalizations.initialize({ languageCode: 'en' });
})();
let k = 0;
compare(
  'translate (vs Map.get)',
  () => void translate(`KEY_${k++ % 600}` as TextKey),
  () => void table.get(`KEY_${k++ % 600}`),
);

// Grouping 200 phones into 10 groups vs one filter pass per group.
const parsed = devices.map((d) => Device.fromJson(d));
const groups = () => Array.from({ length: 10 }, (_, i) => DeviceGroup.fromJson({ id: i, name: `G${i}` }));
compare(
  'group 200 devices into 10 groups (vs bare filters)',
  () => void buildGroupList(groups(), parsed),
  () => {
    const gs = groups();
    for (const g of gs) g.devices = parsed.filter((d) => d.groupId === g.id);
  },
);

console.log('benchmark'.padEnd(52), 'ours ns'.padStart(12), 'plain ns'.padStart(12), 'ratio'.padStart(8));
for (const [name, ours, plain] of rows) {
  console.log(
    name.padEnd(52),
    ours.toFixed(0).padStart(12),
    plain.toFixed(0).padStart(12),
    (ours / plain).toFixed(2).padStart(8),
  );
}
