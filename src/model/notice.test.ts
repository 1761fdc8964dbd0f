/*
 * Small JSON objects go through the record definitions, and what comes back, or what is decided
 * from it, is compared with literal values. The first two groups pin reading and writing: key
 * order, defaults, and which wrong types are refused. The last two groups take a record built by
 * fromJson and ask a helper for a decision, such as the action of a banner tap or whether a notice
 * is unread. The read rules therefore take part in those decisions too: a value that reading turns
 * into null reaches the helper as null.
 */
import { roundTrip } from './testing/roundTrip';
import { describe, expect, it } from 'vitest';
import {
  BannerBean,
  BannerList,
  CountResponse,
  FeedbackType,
  FeedbackTypeList,
  NewsBean,
  NewsList,
  NewsTypeBeanList,
  NoticeDetailEntity,
  RecordReadError,
  RollListEntity,
  UserNoticeBean,
  UserNoticeEntity,
  bannerTapAction,
  chooseFeedbackType,
  clearsOnTap,
  countSwitchOf,
  countsAsUnread,
  floatingCornerOf,
  hasCentrePopUp,
  isUnread,
  noticeActionOf,
} from '.';
import { bannerFixture, rollListFixture, userNoticeFixture } from './testing/fixtures';

/**
 * The keys stand in the order the paged records write them, because the result is compared as
 * text. The total follows the array length, so one row gives a total of 1.
 */
const paged = (data: unknown[]) => ({ data, total: data.length, code: 200, msg: 'ok' });

describe('notice and content records round trip in writer order', () => {
  it.each([
    ['BannerList', BannerList, paged([bannerFixture])],
    [
      'NewsList',
      NewsList,
      paged([{ id: 1, contentTitle: 'T', createTime: '2024-05-01', image: null, contentImg: 'c', url: 'u' }]),
    ],
    ['NewsTypeBeanList', NewsTypeBeanList, paged([{ name: 'Info', id: 2, code: 'info' }])],
    ['FeedbackTypeList', FeedbackTypeList, paged([{ id: 1, name: 'Bug', selected: false }])],
    [
      'CountResponse',
      CountResponse,
      { msg: 'ok', code: 200, data: { display: 1, displayTime: 5, dayNum: 2 } },
    ],
    ['RollListEntity', RollListEntity, rollListFixture],
    ['UserNoticeEntity', UserNoticeEntity, userNoticeFixture],
  ] as const)('%s', (_n, def, json) => {
    // Comparing JSON text makes key order count. A plain toEqual would accept the same keys in a
    // different order.
    expect(JSON.stringify(roundTrip(def, json))).toBe(JSON.stringify(json));
  });
});

describe('generated and hand-written content records', () => {
  it('NewsBean from {} writes six keys with createTime ""; FeedbackType adds selected false', () => {
    // Absent fields must come back as null and not merely be missing, since toEqual does not match
    // a missing key with null. Only createTime has a default, so it alone becomes an empty string.
    expect(roundTrip(NewsBean, {})).toEqual({
      id: null,
      contentTitle: null,
      createTime: '',
      image: null,
      contentImg: null,
      url: null,
    });
    // The input has no selected key, so the false in the third entry comes from the field default.
    // Comparing entries pins the order as well as the values.
    const fb = roundTrip(FeedbackType, { id: 3, name: 'Other' });
    expect(Object.entries(fb)).toEqual([
      ['id', 3],
      ['name', 'Other'],
      ['selected', false],
    ]);
  });

  // Each row holds a function, not a result, so the read runs inside expect. A direct call would
  // throw while the table is still being built.
  it.each([
    ['news createTime number', () => NewsBean.fromJson({ createTime: 1 })],
    ['feedback selected 1', () => FeedbackType.fromJson({ selected: 1 })],
    ['count data text', () => CountResponse.fromJson({ data: 'x' })],
    ['count display 1.5', () => CountResponse.fromJson({ data: { display: 1.5 } })],
    ['banner status text', () => BannerBean.fromJson({ status: '1' })],
  ])('%s fails', (_c, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('any keys of BannerBean keep whatever came and are written back', () => {
    // None of these four values share a type, which shows that the any fields do no type check.
    // toMatchObject looks at these keys alone, so the banner's other fields may be present in the
    // output.
    const json = { id: 'x', description: [1], outPhoneBrand: { a: 1 }, outPhoneModel: false };
    expect(roundTrip(BannerBean, json)).toMatchObject(json);
  });

  it('CountResponse without data leaves the key out; the switch defaults', () => {
    const c = CountResponse.fromJson({ msg: 'm', code: 200, data: null });
    // A null nested record drops its key on writing here, whereas NewsBean above writes its absent
    // fields as null.
    expect(CountResponse.toJson(c)).toEqual({ msg: 'm', code: 200 });
    expect(countSwitchOf(c.data)).toEqual({ on: false, displayTime: 0, dayNum: 0 });
    // The defaults apply field by field: displayTime keeps its 3 while the absent dayNum falls
    // back to 0.
    expect(countSwitchOf(CountResponse.fromJson({ data: { display: 1, displayTime: 3 } }).data)).toEqual({
      on: true,
      displayTime: 3,
      dayNum: 0,
    });
  });

  it('feedback choice marks only one type', () => {
    // The third type starts out selected, so the first choice has to clear an old mark as well as
    // set a new one.
    const types = [1, 2, 3].map((id) => FeedbackType.fromJson({ id, selected: id === 3 }));
    // The chosen type is passed as the very element of the array. The marking compares object
    // identity, so a second record with the same id would leave nothing selected.
    chooseFeedbackType(types, types[0]);
    expect(types.map((x) => x.selected)).toEqual([true, false, false]);
    chooseFeedbackType(types, types[1]);
    expect(types.map((x) => x.selected)).toEqual([false, true, false]);
  });
});

describe('banner taps', () => {
  // The title is fixed so that the in-app web rows can expect it in the action. The fourth
  // argument of bannerTapAction is left out here; the token table further down passes it.
  const tap = (
    directType: string | null,
    url: string | null,
    place: 'home' | 'discover',
    signedIn: boolean,
  ) => bannerTapAction(BannerBean.fromJson({ directType, url, title: 'T' }), place, signedIn);

  // The place changes the meaning of a tap. At home invitee_direct requests a service without
  // sign-in, while on discover it asks for sign-in and then opens a web page. An unknown type does
  // nothing at home, but on discover its url is taken as a code from 1 to 4. The constructor row
  // pins that a name every plain object inherits is not mistaken for such a code.
  it.each([
    ['inner_direct', 'u', 'home', false, { kind: 'inAppWeb', url: 'u', title: 'T' }],
    ['outer_direct', 'u', 'discover', false, { kind: 'browser', url: 'u' }],
    ['give_direct', 'u', 'home', false, { kind: 'claimFreePhone' }],
    ['invitee_direct', '/x', 'home', false, { kind: 'requestService', url: '/x' }],
    ['plate_direct', '/buy', 'home', false, { kind: 'signIn' }],
    ['plate_direct', '/buy', 'home', true, { kind: 'route', name: '/buy' }],
    ['other', '1', 'home', true, { kind: 'none' }],
    ['invitee_direct', 'u', 'discover', false, { kind: 'signIn' }],
    ['invitee_direct', 'u', 'discover', true, { kind: 'inAppWeb', url: 'u', title: 'T' }],
    ['plate_direct', '/agent', 'discover', true, { kind: 'route', name: '/agent' }],
    ['give_direct', '2', 'discover', true, { kind: 'feedback' }],
    [null, '1', 'discover', true, { kind: 'buy' }],
    ['x', '3', 'discover', true, { kind: 'newUserActivity' }],
    ['x', '4', 'discover', true, { kind: 'apprenticeActivity' }],
    ['x', '5', 'discover', true, { kind: 'none' }],
    ['x', 'constructor', 'discover', true, { kind: 'none' }],
    ['x', '1', 'discover', false, { kind: 'signIn' }],
  ] as const)('%s %s on %s (signed in %s)', (type, url, place, signedIn, action) => {
    expect(tap(type, url, place, signedIn)).toEqual(action);
  });

  // The discover tab by the stored token: [kind, url, no token, the empty token, a token].
  it.each([
    ['inner_direct', 'u', 'inAppWeb', 'inAppWeb', 'inAppWeb'],
    ['outer_direct', 'u', 'browser', 'browser', 'browser'],
    ['invitee_direct', 'u', 'signIn', 'signIn', 'inAppWeb'],
    ['plate_direct', '/buy', 'signIn', 'route', 'route'],
    ['other', '1', 'signIn', 'signIn', 'buy'],
    ['other', '2', 'signIn', 'signIn', 'feedback'],
    ['other', '3', 'signIn', 'signIn', 'newUserActivity'],
    ['other', '4', 'signIn', 'signIn', 'apprenticeActivity'],
    ['other', '5', 'signIn', 'signIn', 'none'],
    ['plate_direct', '2', 'signIn', 'route', 'route'],
  ] as const)('discover: %s with url %s', (kind, url, ...byToken) => {
    const banner = BannerBean.fromJson({ directType: kind, url, title: 'T' });
    // The two flags separate three token states: null gives false and false, the empty token false
    // and true, and 'tok' true and true. Of the types in this table only plate_direct reacts to
    // the second flag, so the empty token already lets it route while the others that need sign-in
    // still ask for it.
    const kinds = ([null, '', 'tok'] as const).map(
      (token) => bannerTapAction(banner, 'discover', !!token, token !== null).kind,
    );
    expect(kinds).toEqual(byToken);
  });

  // In these rows the pop-up follows the cover and not the position: left_top and middle both have
  // one. Clearing on tap needs the center position, and floating needs a corner position together
  // with a non-empty small cover.
  it.each([
    [{ position: 'center', cover: 'c', smallCover: 's' }, true, true, null],
    [{ position: 'left_top', cover: 'c', smallCover: 's' }, true, false, 'left_top'],
    [{ position: 'right_bottom', smallCover: null }, false, false, null],
    [{ position: 'left_top', smallCover: '' }, false, false, null],
    [{ position: 'middle', cover: 'c', smallCover: 's' }, true, false, null],
  ])('%j: pop-up %s, cleared on tap %s, floats from %s', (json, popUp, clears, corner) => {
    const b = BannerBean.fromJson(json);
    expect([hasCentrePopUp(b), clearsOnTap(b), floatingCornerOf(b)]).toEqual([popUp, clears, corner]);
  });
});

describe('tolerant notices', () => {
  it('pullId is text in the rolling notices and an integer in the detail', () => {
    const detail = NoticeDetailEntity.fromJson({
      code: 200,
      data: { pullId: '55', title: 'T', noticeTime: 'now' },
    });
    // The detail declares pullId as an integer, so the text '55' is read as null and the fields
    // beside it survive.
    expect(detail.data).toMatchObject({ pullId: null, title: 'T', noticeTime: 'now' });
    expect(RollListEntity.fromJson({ data: [{ pullId: '55' }] }).data![0].pullId).toBe('55');
  });

  it.each([
    [{}, true],
    [{ isRead: 0 }, true],
    [{ isRead: '1' }, true],
    [{ isRead: 1 }, false],
    [{ isRead: 2 }, false],
  ])('notice %j unread: %s', (json, unread) => {
    // The text '1' is read as null and therefore counts as unread, although the number 1 means
    // read. Any other integer, such as 2, also counts as read.
    expect(isUnread(UserNoticeBean.fromJson(json))).toBe(unread);
  });

  it.each([
    [1, 'useNow', true],
    [1.0, 'useNow', true],
    [2, 'viewDetail', true],
    [3, null, false],
    ['1', null, false],
    [1.5, null, false],
  ])('notice type %j: action %s, counts %s', (type, action, counts) => {
    // No isRead is given, so each notice is unread and the count depends on the type alone. The
    // values '1' and 1.5 are read as null and so match no action, while 3 is a valid integer that
    // simply has none.
    const n = UserNoticeBean.fromJson({ type });
    expect(noticeActionOf(n)).toBe(action);
    expect(countsAsUnread(n)).toBe(counts);
  });

  it('lists skip null items, fail on text items, and a list key holding an object gives null', () => {
    // The null item is dropped, not kept as a gap, so positions in the result can differ from
    // those in the input.
    expect(UserNoticeEntity.fromJson({ data: [null, { id: 'a' }] }).data).toHaveLength(1);
    expect(() => UserNoticeEntity.fromJson({ data: ['x'] })).toThrow(
      expect.objectContaining({ path: 'data[0]' }),
    );
    expect(UserNoticeEntity.fromJson({ data: { id: 'a' } }).data).toBeNull();
    // A list field holding an object becomes null, but a nested record field holding a number
    // makes the read fail, even in the tolerant style.
    expect(() => NoticeDetailEntity.fromJson({ data: 3 })).toThrow(RecordReadError);
  });

  it('equality: entities with lists are unequal, detail entities compare their records', () => {
    const a = UserNoticeEntity.fromJson(userNoticeFixture);
    const b = UserNoticeEntity.fromJson(userNoticeFixture);
    // Both reads hold equal notices, yet in two separate arrays, and that is enough to make the
    // entities unequal. The next checks show that single notices, and entities whose data is null,
    // still compare by value.
    expect(UserNoticeEntity.equals(a, b)).toBe(false);
    expect(UserNoticeBean.equals(a.data![0], b.data![0])).toBe(true);
    expect(
      UserNoticeEntity.equals(UserNoticeEntity.fromJson({ code: 1 }), UserNoticeEntity.fromJson({ code: 1 })),
    ).toBe(true);
    const json = { code: 200, data: { id: 1, title: 'T', updateTime: 'x' } };
    const d1 = NoticeDetailEntity.fromJson(json);
    const d2 = NoticeDetailEntity.fromJson(json);
    expect(NoticeDetailEntity.equals(d1, d2)).toBe(true);
    // Equal records have to give equal hash codes, or a lookup by hash would miss them.
    expect(NoticeDetailEntity.hashCode(d1)).toBe(NoticeDetailEntity.hashCode(d2));
    expect(
      NoticeDetailEntity.equals(d1, NoticeDetailEntity.fromJson({ ...json, data: { ...json.data, id: 2 } })),
    ).toBe(false);
  });
});
