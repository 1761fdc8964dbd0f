// The purchase page's state and its steps, as the page runs them: loading, the initial choice (first package,
// or a preset SKU and room), the choices of package, room, configuration and SKU, the prices, the coupons
// and the subscription switch. Like the page's own records, the catalogue is worked on in place (the
// selected and expanded flags and each SKU's amounts live on the records), so the view re-renders when the
// state notifies. Services come in as arguments; nothing lands after `dispose`.
import {
  GoodsCategoriesBean,
  GoodsSkuBean,
  fillSkuPrices,
  ordersAsSubscription,
  subscriptionChoiceFor,
  usableCouponCount,
  type CountBean,
  type Coupon,
  type CouponData,
  type GoodsInfoBean,
  type GoodsRoomBean,
  type ProductInfoBean,
  type UserInfoBean,
} from '../../../model';
import { RequestRunner, type CallOptions } from '../../../network';
import { ChangeNotifier } from '../../../store';
import { updateChoiceCoupon, updateCouponPrice } from '../../checkout';
import {
  NO_ACTIVITY,
  _getShowStr,
  categoriesInRoom,
  couponQueryBody,
  roomEntryIn,
  roomIdOf,
  skuMatches,
  unionOfRooms,
  type ActivityState,
} from '../shared/buyRules';
import type { PayOrderPageV2Props } from '../pay/payOrderLogic';

export const PAGE_NAME = 'BuyCloudPhonePageV3';

export interface BuyPageArgs {
  /** The SKU to preselect, a number or a text; absent opens the first package of the first line. */
  skuId?: unknown;
  /** The machine room to preselect with it; absent or "" means none. */
  roomId?: string;
  /** The opener's word, handed on to the order confirmation. */
  source?: string;
}

export interface BuyPageServices {
  queryActivityV2Order(call?: CallOptions): Promise<ProductInfoBean[] | null>;
  getCouponAllListData(call?: CallOptions): Promise<Coupon[] | null>;
  getCouponList(body: Record<string, unknown>, call?: CallOptions): Promise<CouponData[] | null>;
  getTutorialCount(call?: CallOptions): Promise<CountBean | null>;
  getUserInfo(call?: CallOptions): Promise<UserInfoBean | null>;
}

export interface BuyPagePorts {
  /** The interface language's code: coupon values and their unit words follow it. */
  languageCode(): Promise<string>;
  startTrackPage(name: string): void;
  trackEvent(name: string, page: string, params?: Record<string, string | number | boolean>): void;
  /** The preset SKU is in no package. */
  removed(): void;
  now(): number;
}

/** The picker's answer: a coupon, none (`SURE` with nothing checked), or -1 (left without choosing). */
export type PickedCoupon = CouponData | null | -1 | undefined;

const eventId = (id: unknown): string | number => (typeof id === 'number' ? id : String(id ?? ''));

export class BuyPageState extends ChangeNotifier {
  productList: ProductInfoBean[] | undefined;
  currentProduct: ProductInfoBean | undefined;
  currentPackage: GoodsInfoBean | undefined;
  packageIndex = 0;
  categoryList: GoodsCategoriesBean[] = [];
  currentCategory: GoodsCategoriesBean | undefined;
  roomList: GoodsRoomBean[] = [];
  currentRoom: GoodsRoomBean | undefined;
  categoryRoom: GoodsRoomBean | undefined;
  currentSku: GoodsSkuBean | undefined;
  userCouponList: Coupon[] | null | undefined;
  couponList: CouponData[] = [];
  choiceCoupon: CouponData | null = null;
  payPrice = 0;
  activity: ActivityState = NO_ACTIVITY();
  isSubscription = false;
  /** The SKU id the switch was last set for; undefined until a SKU is summed. */
  subscriptionSkuId: unknown = undefined;
  languageCode = '';
  tutorialCount: CountBean | null | undefined;
  userInfo: UserInfoBean | undefined;
  email = '';

  private closed = false;
  private readonly load = new RequestRunner();
  private readonly coupons = new RequestRunner();
  private readonly tutorial = new RequestRunner();
  private readonly profile = new RequestRunner();
  private readonly runners = [this.load, this.coupons, this.tutorial, this.profile];

  constructor(
    readonly args: BuyPageArgs,
    private readonly api: BuyPageServices,
    private readonly ports: BuyPagePorts,
  ) {
    super();
  }

  /** Every step that changed something rebuilds the view (nothing once disposed). */
  rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }

  // --- lifecycle

  /** Opening: the screen view, a first build, then the language and the three loads side by side. */
  initState(): Promise<void> {
    this.closed = false;
    for (const r of this.runners) r.open();
    this.ports.startTrackPage('purchase_page');
    this.rebuild();
    return this._loadValue().then(() => {
      void this._getShowVideo();
      const goods = this._getGoodsInfo();
      void this.getEmail();
      this.rebuild();
      return goods;
    });
  }

  /**
   * Closing: no answer lands and nothing is told. An opening after it starts again (a page mounted twice);
   * the listeners are the view's, which removes them itself, so the notifier is not ended.
   */
  override dispose(): void {
    this.closed = true;
    for (const r of this.runners) r.close();
  }

  async _loadValue(): Promise<void> {
    this.languageCode = await this.ports.languageCode();
    this.rebuild();
  }

  async _getShowVideo(): Promise<void> {
    const r = await this.tutorial.run((call) => this.api.getTutorialCount(call), { loading: false });
    if (r) this.tutorialCount = r.value;
  }

  async getEmail(): Promise<void> {
    const r = await this.profile.run((call) => this.api.getUserInfo(call), { loading: false });
    const email = r?.value?.email;
    if (!r?.value || typeof email !== 'string' || email === '') return;
    this.userInfo = r.value;
    this.email = email;
    this.rebuild();
  }

  /** The catalogue, then the account's coupons, then the initial choice and its coupons. */
  async _getGoodsInfo(): Promise<void> {
    const r = await this.load.run(async (call) => {
      const products = await this.api.queryActivityV2Order(call);
      return { products, coupons: products ? await this.api.getCouponAllListData(call) : null };
    });
    if (!r || !r.value.products) return;
    this.productList = r.value.products;
    this.userCouponList = r.value.coupons;
    if (this.args.skuId === undefined || this.args.skuId === null) {
      if (!this.ruleA()) return;
    } else if (!this.ruleB()) {
      this.rebuild();
      this.ports.removed();
      return;
    }
    void this.queryCoupon();
    this.rebuild();
  }

  // --- the initial choice

  /** Rule A: the first package of the first product line. False when the catalogue is empty. */
  ruleA(): boolean {
    const first = this.productList?.[0];
    if (!first) return false;
    this.currentProduct = first;
    this.currentPackage = first.spus?.[0];
    this.packageIndex = 0;
    if (this.currentPackage) {
      this.currentPackage.selected = true;
      this.getAllRoom(this.currentPackage, false);
    }
    return true;
  }

  /** Rule B: every place of the preset SKU, in walking order; the last one decides. False when none. */
  ruleB(): boolean {
    const matches = skuMatches(this.productList ?? [], this.args.skuId);
    const roomId = this.args.roomId ?? '';
    for (const m of matches) {
      this.categoryList = m.pkg.categories ?? [];
      this.currentProduct = m.product;
      this.currentPackage = m.pkg;
      this.getAllRoom(m.pkg, true);
      if (roomId === '') {
        if (this.roomList.length > 0) this.currentRoom = this.roomList[0];
      } else {
        for (const room of this.roomList) if (roomIdOf(room) === roomId) this.currentRoom = room;
        for (const room of m.category.sysIdcRoomsList ?? []) {
          if (roomIdOf(room) === roomId) this.categoryRoom = room;
        }
      }
      this.packageIndex = m.packageIndex;
      m.pkg.selected = true;
      this.currentCategory = m.category;
      m.category.selected = true;
      m.sku.selected = true;
      this.currentSku = m.sku;
      this._getShowStr();
      m.sku.count = 1;
      this._sumPrice(m.sku);
      void this.queryCoupon();
    }
    return matches.length > 0;
  }

  /** The package's rooms, its first room chosen and followed; a package without rooms changes nothing. */
  getAllRoom(pkg: GoodsInfoBean, keepChoice: boolean): void {
    this.roomList = unionOfRooms(pkg);
    if (this.roomList.length === 0) return;
    this.currentRoom = this.roomList[0];
    this.updateRoom(keepChoice);
  }

  /** The configurations the chosen room carries, the first of them and its first SKU; then the coupons. */
  updateRoom(keepChoice: boolean): void {
    if (!keepChoice) {
      const pkg = this.currentPackage;
      const roomId = roomIdOf(this.currentRoom);
      this.categoryList = pkg ? categoriesInRoom(pkg, roomId) : [];
      for (const c of this.categoryList) c.selected = false;
      if (!pkg || (pkg.categories ?? []).length === 0) {
        this.currentCategory = GoodsCategoriesBean.create();
      } else if (this.categoryList.length > 0) {
        const category = this.categoryList[0];
        this.currentCategory = category;
        category.selected = true;
        this.categoryRoom = roomEntryIn(category, roomId);
        const sku = category.skuList?.[0];
        if (sku) {
          // The configuration's other SKUs keep their flags.
          sku.selected = true;
          this.currentSku = sku;
          this._getShowStr();
          sku.count = 1;
          this._sumPrice(sku);
        }
      }
    }
    void this.queryCoupon();
  }

  // --- taps

  /** A package tile: its rooms, then its first configuration and that configuration's first SKU. */
  choosePackage(index: number): void {
    const product = this.currentProduct;
    const pkg = product?.spus?.[index];
    if (!product || !pkg) return;
    this.packageIndex = index;
    for (const p of product.spus ?? []) p.selected = false;
    this.currentPackage = pkg;
    this.getAllRoom(pkg, false);
    pkg.selected = true;
    for (const c of pkg.categories ?? []) c.selected = false;
    this.ports.trackEvent('product_page_click_package', PAGE_NAME, {
      package_name: pkg.name ?? '',
      package_name_id: eventId(pkg.id),
    });
    const category = pkg.categories?.[0];
    if (category) {
      this.currentCategory = category;
      category.selected = true;
      const skus = category.skuList ?? [];
      if (skus.length > 0) {
        for (const s of skus) s.selected = false;
        this.takeSku(skus[0]);
        this._getShowStr();
        void this.queryCoupon();
        this._sumPrice(skus[0]);
        this.rebuild();
        return;
      }
      this.currentSku = GoodsSkuBean.create();
    } else {
      this.currentCategory = GoodsCategoriesBean.create();
      this.currentSku = GoodsSkuBean.create();
    }
    // Nothing of the old SKU's activity stays with the empty SKU.
    this._getShowStr();
    void this.queryCoupon();
    this._sumPrice(this.currentSku);
    this.rebuild();
  }

  /** A room chip: the configurations that room carries, the first of them with its first SKU. */
  chooseRoom(room: GoodsRoomBean): void {
    this.currentRoom = room;
    this.updateRoom(false);
    this.rebuild();
  }

  /** A configuration chip: its first SKU, or the empty SKU when it has none. */
  chooseCategory(category: GoodsCategoriesBean): void {
    for (const c of this.currentPackage?.categories ?? []) c.selected = false;
    this.currentCategory = category;
    category.selected = true;
    for (const s of category.skuList ?? []) s.selected = false;
    this.categoryRoom = roomEntryIn(category, roomIdOf(this.currentRoom));
    const first = category.skuList?.[0];
    if (first) this.takeSku(first);
    else this.currentSku = GoodsSkuBean.create();
    this._getShowStr();
    void this.queryCoupon();
    this.ports.trackEvent('product_page_click_os', PAGE_NAME);
    this._sumPrice(this.currentSku!);
    this.rebuild();
  }

  /** A set-meal card; a grey card can be chosen too (the buy button refuses it). */
  chooseSku(sku: GoodsSkuBean): void {
    for (const s of this.currentCategory?.skuList ?? []) s.selected = false;
    this.takeSku(sku);
    void this.queryCoupon();
    this._getShowStr();
    this.rebuild();
    this._sumPrice(sku);
  }

  private takeSku(sku: GoodsSkuBean): void {
    sku.selected = true;
    this.currentSku = sku;
    sku.count = 1;
    sku.coupon = null;
  }

  /** The custom-made grid's more/fewer toggle. */
  toggleExpanded(): void {
    if (!this.currentPackage) return;
    this.currentPackage.expanded = !this.currentPackage.expanded;
    this.rebuild();
  }

  // --- prices, coupons, activity

  _getShowStr(): void {
    this.activity = _getShowStr(this.currentSku, this.activity.activityTitle, this.ports.now());
    this.rebuild();
  }

  /** The switch follows the SKU's default whenever another SKU is summed; then the amounts and the count. */
  _sumPrice(sku: GoodsSkuBean): void {
    if (sku.id !== this.subscriptionSkuId) {
      this.subscriptionSkuId = sku.id;
      this.isSubscription = subscriptionChoiceFor(sku);
    }
    fillSkuPrices(sku, this.isSubscription);
    this.rebuild();
    this._checkCouponCount(sku);
  }

  /** How many of the account's coupons fit the SKU; left alone while that list could not be loaded. */
  _checkCouponCount(sku: GoodsSkuBean): void {
    if (sku.id === null || sku.id === undefined || sku.id === '' || !this.userCouponList) return;
    sku.couponCount = usableCouponCount(this.userCouponList, {
      page: 'purchase',
      amount: sku.realMoney,
      skuId: sku.id,
      spuId: sku.spuId,
      isActivity: sku.isActivity,
      now: this.ports.now(),
    });
    this.rebuild();
  }

  /**
   * The coupons offered for the chosen SKU; only the latest query started is applied. It lands on its own:
   * the steps that start it do not wait for it (nor does the page's opening).
   */
  queryCoupon(): Promise<void> {
    const body = couponQueryBody(this.currentSku);
    return this.coupons
      .run((call) => this.api.getCouponList(body, call), { restart: true, loading: false })
      .then((r) => {
        if (!r) return;
        this.couponList = r.value ?? [];
        this.choiceCoupon = updateChoiceCoupon(this.couponList);
        this.updateCouponPrice();
        this.rebuild();
      });
  }

  updateCouponPrice(): void {
    if (!this.currentSku) return;
    this.payPrice = updateCouponPrice(this.currentSku.realMoney, this.choiceCoupon);
  }

  /** The picker's answer: -1 (or a page that vanished) keeps the coupon; none drops it. */
  pickCoupon(result: PickedCoupon): void {
    if (result === -1 || result === undefined) return;
    this.choiceCoupon = result;
    this.updateCouponPrice();
    this.rebuild();
  }

  _onSubscriptionChanged(on: boolean): void {
    const sku = this.currentSku;
    if (!sku) return;
    this.isSubscription = on;
    fillSkuPrices(sku, on);
    this.updateCouponPrice();
    this.rebuild();
  }

  // --- what the view and the submission read

  /** The package whose pictures the frame shows. */
  get shownPackage(): GoodsInfoBean | undefined {
    return this.currentProduct?.spus?.[this.packageIndex];
  }

  /** Buying is refused with "Restocking" for a sold-out SKU or a room without stock for it. */
  get restocking(): boolean {
    return this.currentSku?.stock === 0 || this.categoryRoom?.residueStock === 0;
  }

  /** The SKU is bought as a store subscription (a SKU without `openSubscription` never is). */
  get ordersSubscription(): boolean {
    return this.currentSku ? ordersAsSubscription(this.currentSku, this.isSubscription) : false;
  }

  /** The order confirmation's arguments for the chosen SKU. */
  payOrderArgs(sku: GoodsSkuBean): PayOrderPageV2Props {
    return {
      skuId: String(sku.id ?? ''),
      categoryId: String(this.currentCategory?.id ?? ''),
      collectId: this.choiceCoupon?.collectId ?? '',
      roomId: this.currentRoom?.id ?? '',
      activityAmount: this.activity.activityAmount,
      buyMachineOrSeconds: this.activity.buyMachineOrSeconds,
      source: this.args.source ?? '',
      icon: this.shownPackage?.optImgUrl ?? '',
      name: sku.nickName ?? '',
      category: this.currentCategory ?? null,
      coupon: this.choiceCoupon,
      orderType: 'buy',
      roomName: this.currentRoom?.sysIdcRoomName ?? '',
      amount: sku.count,
      devices: [],
      giftId: '',
      isSubscription: ordersAsSubscription(sku, this.isSubscription),
      subscriptionGoogleSkuId: sku.subscriptionGoogleSkuId,
    };
  }
}
