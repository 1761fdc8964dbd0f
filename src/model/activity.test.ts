import { describe, expect, it } from 'vitest';
import {
  ActivityApprenticeData,
  ActivityData,
  ActivityListBean,
  GiftActivityBean,
  GiftActivityResponse,
  PictureBean,
  PictureList,
  RecordReadError,
  activityTapAction,
  bannerPictures,
  giftTexts,
  isFreeGift,
  pictureTapAction,
  popUpPictures,
  startUpPicture,
} from '.';
import { roundTripText } from './testing/roundTrip';
import { activityFixture, apprenticeFixture, giftFixture, pictureFixture } from './testing/fixtures';

describe('promotion records round trip in writer order', () => {
  it.each([
    ['PictureList', PictureList, { code: 200, msg: 'ok', data: [pictureFixture] }],
    ['ActivityListBean', ActivityListBean, { code: 200, msg: 'ok', data: [activityFixture] }],
    ['GiftActivityResponse', GiftActivityResponse, { code: 200, msg: 'ok', data: [giftFixture] }],
    ['ActivityApprenticeData', ActivityApprenticeData, apprenticeFixture],
  ] as const)('%s', (_n, def, json) => {
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });
});

describe('reading', () => {
  it.each([
    ['picture list code 200.0', () => PictureList.fromJson({ code: 200.0 }).code, 200],
    [
      'activity list code 200.9 drops the fraction',
      () => ActivityListBean.fromJson({ code: 200.9 }).code,
      200,
    ],
    ['playbackTime 2.7', () => PictureBean.fromJson({ playbackTime: 2.7 }).playbackTime, 2],
    ['picture list data null', () => PictureList.fromJson({ code: 200, data: null }).data, null],
    ['giftPrice integer held as number', () => GiftActivityBean.fromJson({ giftPrice: 1 }).giftPrice, 1],
    ['gift list empty', () => GiftActivityResponse.fromJson({ code: 200, data: [] }).data, []],
    ['languageIdList null', () => GiftActivityBean.fromJson({ languageIdList: null }).languageIdList, null],
  ])('%s', (_c, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['isBannerDisplay 1', () => PictureBean.fromJson({ isBannerDisplay: 1 })],
    ['gift code 200.5', () => GiftActivityResponse.fromJson({ code: 200.5 })],
    ['languageIdList null item', () => GiftActivityBean.fromJson({ languageIdList: ['en', null] })],
    ['unused key of the wrong type', () => ActivityData.fromJson({ mark: 3 })],
    ['apprentice reward not a list', () => ActivityApprenticeData.fromJson({ reward: {} })],
    ['apprentice image not text', () => ActivityApprenticeData.fromJson({ imgs: [1] })],
  ])('%s fails', (_c, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a null detail is kept and written back as null; the apprentice writer leaves out a missing reward', () => {
    expect(ActivityData.toJson(ActivityData.fromJson({ sysActivityDetailV2: null }))).toHaveProperty(
      'sysActivityDetailV2',
      null,
    );
    expect(Object.keys(ActivityApprenticeData.toJson(ActivityApprenticeData.fromJson({})))).toEqual([
      'imgs',
      'inviteCount',
      'peopleCount',
      'orderCount',
      'rule',
    ]);
  });
});

describe('picture selection and taps', () => {
  const pics = [
    { id: '1', isBannerDisplay: true, isPlaybackDisplay: false, isPopUpDisplay: true },
    { id: '2', isBannerDisplay: null, isPlaybackDisplay: true },
    { id: '3', isBannerDisplay: true, isPlaybackDisplay: true, isPopUpDisplay: false },
  ].map((p) => PictureBean.fromJson(p));

  it('selects by flag, only true', () => {
    expect(bannerPictures(pics).map((p) => p.id)).toEqual(['1', '3']);
    expect(startUpPicture(pics)?.id).toBe('2');
    expect(popUpPictures(pics).map((p) => p.id)).toEqual(['1']);
    expect(bannerPictures(null)).toEqual([]);
    expect(startUpPicture([])).toBeNull();
  });

  it.each([
    [{ activityTypeId: 1, urlTypeId: '2', activityUrl: 'u' }, false, { kind: 'signIn' }],
    [{ activityTypeId: 1, urlTypeId: '2', activityUrl: 'u' }, true, { kind: 'inAppWeb', url: 'u' }],
    [{ activityTypeId: 1, urlTypeId: '3', activityUrl: 'u' }, true, { kind: 'browser', url: 'u' }],
    [{ activityTypeId: 1, urlTypeId: '4', activityCode: 'A' }, true, { kind: 'none' }],
    [{ activityTypeId: 0, activityCode: '' }, true, { kind: 'notFound' }],
    [{ activityCode: null, urlTypeId: '2' }, true, { kind: 'notFound' }],
    [{ activityCode: 'A' }, true, { kind: 'lookUp', activityCode: 'A' }],
  ])('picture %j (signed in %s)', (json, signedIn, action) => {
    expect(pictureTapAction(PictureBean.fromJson(json), signedIn)).toEqual(action);
  });

  it.each([
    [null, { kind: 'none' }],
    [[], { kind: 'notFound' }],
    [
      [{ sysActivityDetailV2: { detailTitle: 'T' }, activityDetailsAddress: 'a', fastTypeId: '1' }],
      { kind: 'activityPage', url: 'a', title: 'T' },
    ],
    [[{ fastTypeId: '1', urlTypeId: '2' }], { kind: 'buy' }],
    [[{ fastTypeId: '5' }], { kind: 'renew' }],
    [[{ fastTypeId: '0', urlTypeId: '2', jumpUrl: 'j' }], { kind: 'inAppWeb', url: 'j' }],
    [[{ fastTypeId: '', urlTypeId: '3', jumpUrl: 'j' }], { kind: 'browser', url: 'j' }],
    [[{ urlTypeId: '1' }], { kind: 'none' }],
  ])('activities %j', (list, action) => {
    expect(activityTapAction(list && list.map((a) => ActivityData.fromJson(a)))).toEqual(action);
  });
});

describe('gifts', () => {
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])('giftType %s is free: %s', (giftType, free) => {
    expect(isFreeGift(GiftActivityBean.fromJson({ giftType }))).toBe(free);
  });

  it('texts come from the gift text record, empty without one', () => {
    expect(giftTexts(GiftActivityBean.fromJson(giftFixture))).toEqual({
      headline: 'A phone for 0.99',
      button: 'Buy now',
    });
    expect(giftTexts(GiftActivityBean.fromJson({ giftText: 'x' }))).toEqual({ headline: '', button: '' });
  });
});
