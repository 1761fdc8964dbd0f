// The gift offers of the home shell: one card per offered gift, a two-hour countdown per shell, the free
// gift claimed with one tap, the low-price one bought through the order confirmation, and the small gift
// icon that brings closed cards back.
import { isFreeGift, type GiftActivityBean } from '../../../model';
import { RequestRunner } from '../../../network';
import { PromoPart } from './observable';
import {
  afterCardLeaves,
  DEVICE_RELOAD_DELAY_MS,
  GIFT_DEBOUNCE_MS,
  GIFT_HOURS,
  keyed,
  secondsOf,
  splitRemaining,
  withoutKey,
  type Keyed,
} from './promotionLogic';
import type { PromotionServices } from './promotionServices';

export interface GiftState {
  gifts: readonly Keyed<GiftActivityBean>[];
  giftHours: number;
  giftMinutes: number;
  giftSeconds: number;
  showGiftFloat: boolean;
  /** Keys of the free gifts whose claim is on its way. */
  claiming: readonly number[];
}

const INITIAL: GiftState = {
  gifts: [],
  giftHours: GIFT_HOURS,
  giftMinutes: 0,
  giftSeconds: 0,
  showGiftFloat: false,
  claiming: [],
};

const TICK_MS = 1000;

export class GiftOffers extends PromoPart<GiftState> {
  private giftEndTime: number | null = null;
  private giftTimer: ReturnType<typeof setInterval> | null = null;
  private readonly reloads = new Set<ReturnType<typeof setTimeout>>();
  /** Once the two hours are over, nothing brings a gift back in this shell. */
  private ended = false;
  private readonly listRequest = new RequestRunner();

  constructor(private readonly s: PromotionServices) {
    super(INITIAL);
  }

  /** The offered gifts, for a signed-in user only; `refresh` (the icon's tap) also takes an empty list. */
  async _getGiftData(refresh: boolean): Promise<void> {
    if (this.ended || this.disposed) return;
    if (!this.s.signedIn()) return;
    const r = await this.listRequest.run((call) => this.s.getGiftData(call), {
      loading: refresh ? undefined : false,
      restart: true,
    });
    if (!r || this.disposed || this.ended) return;
    const list = r.value ?? [];
    if (!refresh && list.length === 0) return;
    this.set({ gifts: list.map(keyed) });
    const { giftHours, giftMinutes, giftSeconds } = this.value;
    this.startCountdown(giftHours, giftMinutes, giftSeconds);
  }

  startCountdown(hours: number, minutes: number, seconds: number): void {
    if (this.disposed) return;
    this.giftEndTime = this.s.now() + secondsOf({ hours, minutes, seconds }) * 1000;
    this._updateCountdown();
    this.stopTimer();
    if (this.ended) return;
    this.giftTimer = setInterval(() => this._updateCountdown(), TICK_MS);
  }

  _updateCountdown(): void {
    if (this.disposed || this.giftEndTime === null) return;
    const left = splitRemaining(this.giftEndTime - this.s.now());
    if (!left) {
      this.stopTimer();
      this.ended = true;
      this.set({ giftHours: 0, giftMinutes: 0, giftSeconds: 0, gifts: [], showGiftFloat: false });
      return;
    }
    this.set({ giftHours: left.hours, giftMinutes: left.minutes, giftSeconds: left.seconds });
  }

  private stopTimer(): void {
    if (this.giftTimer !== null) clearInterval(this.giftTimer);
    this.giftTimer = null;
  }

  /**
   * The free card's action area. A claim on its way takes no further tap (the debounce alone would let a
   * second claim out when the answer takes longer than 2 s, and its refusal would read as a failure).
   */
  async claimFreeGift(key: number): Promise<void> {
    if (this.value.claiming.includes(key)) return;
    const entry = this.value.gifts.find((e) => e.key === key);
    if (!entry || this.disposed || !this.s.validClickTime(GIFT_DEBOUNCE_MS)) return;
    this.s.printClick('free_gift_click');
    this.set({ claiming: [...this.value.claiming, key] });
    const r = await this.request((call) => this.s.collectTheGiftPackage(entry.value.id ?? '', call));
    if (!r || this.disposed) return;
    this.s.printClick(r.value ? 'free_gift_success' : 'free_gift_fail');
    // Gone either way; a claim never brings the gift icon.
    this.set({
      gifts: withoutKey(this.value.gifts, key),
      claiming: this.value.claiming.filter((k) => k !== key),
    });
    const reload = setTimeout(() => {
      this.reloads.delete(reload);
      if (!this.disposed) this.s.refreshDevices(true);
    }, DEVICE_RELOAD_DELAY_MS);
    this.reloads.add(reload);
  }

  /** The low-price card's action area: the card goes and the order confirmation opens for the gift. */
  buyLowPriceGift(key: number): void {
    const entry = this.value.gifts.find((e) => e.key === key);
    if (!entry || this.disposed || !this.s.validClickTime(GIFT_DEBOUNCE_MS)) return;
    const { gifts, showGiftFloat } = afterCardLeaves(this.value.gifts, key, this.value.showGiftFloat);
    this.set({ gifts, showGiftFloat });
    this.s.open({ kind: 'payOrder', gift: entry.value });
  }

  closeGift(key: number): void {
    const entry = this.value.gifts.find((e) => e.key === key);
    if (!entry) return;
    const { gifts, showGiftFloat } = afterCardLeaves(this.value.gifts, key, this.value.showGiftFloat);
    this.s.printClick(isFreeGift(entry.value) ? 'free_gift_close' : 'paid_gift_close');
    this.set({ gifts, showGiftFloat });
  }

  /** The gift icon: it goes, and the cards of what the service offers now come back. */
  tapGiftFloat(): void {
    this.set({ showGiftFloat: false });
    void this._getGiftData(true);
  }

  hideGiftFloat(): void {
    this.set({ showGiftFloat: false });
  }

  override dispose(): void {
    this.stopTimer();
    for (const t of this.reloads) clearTimeout(t);
    this.reloads.clear();
    this.listRequest.close();
    super.dispose();
  }
}
