/*
 * Runs a real GiftOffers over fake services and a fake clock. Each test starts with a new instance
 * and two offered gifts, changes what `kit.w` answers, then reads `offers.value` and the calls
 * that `kit.w` recorded. Cards get their keys while a list loads, so `firstLoad` has to come
 * before `keyOf`. Time passes through `run`, which also lets started requests land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClickDebounceForTests, validClickTime } from '../../../core/utils';
import { GiftOffers } from './giftOffers';
import { deferred, fakePromotionServices, gift } from './promotions.testkit';

const MIN = 60_000;
const HOUR = 60 * MIN;

let kit: ReturnType<typeof fakePromotionServices>;
let offers: GiftOffers;

beforeEach(() => {
  // The fake clock goes in before any load, so the countdown's interval and the delayed device
  // reload are both created on it.
  vi.useFakeTimers({ now: new Date(2027, 2, 7, 9, 0, 0) });
  // The debounce is shared by the whole app and outlives a test. Every test starts at the same
  // clock time, so a tap left over from the previous one could refuse the first tap here.
  resetClickDebounceForTests();
  kit = fakePromotionServices();
  kit.w.gifts = [gift({ id: 'free', giftType: 0 }), gift({ id: 'low', giftType: 1, giftPrice: 10 })];
  offers = new GiftOffers(kit.services);
});
afterEach(() => {
  // Disposed before the real timers return, so that the clears reach the fake timers they belong
  // to. A test that has already disposed passes here a second time, which `dispose` has to
  // tolerate.
  offers.dispose();
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks, so `run(0)` is enough for a request that nobody
 * awaits to land.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const ids = () => offers.value.gifts.map((e) => e.value.id);
/**
 * Keys come from a counter that runs on across tests, so they are looked up and not written as
 * numbers. The card must still be listed, or this throws.
 */
const keyOf = (id: string) => offers.value.gifts.find((e) => e.value.id === id)!.key;
const clock = () => [offers.value.giftHours, offers.value.giftMinutes, offers.value.giftSeconds];

async function firstLoad() {
  await offers._getGiftData(false);
}

describe('loading', () => {
  it('signed out: no request, no card', async () => {
    kit.w.token = '';
    await firstLoad();
    // The icon's reload passes the same sign-in check, which stands before the request.
    await offers._getGiftData(true);
    expect(kit.w.sent).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('cards in the service order, the countdown from two hours', async () => {
    await firstLoad();
    expect(ids()).toEqual(['free', 'low']);
    // The first update runs at once, with 7,200 s left. One tick later 7,199 s split into 1, 59,
    // 59.
    expect(clock()).toEqual([2, 0, 0]);
    await run(1000);
    expect(clock()).toEqual([1, 59, 59]);
  });

  // A null answer is read as an empty list, so both rows leave through the same early return
  // before `startCountdown`. The clock still shows its initial values and no interval exists to
  // notify anyone.
  it.each([
    ['an empty list', []],
    ['a failed request', null],
  ])('%s at the first load: no card and no countdown', async (_, answer) => {
    kit.w.gifts = answer;
    await firstLoad();
    let notified = 0;
    offers.addListener(() => (notified += 1));
    await run(5000);
    expect(notified).toBe(0);
    expect(clock()).toEqual([2, 0, 0]);
  });
});

describe('countdown', () => {
  it('with 1 h 5 min 9 s left the state reads 1, 5, 9; after two hours cards and icon are gone for good', async () => {
    await firstLoad();
    // This leaves 3,909 s: one hour (3,600), five minutes (300) and 9 s.
    await run(2 * HOUR - (HOUR + 5 * MIN + 9_000));
    expect(clock()).toEqual([1, 5, 9]);
    offers.closeGift(keyOf('free'));
    offers.closeGift(keyOf('low'));
    expect(offers.value.showGiftFloat).toBe(true);
    // The extra second matters: with exactly 0 ms left the clock reads 0, 0, 0 but the offer still
    // stands. Only the next tick, at −1,000 ms, ends it and clears the cards and the icon.
    await run(HOUR + 5 * MIN + 9_000 + 1000);
    expect(clock()).toEqual([0, 0, 0]);
    expect(offers.value.showGiftFloat).toBe(false);
    expect(ids()).toEqual([]);
    // Nothing brings the gifts back in this shell.
    kit.w.sent = [];
    await offers._getGiftData(true);
    expect(kit.w.sent).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('the icon brings back what the service offers now, and the countdown goes on from the time left', async () => {
    await firstLoad();
    offers.closeGift(keyOf('low'));
    offers.closeGift(keyOf('free'));
    await run(10 * MIN);
    kit.w.gifts = [gift({ id: 'low', giftType: 1 })];
    offers.tapGiftFloat();
    expect(offers.value.showGiftFloat).toBe(false);
    // No time passes here, the reload just lands. It restarts the countdown from the 1, 50, 0 held
    // in the state, not from two hours; closing the cards never stopped the ticks.
    await run(0);
    expect(ids()).toEqual(['low']);
    expect(clock()).toEqual([1, 50, 0]);
    await run(1000);
    expect(clock()).toEqual([1, 49, 59]);
  });

  it('a reload that finds nothing leaves no card and no icon while the countdown runs', async () => {
    await firstLoad();
    offers.closeGift(keyOf('low'));
    offers.closeGift(keyOf('free'));
    // On a refresh an empty list is accepted and the countdown restarts, so 3 s later it reads 1,
    // 59, 57. Loading never sets the icon, which the tap has already hidden.
    kit.w.gifts = [];
    offers.tapGiftFloat();
    await run(3000);
    expect(ids()).toEqual([]);
    expect(offers.value.showGiftFloat).toBe(false);
    expect(clock()).toEqual([1, 59, 57]);
  });

  it('no tick after dispose', async () => {
    await firstLoad();
    let notified = 0;
    offers.addListener(() => (notified += 1));
    offers.dispose();
    await run(3 * HOUR);
    expect(notified).toBe(0);
    // Ticks after dispose would be ignored anyway; the timer count shows that the interval itself
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the gift icon', () => {
  it('shows when a close empties the list, never after a claim', async () => {
    await firstLoad();
    offers.closeGift(keyOf('low'));
    expect(offers.value.showGiftFloat).toBe(false);
    // The claim empties the list too, but it filters the card out itself without
    // `afterCardLeaves`, the one place that turns the icon on.
    await offers.claimFreeGift(keyOf('free'));
    expect(ids()).toEqual([]);
    expect(offers.value.showGiftFloat).toBe(false);
    expect(kit.w.printed).toEqual(['paid_gift_close', 'free_gift_click', 'free_gift_success']);
  });

  it('claiming one and closing the other shows it; the events hide it again', async () => {
    await firstLoad();
    await offers.claimFreeGift(keyOf('free'));
    // What counts is that this close removes the last card, not how the other one left.
    offers.closeGift(keyOf('low'));
    expect(offers.value.showGiftFloat).toBe(true);
    offers.hideGiftFloat();
    expect(offers.value.showGiftFloat).toBe(false);
  });

  it('buying the last gift leaves it behind the order page', async () => {
    kit.w.gifts = [gift({ id: 'low', giftType: 1 })];
    await firstLoad();
    // A purchase takes the card away by the same rule as a close. The gift is looked up before its
    // card goes, so the order page still receives it.
    offers.buyLowPriceGift(keyOf('low'));
    expect(ids()).toEqual([]);
    expect(offers.value.showGiftFloat).toBe(true);
    expect(kit.w.opened).toEqual([{ kind: 'payOrder', gift: expect.objectContaining({ id: 'low' }) }]);
  });
});

describe('claiming the free gift', () => {
  it('claims by id, removes the card either way, reloads the devices (forced) 1 s later', async () => {
    // A refusal is still an answer that landed, so the card goes and the reload is scheduled just
    // as after a success.
    kit.w.claims = [false];
    await firstLoad();
    await offers.claimFreeGift(keyOf('free'));
    expect(kit.w.sent).toContain('collect:free');
    expect(ids()).toEqual(['low']);
    expect(kit.w.printed).toEqual(['free_gift_click', 'free_gift_fail']);
    await run(999);
    expect(kit.w.refreshed).toEqual([]);
    await run(1);
    expect(kit.w.refreshed).toEqual([true]);
  });

  it('a claim on its way takes no further tap, also past the 2 s debounce; its card stays meanwhile', async () => {
    const slow = deferred<boolean>();
    kit.w.claims = [slow];
    await firstLoad();
    const key = keyOf('free');
    // Not awaited: the method runs up to its request synchronously, so the key is already in
    // `claiming` on the next line.
    const first = offers.claimFreeGift(key);
    expect(offers.value.claiming).toEqual([key]);
    // 2,500 ms is past the 2,000 ms debounce, so only the `claiming` check can stop the next tap.
    await run(2500);
    await offers.claimFreeGift(key);
    await run(2500);
    // That check comes before `validClickTime`, so a refused tap does not count as a click.
    await offers.claimFreeGift(key);
    expect(kit.w.sent.filter((s) => s.startsWith('collect:'))).toEqual(['collect:free']);
    expect(ids()).toEqual(['free', 'low']);
    // The refused taps did not take the debounce from the rest of the app.
    expect(validClickTime(2000)).toBe(true);
    slow.resolve(true);
    await first;
    expect(kit.w.printed).toEqual(['free_gift_click', 'free_gift_success']);
    expect(offers.value.claiming).toEqual([]);
  });

  it.each([
    ['claim', (k: number) => offers.claimFreeGift(k), 'free'],
    ['purchase', (k: number) => void offers.buyLowPriceGift(k), 'low'],
  ])('the %s tap shares the 2 s debounce with every other control', async (_, tap, id) => {
    await firstLoad();
    // Another debounced control was tapped just before.
    expect(validClickTime(1300)).toBe(true);
    // Still refused although the other control asked for only 1,300 ms: the gift's own 2,000 ms
    // interval is measured from that shared last tap.
    await run(1999);
    await tap(keyOf(id));
    expect(ids()).toEqual(['free', 'low']);
    expect(kit.w.sent.some((s) => s.startsWith('collect:'))).toBe(false);
    expect(kit.w.opened).toEqual([]);
    // Now 2,001 ms after the other tap. The refused one at 1,999 ms did not start the wait again.
    await run(2);
    await tap(keyOf(id));
    expect(ids()).toEqual(['free', 'low'].filter((x) => x !== id));
  });

  it('after dispose a landing claim changes nothing and reloads nothing', async () => {
    const slow = deferred<boolean>();
    kit.w.claims = [slow];
    await firstLoad();
    const claim = offers.claimFreeGift(keyOf('free'));
    offers.dispose();
    slow.resolve(true);
    await claim;
    // Longer than the 1 s reload delay, so a reload scheduled by mistake would show up.
    await run(2000);
    expect(kit.w.refreshed).toEqual([]);
    expect(kit.w.printed).toEqual(['free_gift_click']);
  });
});
