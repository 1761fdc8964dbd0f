// The legacy purchase page's state and its steps: product lines, their packages, a package's set meals and
// SKUs, the quantity, the account coupon and the amounts, the order and the restock sign-up. As on the
// page's records, the catalogue is worked on in place (flags, counts and amounts live on the package), so
// the view re-renders when the state notifies. Services come in as arguments; nothing lands after `dispose`.
import {
  idAsInteger,
  initialSpecValueIds,
  type CountBean,
  type Coupon,
  type OrderBean,
  type ProductSkuResponse,
  type ProductSpuBean,
  type ProductSpuData,
  type ProductTypeBean,
} from '../../../model';
import { RequestRunner, type CallOptions, type RunOptions } from '../../../network';
import type { AnswerMap } from '../../../network/api/answers';
import { ChangeNotifier } from '../../../store';
import { Countdown } from '../../../ui/widgets/useCountdown';
import {
  NO_SKU_ID,
  contactKindWord,
  countAfterMinus,
  countAfterPlus,
  initialCount,
  legacyAmounts,
  matchedSku,
  matchedSkuId,
  signUpRefusal,
  typedCount,
  type ContactKind,
} from './legacyBuyRules';

export interface LegacyBuyServices {
  getProductTypeList(call?: CallOptions): Promise<ProductTypeBean[] | null>;
  getProductSpuList(regionId: number, call?: CallOptions): Promise<ProductSpuBean[] | null>;
  getProductSpuData(typeId: number, call?: CallOptions): Promise<ProductSpuData[] | null>;
  getProductSkuData(id: string | number, call?: CallOptions): Promise<ProductSkuResponse | null>;
  getCouponCount(skuId: number, skuNum: number, call?: CallOptions): Promise<unknown>;
  getTutorialCount(call?: CallOptions): Promise<CountBean | null>;
  getOrderNum(
    skuId: number,
    amount: number,
    couponUserId: number,
    call?: CallOptions,
  ): Promise<OrderBean | null>;
  uploadSellOutInfo(
    kind: string,
    info: string,
    skuId: number,
    amount: number,
    call?: CallOptions,
  ): Promise<AnswerMap | null>;
}

export interface LegacyBuyPorts {
  /** A behaviour click record (printed only). */
  click(name: string): void;
  /** The page's trace lines on the console. */
  print(line: string): void;
}

/** What the page does after an order request. */
export type OrderOutcome =
  | { kind: 'restock'; skuId: number }
  | { kind: 'soldOut'; last: false; nextName: string; position: number }
  | { kind: 'soldOut'; last: true; position: 0 }
  | { kind: 'pay'; orderId: string | number };

/** What a sign-up came to: refused before sending (the toast's key), not accepted, or accepted. */
export type SignUpOutcome =
  | { kind: 'refused'; toast: 'PLEASE_CHOOSE_CONTACTINFO' | 'PLEASE_INPUT_CONTACTINFO' }
  | { kind: 'notAccepted'; message: string | null; shown: boolean }
  | { kind: 'sent' };

const RETURN_SECONDS = 3;

const asCount = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export class LegacyBuyState extends ChangeNotifier {
  productTypes: ProductTypeBean[] | null = null;
  currentType: ProductTypeBean | null = null;
  packages: ProductSpuBean[] | null = null;
  tutorialCount: CountBean | null = null;
  typeTabIndex = 0;
  contactType: ContactKind | null = null;
  contactInfo = '';
  private returnDone: () => void = () => {};
  private readonly returnClock = new Countdown(RETURN_SECONDS, {
    onTick: () => this.rebuild(),
    onExpire: () => {
      if (!this.closed) this.returnDone();
    },
  });

  private closed = false;
  // One run per purpose; a package's loads are keyed by the package list they belong to and its position,
  // so a newer load of the same thing replaces an older one.
  private runners = new Map<string, RequestRunner>();
  private generation = 0;
  readonly order = new RequestRunner((busy) => this.setBusy('ordering', busy));
  readonly signUp = new RequestRunner((busy) => this.setBusy('signingUp', busy));
  ordering = false;
  signingUp = false;

  constructor(
    private readonly api: LegacyBuyServices,
    private readonly ports: LegacyBuyPorts,
  ) {
    super();
  }

  /** Every step that changed something rebuilds the view (nothing once disposed). */
  rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** After a typed key: told at once, so the field shows what the state made of it before the next key. */
  private rebuildNow(): void {
    if (!this.closed) this.flush({ dirty: true });
  }

  private setBusy(key: 'ordering' | 'signingUp', busy: boolean): void {
    this[key] = busy;
    this.rebuild();
  }

  private runner(key: string): RequestRunner {
    let r = this.runners.get(key);
    if (!r) {
      r = new RequestRunner();
      if (this.closed) r.close();
      this.runners.set(key, r);
    }
    return r;
  }

  private run<T>(key: string, work: (call: CallOptions) => Promise<T>, opts: RunOptions = { restart: true }) {
    return this.runner(key).run(work, opts);
  }

  private keyOf(what: string, pkg: ProductSpuBean): string {
    return `${what}:${this.generation}:${pkg.index}`;
  }

  // --- lifecycle

  initState(): Promise<void> {
    this.closed = false;
    this.order.open();
    this.signUp.open();
    for (const r of this.runners.values()) r.open();
    const types = this._getProductTypeList();
    void this._getShowVideo();
    return types;
  }

  /**
   * Closing: no answer lands and nothing is told. An opening after it starts again (a page mounted twice);
   * the listeners are the view's, which removes them itself, so the notifier is not ended.
   */
  override dispose(): void {
    this._cancelTimer();
    this.closed = true;
    this.order.close();
    this.signUp.close();
    for (const r of this.runners.values()) r.close();
  }

  async _getShowVideo(): Promise<void> {
    const r = await this.run('tutorial', (call) => this.api.getTutorialCount(call), { loading: false });
    if (!r) return;
    this.tutorialCount = r.value;
    this.rebuild();
  }

  // --- catalogue

  async _getProductTypeList(): Promise<void> {
    // The page shows its own loading text until the lines come.
    const r = await this.run('types', (call) => this.api.getProductTypeList(call), { loading: false });
    const list = r?.value;
    if (!list || list.length === 0) return;
    this.productTypes = list;
    this.currentType = list[0];
    list[0].selected = true;
    await this._getProductSpuList();
  }

  /** `_selectType`: the tapped line becomes the current one and its packages load. */
  _selectType(type: ProductTypeBean, tabIndex: number): Promise<void> {
    this.typeTabIndex = tabIndex;
    for (const t of this.productTypes ?? []) t.selected = false;
    type.selected = true;
    this.ports.click(
      type.supplierCode === 'baiduyun'
        ? 'purchase_line_baidu'
        : type.supplierCode === 'haimayun'
          ? 'purchase_line_haima'
          : 'purchase_line_other',
    );
    this.currentType = type;
    this.rebuild();
    return this._getProductSpuList();
  }

  async _getProductSpuList(): Promise<void> {
    const regionId = idAsInteger(this.currentType?.id);
    if (regionId === null) return;
    const r = await this.run('packages', (call) => this.api.getProductSpuList(regionId, call));
    if (!r) return;
    if (r.value) {
      this.generation += 1;
      this.packages = r.value;
      r.value.forEach((pkg, i) => (pkg.index = i));
    }
    this.rebuild();
  }

  /**
   * Loads a package's set meals unless it has them; the first is chosen and its SKUs load. False when a
   * newer load of the same package took its place.
   */
  async _getProductSpuData(pkg: ProductSpuBean): Promise<boolean> {
    if (pkg.productSpuData !== null) return true;
    const typeId = idAsInteger(pkg.id);
    if (typeId === null) return true;
    const r = await this.run(this.keyOf('meals', pkg), (call) => this.api.getProductSpuData(typeId, call));
    if (!r) return false;
    const list = r.value;
    if (!list || list.length === 0) {
      this.rebuild();
      return true;
    }
    this.ports.print(`productSpuDataList: ${list.length}`);
    list[0].selected = true;
    pkg.productSpuData = list;
    pkg.coupon = null;
    pkg.selectedProductSpuData = list[0];
    await this._getProductSkuList(pkg);
    return true;
  }

  /** A tap on a set meal's tile. */
  chooseMeal(pkg: ProductSpuBean, meal: ProductSpuData): Promise<void> {
    for (const m of pkg.productSpuData ?? []) m.selected = false;
    meal.selected = true;
    pkg.coupon = null;
    pkg.selectedProductSpuData = meal;
    this.rebuild();
    return this._getProductSkuList(pkg);
  }

  async _getProductSkuList(pkg: ProductSpuBean): Promise<void> {
    const meal = pkg.selectedProductSpuData;
    if (!meal || meal.id === null || meal.id === undefined) return;
    const id = meal.id as string | number;
    this.ports.print(`${pkg.name ?? ''}:::`);
    pkg.skus = [];
    pkg.specs = [];
    const r = await this.run(this.keyOf('skus', pkg), (call) => this.api.getProductSkuData(id, call));
    if (!r) return;
    if (!r.value) {
      this.rebuild();
      return;
    }
    pkg.skus = r.value.sku ?? [];
    pkg.specs = r.value.spec ?? [];
    meal.specValueIds = initialSpecValueIds(pkg.specs) ?? [];
    pkg.count = initialCount(meal);
    this._sumPrice(pkg);
  }

  // --- amounts and coupons

  _sumPrice(pkg: ProductSpuBean): void {
    const unit = matchedSku(pkg)?.price ?? 0;
    const { totalPrice, payPrice } = legacyAmounts(unit, pkg.count, pkg.coupon);
    pkg.totalPrice = totalPrice;
    pkg.payPrice = payPrice;
    this.rebuild();
    void this._checkCouponCount(pkg);
  }

  /** The number of coupons that fit; the answer to the latest change wins. */
  async _checkCouponCount(pkg: ProductSpuBean): Promise<void> {
    const skuId = matchedSkuId(pkg);
    const count = pkg.count;
    const r = await this.run(this.keyOf('coupons', pkg), (call) =>
      this.api.getCouponCount(skuId, count, call),
    );
    if (!r) return;
    pkg.couponCount = asCount(r.value);
    this.rebuild();
  }

  /** The picker's answer: its coupon, or none when it was left without one. */
  pickCoupon(pkg: ProductSpuBean, coupon: Coupon | null | undefined): void {
    pkg.coupon = coupon ?? null;
    this._sumPrice(pkg);
  }

  // --- quantity

  plus(pkg: ProductSpuBean): void {
    const meal = pkg.selectedProductSpuData;
    const next = meal ? countAfterPlus(meal, pkg.count) : null;
    if (next === null) return;
    pkg.count = next;
    this.ports.click('purchase_add');
    this._sumPrice(pkg);
  }

  minus(pkg: ProductSpuBean): void {
    const meal = pkg.selectedProductSpuData;
    const next = meal ? countAfterMinus(meal, pkg.count) : null;
    if (next === null) return;
    pkg.count = next;
    this.ports.click('purchase_delete');
    this._sumPrice(pkg);
  }

  /** The field's digits as typed (the field keeps at most four). */
  typed(pkg: ProductSpuBean, digits: string): void {
    if (!pkg.selectedProductSpuData) return;
    pkg.count = typedCount(digits);
    this._sumPrice(pkg);
    this.rebuildNow();
  }

  // --- packages

  /** The package button: an open package closes; a closed one closes the others, loads, then opens. */
  async togglePackage(pkg: ProductSpuBean): Promise<void> {
    if (pkg.expanded) {
      pkg.expanded = false;
      this.rebuild();
      return;
    }
    for (const other of this.packages ?? []) other.expanded = false;
    this.rebuild();
    if (!(await this._getProductSpuData(pkg))) return;
    for (const other of this.packages ?? []) other.expanded = other === pkg;
    this.rebuild();
  }

  /** The sold-out dialog's button: the next package's set meals, then it opens in place of this one. */
  async openNext(position: number): Promise<boolean> {
    const list = this.packages ?? [];
    const next = list[position + 1];
    if (!next) return false;
    if (!(await this._getProductSpuData(next))) return false;
    list[position].expanded = false;
    next.expanded = true;
    this.rebuild();
    return true;
  }

  // --- order

  /** Whether the package has a SKU to order. */
  canOrder = (pkg: ProductSpuBean): boolean => matchedSkuId(pkg) !== NO_SKU_ID;

  /** `_submitOrder`: one order request at a time; undefined when nothing is to be done. */
  async _submitOrder(pkg: ProductSpuBean): Promise<OrderOutcome | undefined> {
    const skuId = matchedSkuId(pkg);
    if (skuId === NO_SKU_ID || this.order.busy) return undefined;
    this.ports.click('order_commit');
    const couponId = pkg.coupon ? (idAsInteger(pkg.coupon.id) ?? 0) : 0;
    const amount = pkg.count;
    const r = await this.order.run((call) => this.api.getOrderNum(skuId, amount, couponId, call));
    const bean = r?.value;
    if (!bean) return undefined;
    if (bean.type === 1) return { kind: 'restock', skuId };
    if (bean.type === 2) {
      const list = this.packages ?? [];
      const next = list[pkg.index + 1];
      return next && list[pkg.index] === pkg
        ? { kind: 'soldOut', last: false, nextName: next.name ?? '', position: pkg.index }
        : { kind: 'soldOut', last: true, position: 0 };
    }
    const id = bean.orderId;
    return { kind: 'pay', orderId: typeof id === 'number' || typeof id === 'string' ? id : String(id ?? '') };
  }

  // --- restock sign-up

  chooseContactType(kind: ContactKind): void {
    this.contactType = kind;
    this.rebuild();
  }

  setContactInfo(text: string): void {
    this.contactInfo = text;
    this.rebuildNow();
  }

  /** Sends the sign-up for the SKU with the package's count; one at a time. */
  async _signUp(skuId: number, pkg: ProductSpuBean): Promise<SignUpOutcome | undefined> {
    const refusal = signUpRefusal(this.contactType, this.contactInfo);
    if (refusal) return { kind: 'refused', toast: refusal };
    const word = contactKindWord(this.contactType!);
    const info = this.contactInfo;
    const r = await this.signUp.run((call) => this.api.uploadSellOutInfo(word, info, skuId, pkg.count, call));
    if (!r || !r.value) return undefined;
    if (r.value.code === 200) return { kind: 'sent' };
    const msg = r.value.msg;
    return {
      kind: 'notAccepted',
      message: typeof msg === 'string' && msg !== '' ? msg : null,
      shown: r.shown,
    };
  }

  /** The success dialog's seconds. */
  get returnCountdown(): number {
    return this.returnClock.left;
  }

  /** The success dialog's countdown: 3, 2, 1, then `done` once. */
  startReturnCountdown(done: () => void): void {
    if (this.returnClock.running) return;
    this.returnDone = done;
    this.returnClock.start();
  }

  _cancelTimer(): void {
    this.returnClock.stop();
  }
}
