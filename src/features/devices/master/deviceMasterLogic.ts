// The device parameters' decisions: which lines change through property sets, the values shown, what a
// drawn or picked model sets, and the new IMEI drawn on the device.
import type {
  DeviceBrandInfo,
  DeviceParamInfo,
  DeviceZjInfo,
  MobileBrandList,
  RandomDevice,
} from '../../../model';

/** The line whose parameters change as a whole property set (brand list without models to pick). */
export const PROPERTY_LINE = 'zijieyun';
export const usesPropertySets = (supplierCode: string): boolean => supplierCode === PROPERTY_LINE;

/** The values the page shows; absent ones show empty. */
export interface ShownParams {
  brand: string;
  model: string;
  serialno: string;
  androidId: string;
  imei: string;
}

/** The current values: the property record, or the first parameter entry; null when there is none. */
export function currentParams(answer: DeviceZjInfo | readonly DeviceParamInfo[] | null): ShownParams | null {
  const p = Array.isArray(answer) ? answer[0] : (answer as DeviceZjInfo | null);
  if (!p) return null;
  return {
    brand: p.brand ?? '',
    model: p.model ?? '',
    serialno: p.serialno ?? '',
    androidId: p.androidId ?? '',
    imei: p.imei ?? '',
  };
}

/** The new values chosen: a model (`mbId`) for most lines, a property set for the property line. */
export interface NewParams {
  brand: string;
  model: string;
  mbId: number | null;
  propertyName: string | null;
}

export const drawnModel = (r: RandomDevice): NewParams => ({
  brand: r.mobileBrand ?? '',
  model: r.mobileModel ?? '',
  mbId: r.mbId ?? null,
  propertyName: null,
});

/** A model picked in a brand: its id becomes `mbId` (the id is a text holding an integer). */
export function pickedModel(brand: DeviceBrandInfo, model: MobileBrandList): NewParams | null {
  const mbId = Number(model.id);
  if (!Number.isInteger(mbId)) return null;
  return { brand: brand.brandName ?? '', model: model.brandName ?? '', mbId, propertyName: null };
}

/** A brand of the property line: the property set of its first model is what applying sends. */
export function pickedPropertyBrand(brand: DeviceBrandInfo): NewParams | null {
  const first = brand.mobileBrandList?.[0];
  if (!first?.propertyName) return null;
  return {
    brand: brand.brandName ?? '',
    model: first.brandName ?? '',
    mbId: null,
    propertyName: first.propertyName,
  };
}

/** Whether the choice can be applied on this line. */
export const applicable = (p: NewParams | null, supplierCode: string): p is NewParams =>
  p !== null && (usesPropertySets(supplierCode) ? p.propertyName !== null : p.mbId !== null);

/** The Luhn check digit of the digits given (the last digit of an IMEI checks its first 14). */
export function luhnCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Doubled are every second digit counted from the right end of the digits given.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return (10 - (sum % 10)) % 10;
}

export const isValidImei = (imei: string): boolean =>
  /^\d{15}$/.test(imei) && luhnCheckDigit(imei.slice(0, 14)) === Number(imei[14]);

/** A random digit without the bias of a plain byte modulo 10. */
function randomDigit(): number {
  const b = new Uint8Array(1);
  do crypto.getRandomValues(b);
  while (b[0] >= 250);
  return b[0] % 10;
}

/**
 * A new IMEI: a type allocation code from the drawn ones' usual range ("86"), twelve random digits and the
 * check digit. `random` gives integers in [0, 10).
 */
export function drawImei(random: () => number = randomDigit): string {
  let body = '86';
  while (body.length < 14) body += String(random());
  return `${body}${luhnCheckDigit(body)}`;
}
