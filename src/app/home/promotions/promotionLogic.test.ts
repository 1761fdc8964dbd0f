/*
 * Checks the promotion rules as plain functions, mostly through tables of inputs and expected
 * results. The day, the time left and the screen size are passed in, so no fake clock or services
 * are needed. Model records are built with `fromJson`, and wrapped by `keyed` where a function
 * works on list entries.
 */
import { describe, expect, it } from 'vitest';
import { BannerBean, GiftActivityBean, PictureBean } from '../../../model';
import {
  afterCardLeaves,
  builtFloatPosition,
  clockParts,
  clockText,
  cornerStart,
  dayOfMonth,
  dropPosition,
  idText,
  keyed,
  lacksUrl,
  picturesToShow,
  priceText,
  shownAdParams,
  splitRemaining,
} from './promotionLogic';

/**
 * The odd width puts the middle at 187.5, so 187 and 188 fall on different sides of it. With this
 * height a dropped icon stays between y 60 and 700.
 */
const W = 375;
const H = 800;

describe('floating icons: start, drop and the shared position', () => {
  // Null means "no corner", which lets `builtFloatPosition` keep the position it already has.
  it.each([
    ['right_bottom', { x: W - 20, y: H - 100 }],
    ['right_top', { x: W - 20, y: 100 }],
    ['left_top', { x: 20, y: 100 }],
    ['left_bottom', { x: 20, y: H - 100 }],
    ['center', null],
    ['', null],
    [null, null],
  ])('a centre pop-up at %s starts the icons at %o', (position, start) => {
    expect(cornerStart(position, W, H)).toEqual(start);
  });

  // The landing x is one of two values, 20 or 305, however far out the drop was. For y, 12 is
  // raised to 60 and 760 is lowered to 700.
  it.each([
    // x: the half it lands in decides the side; the middle itself counts as the right half.
    ['left of the middle', 187, 300, { x: 20, y: 300 }],
    ['right of the middle', 188, 300, { x: W - 70, y: 300 }],
    ['on the middle', W / 2, 300, { x: W - 70, y: 300 }],
    ['off the left edge', -40, 300, { x: 20, y: 300 }],
    // y: kept between 60 and H − 100.
    ['near the top', 30, 12, { x: 20, y: 60 }],
    ['above the screen', 30, -200, { x: 20, y: 60 }],
    ['at 60', 30, 60, { x: 20, y: 60 }],
    ['near the bottom', 300, H - 40, { x: W - 70, y: H - 100 }],
    ['below the screen', 300, H + 90, { x: W - 70, y: H - 100 }],
  ])('dropped %s', (_, x, y, landed) => {
    expect(dropPosition(x, y, W, H)).toEqual(landed);
  });

  it('a screen too short for the band keeps the icons at y 60', () => {
    // Here H − 100 is 20, above the top limit of 60. The lower limit is therefore raised to 60
    // first; otherwise y 500 would end at 20.
    expect(dropPosition(10, 500, W, 120)).toEqual({ x: 20, y: 60 });
  });

  it('each build: the last corner advertisement listed sets the position, also one without a cover', () => {
    // Traced in list order: `left_bottom` gives (20, 700), `center` changes nothing, `right_top`
    // gives (355, 100). The cover is never looked at.
    const ads = [
      keyed(BannerBean.fromJson({ position: 'left_bottom' })),
      keyed(BannerBean.fromJson({ position: 'center' })),
      keyed(BannerBean.fromJson({ position: 'right_top', cover: null })),
    ];
    expect(builtFloatPosition(ads, { x: 1, y: 2 }, W, H)).toEqual({ x: W - 20, y: 100 });
    // A dragged position stays while no corner advertisement is listed.
    expect(builtFloatPosition([ads[1]], { x: 20, y: 333 }, W, H)).toEqual({ x: 20, y: 333 });
  });
});

describe('pop-up pictures once a day', () => {
  // Only a true flag makes a pop-up; "c" shows that null counts as no.
  const list = [
    PictureBean.fromJson({ id: 'a', isPopUpDisplay: true }),
    PictureBean.fromJson({ id: 'b', isPopUpDisplay: false }),
    PictureBean.fromJson({ id: 'c', isPopUpDisplay: null }),
    PictureBean.fromJson({ id: 'd', isPopUpDisplay: true }),
  ];

  // Columns after the name: the list, today, the last stored day, the ids shown and the day to
  // store. A stored day of 0 equals no day of the month, so it reads as a new day.
  it.each([
    ['the first start of a day', list, 7, 6, ['a', 'd'], 7],
    ['a never-stored day', list, 7, 0, ['a', 'd'], 7],
    ['a later start that day: none, the day written again', list, 7, 7, [], 7],
    ['a list without pop-ups: none, the day stored', [list[1]], 7, 6, [], 7],
    ['an empty list: nothing stored, so a later list that day still pops up', [], 7, 6, [], null],
  ])('%s', (_, pictures, today, lastDay, shown, stored) => {
    const r = picturesToShow(pictures, today, lastDay);
    expect(r.append.map((p) => p.id)).toEqual(shown);
    expect(r.storeDay).toBe(stored);
  });

  it('compares the day of the month only: the 5th of another month counts as the same day', () => {
    // Both dates give 5, so nothing pops up although two months lie between them; the 6th differs
    // and shows both pictures. Dates are built and read in local time, so the result does not
    // depend on the time zone.
    const lastDay = dayOfMonth(new Date(2027, 0, 5, 23, 59).getTime());
    const today = dayOfMonth(new Date(2027, 2, 5, 0, 1).getTime());
    expect(picturesToShow(list, today, lastDay).append).toEqual([]);
    expect(picturesToShow(list, dayOfMonth(new Date(2027, 2, 6).getTime()), lastDay).append).toHaveLength(2);
  });
});

describe('advertisement analytics and targets', () => {
  it('"show_activity_popup" runs every id together, then every title, without a separator', () => {
    const ads = [
      BannerBean.fromJson({ id: 9, title: 'Spring' }),
      BannerBean.fromJson({ id: 'x1', title: null }),
      BannerBean.fromJson({ id: null, title: 'Sale' }),
    ];
    // A missing id or title adds nothing, not the word "null". The event keys are written out, so
    // a changed `TrackParam` value fails here.
    expect(shownAdParams(ads)).toEqual({ ad_id: '9x1', ad_title: 'SpringSale' });
  });

  // An object goes through JSON, since plain string conversion would turn it into "[object
  // Object]".
  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [1.5, '1.5'],
    ['ab', 'ab'],
    [{ k: 1 }, '{"k":1}'],
  ])('id %o reads as %o', (id, text) => {
    expect(idText(id)).toBe(text);
  });

  // Columns: the kind, its url, signed in or not, and whether the tap lacks its target. Kinds
  // outside the list never need an address, so they lack nothing even with a null url.
  it.each([
    ['inner_direct', null, false, true],
    ['outer_direct', '', false, true],
    ['invitee_direct', null, true, true],
    ['plate_direct', null, true, true],
    // Signed out, "plate_direct" goes to sign-in without looking at its address.
    ['plate_direct', null, false, false],
    ['give_direct', null, true, false],
    ['other', null, true, false],
    ['inner_direct', 'https://x.test', true, false],
  ])('%s with url %o (signed in %s) lacks its target: %s', (directType, url, signedIn, lacks) => {
    expect(lacksUrl(BannerBean.fromJson({ directType, url }), signedIn)).toBe(lacks);
  });
});

describe('gift countdown and texts', () => {
  // The inverse of the split: `ms(1, 5, 9)` is 3,909,000.
  const ms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;

  it('with 1 h 5 min 9 s left: badges 1, 5, 9; the icon 01 05 09; the low-price card 01:05:09', () => {
    // The added 999 ms must not show: 3,909,999 ms is floored to 3,909 s, where rounding would
    // give 10 seconds.
    const left = splitRemaining(ms(1, 5, 9) + 999)!;
    expect(left).toEqual({ hours: 1, minutes: 5, seconds: 9 });
    expect(clockParts(left)).toEqual(['01', '05', '09']);
    expect(clockText(left)).toBe('01:05:09');
  });

  // 999 ms and 0 ms both read as zeros and still count as time left.
  it.each([
    ['two full hours', ms(2, 0, 0), { hours: 2, minutes: 0, seconds: 0 }, '02:00:00'],
    ['the last second', 999, { hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
    ['the end itself', 0, { hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
  ])('%s', (_, remaining, split, text) => {
    expect(splitRemaining(remaining)).toEqual(split);
    expect(clockText(split)).toBe(text);
  });

  it('past the end there is no time left at all', () => {
    // Null, unlike three zeros, is the signal on which `GiftOffers` ends the countdown and drops
    // its cards.
    expect(splitRemaining(-1)).toBeNull();
  });

  // A price of 0 is a real price and shows as 0.00; only an absent one gives no text.
  it.each([
    [9.9, '9.90'],
    [10, '10.00'],
    [0, '0.00'],
    [19.99, '19.99'],
    [null, ''],
  ])('price %o shows as %o', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('when the gift icon appears', () => {
  // Created outside the tests because the table below already needs their keys when it is built.
  const free = keyed(GiftActivityBean.fromJson({ id: 'f', giftType: 0 }));
  const low = keyed(GiftActivityBean.fromJson({ id: 'l', giftType: 1 }));

  // Columns after the name: the cards, the key that leaves, the icon before, the ids left and the
  // icon after. The icon turns on only if a card was really removed and none is left, so a late
  // close of a card already gone cannot raise it.
  it.each([
    ['the last card leaves', [low], low.key, false, [], true],
    ['one of two leaves', [free, low], low.key, false, ['f'], false],
    ['a shown icon stays', [free, low], free.key, true, ['l'], true],
    ['a card already gone changes nothing', [free], low.key, false, ['f'], false],
  ])('%s', (_, gifts, key, shown, left, icon) => {
    const r = afterCardLeaves(gifts, key, shown);
    expect(r.gifts.map((e) => e.value.id)).toEqual(left);
    expect(r.showGiftFloat).toBe(icon);
  });
});
