import type { ProductSkuActivityInfoBean } from './catalogue';
import { ProductSpuBean, ProductTypeBean } from './catalogue';
import type { Sku, Spec } from './games';
import type { GoodsSkuBean, NewUserProduct } from './goods';
import { GoodsCategoriesBean } from './goods';
import { parseServerTime } from './serverTime';

/** Rounds an amount to 2 decimals, halves away from zero (1.005 -> 1.01 despite its binary form). */
export function round2(x: number): number {
  const r = Math.round(Math.abs(x) * 100 * (1 + Number.EPSILON)) / 100;
  return x < 0 ? -r : r;
}

// --- activities of a duration

export type ActivityKind = 'buy' | 'renewal';

/**
 * Whether the buy or renewal activity applies at `now` (ms): both state fields 0, a slogan that is not empty,
 * and `now` strictly between start and end. A missing or unreadable date means it does not apply.
 */
export function activityApplies(
  activity: ProductSkuActivityInfoBean | null | undefined,
  kind: ActivityKind,
  now: number,
): boolean {
  if (!activity) return false;
  const [state, app, slogan, start, end] =
    kind === 'buy'
      ? [
          activity.isBuyActivityStart,
          activity.isBuyApp,
          activity.buyAppSlogan,
          activity.buyAppStartDate,
          activity.buyAppEndDate,
        ]
      : [
          activity.isRenewalActivityStart,
          activity.isRenewalApp,
          activity.renewalAppSlogan,
          activity.renewalAppStartDate,
          activity.renewalAppEndDate,
        ];
  if (state !== 0 || app !== 0 || !slogan) return false;
  const from = parseServerTime(start);
  const to = parseServerTime(end);
  return from !== null && to !== null && now > from && now < to;
}

/** Units to buy for one reward of the buy activity; 10000 when the server gives none. */
export const buyAmountPerReward = (activity: ProductSkuActivityInfoBean): number =>
  activity.buyAppBuyAmount ?? 10000;

// --- prices of a purchase-page duration

const firstSet = (...values: (number | null)[]): number | null => values.find((v) => v !== null) ?? null;

/** Unit price, with or without subscription (first-subscription price only for a first subscriber). */
export function skuUnitPrice(sku: GoodsSkuBean, subscribe: boolean): number {
  if (!subscribe) return sku.lowPrice ?? 0;
  if (sku.isFirstSubscription === 1) {
    return firstSet(sku.firstSubscriptionPrice, sku.subscriptionPrice, sku.lowPrice) ?? 0;
  }
  return firstSet(sku.subscriptionPrice, sku.lowPrice) ?? 0;
}

/** The crossed-out unit price. */
export function skuCrossedOutPrice(sku: GoodsSkuBean, subscribe: boolean): number {
  if (!subscribe) return firstSet(sku.basePrice, sku.lowPrice) ?? 0;
  return firstSet(sku.subscriptionOriginalPrice, sku.basePrice) ?? skuUnitPrice(sku, true);
}

/** Fills `realMoney`, `discountMoney` and `totalMoney` from the prices and `count`. */
export function fillSkuPrices(sku: GoodsSkuBean, subscribe: boolean): void {
  const unit = skuUnitPrice(sku, subscribe);
  const crossed = skuCrossedOutPrice(sku, subscribe);
  sku.realMoney = round2(unit * sku.count);
  sku.discountMoney = round2(Math.max(0, crossed - unit) * sku.count);
  const total = round2(sku.realMoney);
  sku.totalMoney = total < 0 ? 0 : total;
}

/** The page's subscription choice when this duration is chosen. */
export const subscriptionChoiceFor = (sku: GoodsSkuBean): boolean => sku.openSubscription === 1;

/** A duration without `openSubscription` is a one-time purchase whatever the choice shows. */
export const ordersAsSubscription = (sku: GoodsSkuBean, choice: boolean): boolean =>
  choice && sku.openSubscription !== null;

// --- specs and SKUs of the legacy purchase page

/** A spec value's or SKU's id as the integer the page works with; null when it is not one. */
export function idAsInteger(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^-?\d{1,15}$/.test(id.trim())) return Number(id.trim());
  return null;
}

/**
 * The ids of the first value of each spec, in spec order: the duration's initial `specValueIds`. Null when a
 * spec has no value or a value id that is not an integer (then no SKU can be chosen).
 */
export function initialSpecValueIds(specs: readonly Spec[]): number[] | null {
  const ids: number[] = [];
  for (const spec of specs) {
    const id = idAsInteger(spec.list?.[0]?.id);
    if (id === null) return null;
    ids.push(id);
  }
  return ids;
}

/**
 * The SKU made of exactly the chosen values: the first whose `values` equal `specValueIds` item by item.
 * (Comparing the values joined as texts would confuse [1, 23] with [12, 3].) Null when none matches.
 */
export function chooseSku(skus: readonly Sku[], specValueIds: readonly number[] | null): Sku | null {
  if (!specValueIds) return null;
  const same = (values: readonly number[] | null) =>
    values !== null && values.length === specValueIds.length && values.every((v, i) => v === specValueIds[i]);
  return skus.find((sku) => same(sku.values)) ?? null;
}

// --- entries the pages put at the head of their lists

/** The "all lines" entry of the authorisation and return filters; `name` is the translated text. */
export const allLinesEntry = (name: string): ProductTypeBean => ProductTypeBean.create({ name });

/** The "all versions" entry of the same filters. */
export const allVersionsEntry = (name: string): ProductSpuBean => ProductSpuBean.create({ name, count: 0 });

/** The all-configurations entry of the device pickers; `name` is the translated `Constant.ALL`. */
export const allConfigurationsEntry = (name: string): GoodsCategoriesBean =>
  GoodsCategoriesBean.create({ supplierName: name });

// --- display

/**
 * The package card's background as a CSS colour: six hex digits with or without "#", fully opaque. Anything
 * else (the value goes into a style) gives null.
 */
export function packageCardColour(text: string | null | undefined): string | null {
  const m = typeof text === 'string' ? /^#?([0-9a-f]{6})$/i.exec(text.trim()) : null;
  return m ? `#${m[1].toLowerCase()}` : null;
}

export interface NewUserEdition {
  edition: 'standard' | 'senior' | 'flag';
  name: string;
  skuId: number | null;
  price: number | null;
  seconds: number | null;
}

/** The editions offered to a new user, in the order standard, senior, flagship. */
export function offeredEditions(p: NewUserProduct): NewUserEdition[] {
  const all: [number | null, NewUserEdition][] = [
    [
      p.standardOpen,
      {
        edition: 'standard',
        name: '标准版',
        skuId: p.standardSkuId,
        price: p.standardPrice,
        seconds: p.standardSeconds,
      },
    ],
    [
      p.seniorOpen,
      {
        edition: 'senior',
        name: '高级版',
        skuId: p.seniorSkuId,
        price: p.seniorPrice,
        seconds: p.seniorSeconds,
      },
    ],
    [
      p.flagOpen,
      { edition: 'flag', name: '旗舰版', skuId: p.flagSkuId, price: p.flagPrice, seconds: p.flagSeconds },
    ],
  ];
  return all.filter(([open]) => open === 1).map(([, edition]) => edition);
}
