// Local records of SMS code requests per phone: when to ask for an image captcha, when to show the limit tip.
import { obtainStore, prefKeys } from '../preferences';

interface Window {
  /** How many requests within the window trigger the answer. */
  count: number;
  ms: number;
}

const CAPTCHA: Window = { count: 4, ms: 480_000 };
const LIMIT_TIP: Window = { count: 10, ms: 1_200_000 };

function entryTime(entry: string): number {
  const i = entry.indexOf(',');
  return i < 0 ? NaN : Number(entry.slice(i + 1));
}

/** Records this request and answers whether `count` earlier ones all lie within the window. */
async function recordRequest(key: string, phone: string, { count, ms }: Window): Promise<boolean> {
  const store = await obtainStore();
  const stored = store.get(key);
  const list = Array.isArray(stored) ? stored : [];
  const now = Date.now();
  let answer = false;
  const kept: string[] = [];
  if (list.length > 0) {
    let allWithin = true;
    for (const entry of list.slice(0, count)) {
      const t = entryTime(entry);
      // An entry outside the format counts as old: it ends the walk like an expired one.
      if (!Number.isFinite(t) || now - t > ms) {
        allWithin = false;
        break;
      }
      kept.push(entry);
    }
    if (allWithin && list.length >= count) {
      answer = true;
      kept.length = count - 1;
    }
  }
  await store.set(key, [`${phone},${now}`, ...kept]);
  return answer;
}

/** From the fifth request within 8 minutes on, an image captcha is demanded. */
export function isInPutImgCode(phone: string): Promise<boolean> {
  return recordRequest(prefKeys.smsCodeRecord(phone), phone, CAPTCHA);
}

/** From the eleventh request within 20 minutes on, the limit tip is shown. */
export function isShowSmsExceedsLimitTip(phone: string): Promise<boolean> {
  return recordRequest(prefKeys.maxSmsCodeRecord(phone), phone, LIMIT_TIP);
}

/** Eleven digits beginning with 1. */
export function isVaildPhoneNum(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
