// The purchase page's decisions as plain functions of its records: the catalogue walks, what a card shows,
// the coupon row and query and the buy-N-get-M texts. The page state (`buyPageState.ts`) calls them; the
// duration text, the coupon choice and the amount after a coupon are every checkout's (`../../checkout`).
import { translate, type TextKey } from '../../../core';
import {
  activityApplies,
  collectedCouponAmountText,
  type CouponData,
  type GoodsCategoriesBean,
  type GoodsInfoBean,
  type GoodsRoomBean,
  type GoodsSkuBean,
  type ProductInfoBean,
  type ProductSkuActivityInfoBean,
} from '../../../model';
import { activeTimeOf, formatTime } from '../../checkout';

type Translate = (key: TextKey) => string;

// --- the catalogue walks

/** A room's id as the walks compare it: an absent one counts as "". */
export const roomIdOf = (room: GoodsRoomBean | null | undefined): string => room?.id ?? '';

/** Every room of a package's configurations, each id once; the first configuration listing it decides. */
export function unionOfRooms(pkg: GoodsInfoBean): GoodsRoomBean[] {
  const rooms: GoodsRoomBean[] = [];
  for (const category of pkg.categories ?? []) {
    for (const room of category.sysIdcRoomsList ?? []) {
      if (!rooms.some((r) => roomIdOf(r) === roomIdOf(room))) rooms.push(room);
    }
  }
  return rooms;
}

/** The configurations of a package, in order, that list the room. */
export const categoriesInRoom = (pkg: GoodsInfoBean, roomId: string): GoodsCategoriesBean[] =>
  (pkg.categories ?? []).filter((c) => (c.sysIdcRoomsList ?? []).some((r) => roomIdOf(r) === roomId));

/** A configuration's own entry for the room (its stock there); the last one when it lists the room twice. */
export const roomEntryIn = (
  category: GoodsCategoriesBean | null | undefined,
  roomId: string,
): GoodsRoomBean | undefined => (category?.sysIdcRoomsList ?? []).findLast((r) => roomIdOf(r) === roomId);

/** Two ids written as text: the catalogue sends 12 where an order page keeps "12". */
export const sameIdText = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface SkuMatch {
  product: ProductInfoBean;
  pkg: GoodsInfoBean;
  packageIndex: number;
  category: GoodsCategoriesBean;
  sku: GoodsSkuBean;
}

/** Every place of the preset SKU in the catalogue, in walking order (the last one decides). */
export function skuMatches(products: readonly ProductInfoBean[], skuId: unknown): SkuMatch[] {
  const found: SkuMatch[] = [];
  for (const product of products) {
    (product.spus ?? []).forEach((pkg, packageIndex) => {
      for (const category of pkg.categories ?? []) {
        for (const sku of category.skuList ?? []) {
          if (sameIdText(sku.id, skuId)) found.push({ product, pkg, packageIndex, category, sku });
        }
      }
    });
  }
  return found;
}

// --- the selection sheet

/** The custom-made marker the service writes into a package's nickname, whatever the interface language. */
export const CUSTOM_MADE_MARK = '定制';

/** A custom-made package: its nickname holds the marker or the translated `custom_made`. */
export function isCustomMade(pkg: GoodsInfoBean | null | undefined, customMadeText: string): boolean {
  const nick = pkg?.nickName ?? '';
  return nick.includes(CUSTOM_MADE_MARK) || (customMadeText.trim() !== '' && nick.includes(customMadeText));
}

export const CUSTOM_GRID_CHIPS = 8;

/** The configuration chips shown, and whether the more/fewer toggle follows them. */
export function configurationChips(
  pkg: GoodsInfoBean,
  categories: readonly GoodsCategoriesBean[],
  customMadeText: string,
): { grid: boolean; shown: readonly GoodsCategoriesBean[]; toggle: boolean } {
  if (!isCustomMade(pkg, customMadeText)) return { grid: false, shown: categories, toggle: false };
  const toggle = (pkg.categories ?? []).length > CUSTOM_GRID_CHIPS;
  return { grid: true, shown: pkg.expanded ? categories : categories.slice(0, CUSTOM_GRID_CHIPS), toggle };
}

/** A card's price: the shortest decimal text, whole values without a fraction (30, 29.9, 0.05). */
export const priceText = (n: number): string => String(Object.is(n, -0) ? 0 : n);

/** The price per day with 2 decimals; null for a SKU without a duration (the card then leaves it out). */
export function perDayPrice(unitPrice: number, seconds: number | null | undefined): string | null {
  if (!seconds || seconds <= 0) return null;
  return (unitPrice / (seconds / 86400)).toFixed(2);
}

/** Money with exactly 2 decimals. */
export const money2 = (n: number): string => n.toFixed(2);

/** A card in colour: the SKU is in stock (absent counts as in stock) and so is the chosen room. */
export const skuAvailable = (sku: GoodsSkuBean, categoryRoom: GoodsRoomBean | null | undefined): boolean =>
  sku.stock !== 0 && categoryRoom?.residueStock !== 0;

/** A card's ribbon: the running buy activity's slogan, else the SKU's own slogan, else none. */
export function ribbonText(sku: GoodsSkuBean, now: number = Date.now()): string | null {
  const activity = sku.goodsSkuActivity;
  if (activity && activityApplies(activity, 'buy', now)) return activity.buyAppSlogan;
  return sku.slogan ? sku.slogan : null;
}

/** A mark long enough to be cut on its one line gets the detail link. */
export const MARK_DETAIL_LENGTH = 15;
export const markHasDetail = (mark: string | null | undefined): boolean =>
  [...(mark ?? '').trim()].length >= MARK_DETAIL_LENGTH;

// --- coupons

/** The bottom bar's coupon text: the chosen coupon's value, else whether any is offered. */
export function couponRowText(
  offered: readonly CouponData[],
  chosen: CouponData | null,
  languageCode: string,
  tr: Translate = translate,
): string {
  if (chosen) return collectedCouponAmountText(chosen, languageCode, tr);
  return tr(offered.length === 0 ? 'TEMPORARILY_USELESS' : 'Not_Selected');
}

/** The body of the coupons offered for a SKU; ids the SKU lacks are left out. */
export function couponQueryBody(sku: GoodsSkuBean | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (sku?.id != null) body.skuId = sku.id;
  if (sku?.spuId != null) body.spuId = sku.spuId;
  if (sku?.categoryId != null) body.categoryId = sku.categoryId;
  return { ...body, useStatus: 0, isEndTime: 0 };
}

// --- buy-N-get-M

export interface ActivityState {
  isActivityTime: boolean;
  activityTitle: string;
  /** What has been earned so far: a machine count with its unit, or a gift time. */
  giftText: string;
  /** Gift machines earned; 0 outside the period. */
  activityAmount: number;
  /** 1 gift machines, 2 gift time. */
  buyMachineOrSeconds: number;
}

export const NO_ACTIVITY = (activityTitle = ''): ActivityState => ({
  isActivityTime: false,
  activityTitle,
  giftText: '',
  activityAmount: 0,
  buyMachineOrSeconds: 0,
});

/** The units per gift set; 10000 when the service gives none. */
const perSet = (a: ProductSkuActivityInfoBean): number => a.buyAppBuyAmount ?? 10000;

/**
 * `_getShowStr`: the buy-N-get-M state of the chosen SKU. Writes what the page writes on the records: a
 * count of 0 becomes 1, and the activity's `title` (and for gift time its `formatTime`) are rebuilt.
 * `previousTitle` stays the title while no activity applies.
 */
export function _getShowStr(
  sku: GoodsSkuBean | null | undefined,
  previousTitle: string,
  now: number = Date.now(),
  tr: Translate = translate,
): ActivityState {
  const state = NO_ACTIVITY(previousTitle);
  const activity = sku?.goodsSkuActivity;
  if (!sku || !activity || activity.isBuyActivityStart !== 0 || activity.isBuyApp !== 0) return state;
  if (sku.count === 0) sku.count = 1;
  const n = perSet(activity);
  const m = activity.buyAppPresentedNumber ?? 0;
  const sets = n < 1 || sku.count < n ? 0 : Math.floor(sku.count / n);
  state.buyMachineOrSeconds = activity.buyAppMachineOrSeconds ?? 0;
  const head = `${tr('every_full')}${n}`;
  if (activity.buyAppMachineOrSeconds === 1) {
    const given = sets >= 1 ? ` | ${tr('already_given')}${sets * m}${tr('tower')}` : '';
    activity.title = `${head}${tr('tower')}${tr('deliver')}${m}${tr('tower')}${given}`;
    state.giftText = `${sets * m}${tr('tower')}`;
    state.activityAmount = sets * m;
  } else if (activity.buyAppMachineOrSeconds === 2) {
    // The time is given per machine, so it is not multiplied by the sets.
    const time = formatTime(m, tr);
    activity.formatTime = time;
    activity.title = `${head}${tr('free_for_each_set')}${time}`;
    if (sets >= 1) {
      state.giftText = time;
      activity.title += ` | ${tr('already_given')}${time}/${tr('tower')}`;
    }
  }
  state.isActivityTime = activeTimeOf(activity.buyAppStartDate, activity.buyAppEndDate, now);
  state.activityTitle = activity.title ?? '';
  if (!state.isActivityTime) state.activityAmount = 0;
  return state;
}
