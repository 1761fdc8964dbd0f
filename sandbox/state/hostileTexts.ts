// Puts given texts (hostile ones, in browser tests) into every server text the app shows of the world: phone
// and group names, the users' nicknames, notice titles and bodies, coupon names, catalogue names, promotion
// texts (advertisement and picture titles, the gift cards' headline and button), article titles, category
// names and the apprentice activity's rewards, the orders' goods and configurations, redeem records and the
// records of given coupons. Ids, codes, addresses and numbers stay as they are, so the world still works.
import type { World } from '../world';

/** Field names whose texts are shown to the user as they come. */
const SHOWN = new Set([
  'name',
  'title',
  'content',
  'desc',
  'subTitle',
  'subtitle',
  'remark',
  'couponName',
  'skuName',
  'spuName',
  'productName',
  'roomName',
  'categoryName',
  'imgName',
  'activityName',
  'giftName',
  'giftText',
  'buttonText',
  'packageTitle',
  'contentTitle',
  'goodsName',
  'withdrawalMark',
  'withdrawalMarkDetail',
  // Orders' configurations, and the receivers of given coupons.
  'supplierName',
  'toName',
  // Cloud-disk files
  'appName',
  'appStore',
  'versionName',
  // The users' nicknames.
  'nick',
]);

/** Published parts that are settings, not texts. */
const SETTINGS = new Set(['version', 'help', 'tutorial', 'switches', 'activityStock']);

/** Replaces each shown text (in the world and in `more`, the route families' own tables), in walking order, by the next of `texts` (round and round); gives the count. */
export function putTexts(w: World, texts: readonly string[], more: unknown[] = []): number {
  if (texts.length === 0) return 0;
  let n = 0;
  const next = () => texts[n++ % texts.length];
  const walk = (v: unknown, depth: number): void => {
    // Stored bytes (uploads) hold no texts.
    if (depth > 8 || v === null || typeof v !== 'object' || ArrayBuffer.isView(v)) return;
    if (Array.isArray(v)) return v.forEach((x) => walk(x, depth + 1));
    if (v instanceof Map) return v.forEach((x) => walk(x, depth + 1));
    const o = v as Record<string, unknown>;
    for (const [k, x] of Object.entries(o)) {
      if (typeof x === 'string' && SHOWN.has(k)) o[k] = next();
      else walk(x, depth + 1);
    }
  };
  walk([w.devices, w.groups, w.notices, w.coupons, w.users, w.tables, ...more], 0);
  for (const [k, part] of Object.entries(w.published)) if (!SETTINGS.has(k)) walk(part, 0);
  return n;
}
