// @vitest-environment node
// Answer shapes the stand-in service never gives, from a server that answers one canned body.
import { describe, expect, it } from 'vitest';
import { AppEvent, eventBus } from '../../core';
import { settle } from '../../testing/requestKit';
import { setUpFamilyKit } from '../../testing/familyKit';
import { ApiService } from './index';

/**
 * Runs ApiService methods against canned bodies and compares what each gives back with the value
 * its callers rely on. A table covers one body and one call per row; the tests after it cover a
 * batch with a gap, lost or unreadable answers, and an event that goes with the answer.
 * fk.answering takes the body, the call and sometimes an HTTP status, while fk.unreachable takes
 * the call alone.
 */
const fk = setUpFamilyKit();
const api = ApiService;

// Rows with code 500 that still expect their data pin methods that must not test the code.
// getGamesV3 passes accept: null, for example, so its record survives a 500; dropping that option
// would turn the record into the failure value.
describe('answers read whatever their code, or tested by a rule of their own', () => {
  // Each row holds the title for %s, the body, the call and the wanted result. The call is wrapped
  // in a function so that no request starts while the table is being built.
  it.each([
    [
      'getUserInfo: a userNo in data gives the user on any code',
      { code: 500, data: { userNo: 'U9' } },
      () => api.getUserInfo(),
      { userNo: 'U9' },
    ],
    [
      'getUserInfo: 200 without userNo gives null',
      { code: 200, data: { email: 'a@b.c' } },
      () => api.getUserInfo(),
      null,
    ],
    [
      'newGetUserInfo: the same gives "1"',
      { code: 200, data: { email: 'a@b.c' } },
      () => api.newGetUserInfo(),
      '1',
    ],
    ['getNoticeCount: the count on any code', { code: 500, data: 7 }, () => api.getNoticeCount(), 7],
    [
      'getCloudPhoneFunction: data on any code',
      { code: 500, data: [1, 0] },
      () => api.getCloudPhoneFunction(),
      [1, 0],
    ],
    [
      'rollList: the list on any code',
      { code: 500, data: [{ pullId: '1' }] },
      () => api.rollList(),
      [{ pullId: '1' }],
    ],
    ['getNewsTypeByCode: no data gives null', { code: 200 }, () => api.getNewsTypeByCode(), null],
    [
      'searchNews: any code but 500 gives the list',
      { code: 404, data: [] },
      () => api.searchNews(1, 'x'),
      [],
    ],
    [
      'getActivityList: a code with a fraction counts as 200',
      { code: 200.4, data: [] },
      () => api.getActivityList('A'),
      [],
    ],
    [
      'getCPhoneCount: status 1 gives false',
      { code: 200, data: { status: 1 } },
      () => api.getCPhoneCount('F'),
      false,
    ],
    [
      'getBaiduOverseaPhoneScrean: another code gives null',
      { code: 500, data: {} },
      () => api.getBaiduOverseaPhoneScrean([1]),
      null,
    ],
    [
      'getGamesV3: the record on any code',
      { code: 500, data: { game: [] } },
      () => api.getGamesV3(1),
      { game: [] },
    ],
    [
      'getProxyProfit: data that is no object gives null',
      { code: 200, data: 'x' },
      () => api.getProxyProfit(),
      null,
    ],
    ['getAgentWithdrawRecord: no list gives null', { code: 200 }, () => api.getAgentWithdrawRecord(1), null],
    [
      'getUserNoticeList: another code gives null, whatever data holds',
      { code: 500, data: 'x' },
      () => api.getUserNoticeList(0),
      null,
    ],
    ['getBanner: a malformed list gives the empty list', { code: 200, data: 'x' }, () => api.getBanner(), []],
  ])('%s', async (_, body, call, want) => {
    const got = await fk.answering(body, call);
    // toMatchObject lets a parsed record carry more fields than the row names, so { userNo: 'U9' }
    // matches a full user. Arrays must still agree in length, so [] demands an empty list. Null
    // and plain values need toEqual, because toMatchObject takes only objects.
    if (want !== null && typeof want === 'object') expect(got).toMatchObject(want);
    else expect(got).toEqual(want);
  });

  it('a batch result lacking one of three ids keeps the order, with null in its place', async () => {
    // The data is keyed by id and has no entry for 8. The result follows the ids asked for, not
    // the keys received, so a caller can pair phone and picture by index.
    const data = { 7: { cmNo: 'a', url: 'u7' }, 9: { cmNo: 'c', url: 'u9' } };
    expect(
      await fk.answering({ code: 200, data }, () => api.getZJPhoneBatchProductScreen([7, 8, 9])),
    ).toEqual([{ cmNo: 'a', url: 'u7' }, null, { cmNo: 'c', url: 'u9' }]);
  });

  it('a body that is not JSON, or an HTTP error, gives the failure values', async () => {
    expect(await fk.answering('not json', () => api.getDeviceList())).toBeNull();
    expect(await fk.answering('not json', () => api.getNoticeCount())).toBe(0);
    // The body itself is well formed with code 200, so the null here comes from the HTTP status
    // 502 alone.
    expect(await fk.answering({ code: 200, data: [] }, () => api.getDeviceList(), 502)).toBeNull();
    expect(await fk.unreachable(() => api.groupSort([]))).toBe(false);
    // A lost request gives the empty list, whereas the table's row with code 500 gives null for
    // the same method.
    expect(await fk.unreachable(() => api.getUserNoticeList(0))).toEqual([]);
  });

  // The method reads the envelope itself, so code 401 reaches its own branch for codes other than
  // 200, which fires the event. The null data is never parsed as a list.
  it('the product lines answered with 401 post "tokenInvalid" too', async () => {
    const seen: unknown[] = [];
    const sub = eventBus.on(String).listen((e) => seen.push(e));
    expect(await fk.answering({ code: 401, data: null, msg: '' }, () => api.getProductTypeList())).toBeNull();
    // The listener stays on until things settle, so an event that arrives after the answer is
    // still heard.
    await settle();
    sub.cancel();
    expect(seen).toContain(AppEvent.tokenInvalid);
  });
});
