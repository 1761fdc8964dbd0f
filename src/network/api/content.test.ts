// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiService } from './index';
import { familyKit } from '../../testing/familyKit';

/**
 * Checks the notice, article, promotion, gift, version, counter and contact methods against the
 * kit's service. Several tests depend on the order of their calls, because the service remembers
 * what was done: notices become read and a gift can be collected once. The failure values differ
 * from method to method (0, an empty list, false or null), and the tests pin which one each gives.
 */
const k = familyKit();

describe('notices', () => {
  it('count, list by type, detail by id or pull id, roll list, all read', async () => {
    await k.signIn();
    expect(await ApiService.getNoticeCount()).toBe(5);
    expect(await ApiService.getUserNoticeList(0)).toHaveLength(9);
    expect((await ApiService.getUserNoticeList(1))?.map((n) => n.title)).toEqual([
      'A coupon for you',
      'Renewal offer',
    ]);
    // The array must match in length, so exactly two list requests were made. The first is checked
    // for method and body; the empty object asks nothing of the second beyond its presence.
    expect(await k.sent('userNotice/list')).toMatchObject([{ method: 'POST', body: '{"type":0}' }, {}]);
    // The roll list gives pullId as text, or null where a notice has none, while the detail record
    // below gives it as a number. Convert before comparing the two.
    expect((await ApiService.rollList())?.map((n) => n.pullId)).toEqual(['9001', '9005', null]);
    expect(await ApiService.getNoticeDetailByPullId('9001')).toMatchObject({ id: 1, title: 'Maintenance' });
    expect(await ApiService.getNoticeDetail(2)).toMatchObject({ pullId: 9002 });
    expect(await ApiService.readAllMsg()).toMatchObject({ code: 200 });
    // The count is asked again after everything was marked as read, and drops from 5 to 0. Marking
    // earlier would break the first expectation.
    expect(await ApiService.getNoticeCount()).toBe(0);
  });

  it('failure values: 0 for the count, an empty list or null for the list, null for the rest', async () => {
    await k.signIn();
    for (const path of [
      'userNotice/statistics',
      'userNotice/list',
      'userNotice/getNotice',
      'userNotice/rollList',
    ]) {
      k.drop(path);
    }
    expect(await ApiService.getNoticeCount()).toBe(0);
    // A lost request gives an empty list here, so a caller cannot take an empty list as proof that
    // there are no notices.
    expect(await ApiService.getUserNoticeList(0)).toEqual([]);
    expect(await ApiService.getNoticeDetail(1)).toBeNull();
    expect(await ApiService.rollList()).toBeNull();
    await k.kit.signIn('', true);
    // The list path dropped earlier answers again by now, so this null stands for the service's
    // refusal and not for a lost request.
    expect(await ApiService.getUserNoticeList(0)).toBeNull();
  });
});

describe('articles', () => {
  it('pages of 20 by type, with an empty title; the page after holds the rest', async () => {
    const first = await ApiService.getNews(1, 1);
    expect(first).toHaveLength(20);
    // The type holds 25 articles: 20 on the first page and the remaining 5 on the second.
    expect(await ApiService.getNews(1, 2)).toHaveLength(5);
    const [req] = await k.sent('public/article/list');
    // The title key is sent even though it is empty, and pageSize comes before pageNum. The search
    // below uses the same path with the opposite order and the key contentTitle.
    expect(req.query).toBe('?pageSize=20&pageNum=1&title=&categoryId=1');
    // The pages and pictures of the service's articles are on its own origin.
    expect(first?.[0]).toMatchObject({ url: `${k.kit.sb.url}/articles/1` });
    expect(first?.[0].contentImg).toMatch(new RegExp(`^${k.kit.sb.url}/api/promo/`));
    // An article may come with an empty createTime, so code that shows or sorts by the date has to
    // cope with empty text.
    expect(first?.find((a) => a.id === 7)?.createTime).toBe('');
    expect((await ApiService.getNewsType())?.map((t) => t.code)).toEqual(['info', 'guide', 'events']);
    expect(await ApiService.getNewsTypeByCode()).toMatchObject({ code: 'info', id: 1 });
  });

  it('the search gives the list, null when the service answers 500, null when the request fails', async () => {
    // Upper case finds the same six articles as "tips" does in the next test, so the match ignores
    // case.
    expect((await ApiService.searchNews(1, 'TIPS'))?.length).toBe(6);
    expect((await k.sent('public/article/list'))[0].query).toBe('?pageNum=1&pageSize=20&contentTitle=TIPS');
    expect(await ApiService.searchNews(1, 'nothing like this')).toBeNull();
    // Exactly one toast: the successful search before it shows none, and the one with no match
    // shows the service's message.
    expect(k.kit.overlay.toasts).toEqual(['No article found']);
    k.drop('public/article/list');
    // This null looks the same as the one for no match. A caller that must tell them apart needs
    // searchNewsAnswer.
    expect(await ApiService.searchNews(1, 'tips')).toBeNull();
  });

  it('the search with its code tells "nothing found" (500) from a failed request', async () => {
    expect(await ApiService.searchNewsAnswer(1, 'tips')).toMatchObject({ code: 200 });
    expect((await ApiService.searchNewsAnswer(1, 'tips'))?.rows).toHaveLength(6);
    // No match still gives an object, with the code and null rows; only a lost request makes the
    // whole result null.
    expect(await ApiService.searchNewsAnswer(1, 'zzz')).toEqual({ code: 500, rows: null });
    k.drop('public/article/list');
    expect(await ApiService.searchNewsAnswer(1, 'tips')).toBeNull();
  });

  it('a malformed article makes the page null and is logged', async () => {
    // One wrong field in the first article is enough to lose the whole page, since the list is
    // parsed as a unit.
    (k.world().published.articles[0] as { contentTitle: unknown }).contentTitle = 42;
    expect(await ApiService.getNews(1, 1)).toBeNull();
    // The log entry names the method and the place of the bad field, with the article's index
    // counted from 0.
    expect(k.kit.errors.join('\n')).toMatch(/getNews: malformed answer at data\[0\]\.contentTitle/);
  });
});

describe('promotions, gifts, version, counters, contacts', () => {
  it('banners (an empty list on failure), advertisements, pop-up pictures and activities', async () => {
    const banners = await ApiService.getBanner();
    expect(banners).toHaveLength(9);
    // Covers and pages on the service's origin; a route name stays a route name.
    expect(banners?.[0]).toMatchObject({
      cover: expect.stringMatching(/^http/),
      url: `${k.kit.sb.url}/articles/101`,
    });
    expect(banners?.find((b) => b.directType === 'plate_direct')?.url).toBe('/buy');
    k.drop('public/banner');
    // A lost request gives an empty list and not null, so a page can loop over the banners without
    // a test.
    expect(await ApiService.getBanner()).toEqual([]);
    const ads = await ApiService.getAd();
    expect(ads?.find((a) => a.directType === 'invitee_direct')?.url).toBe(
      `${k.kit.sb.url}/api/activity/receive?activityCode=INVITE`,
    );
    const pictures = await ApiService.getPictureList();
    expect(pictures?.filter((p) => p.isPopUpDisplay)).toHaveLength(1);
    // The console's banners: their pictures are served by the service itself.
    expect(pictures?.find((p) => p.id === 'b1')?.bannerImgUrl).toBe(`${k.kit.sb.url}/api/banner/1.png`);
    expect(await ApiService.getActivityList('NEWYEAR')).toHaveLength(1);
    // An unknown activity code counts as an ordinary answer with nothing in it, so the result is
    // an empty list and not null.
    expect(await ApiService.getActivityList('OTHER')).toEqual([]);
    // The request has no parameters but still posts an empty JSON object as its body.
    expect((await k.sent('sys/activity/v2/queryPictureList'))[0].body).toBe('{}');
  });

  it('gifts: the offers, a collection once, false for a second one and for a failed request', async () => {
    await k.signIn();
    expect((await ApiService.getGiftData())?.map((g) => g.id)).toEqual(['g0', 'g1']);
    expect((await k.sent('newcomer/package/clientQueryNewBieGift'))[0].body).toBe('{}');
    expect(await ApiService.collectTheGiftPackage('g0')).toBe(true);
    // Looks into the service's own data, because true alone would not show that the phone was
    // added to the account.
    expect(k.world().devices.some((d) => d.name === 'Gift phone' && d.ownerNo === 'U100001')).toBe(true);
    expect((await ApiService.getGiftData())?.map((g) => g.id)).toEqual(['g1']);
    // The gift was collected above and is gone from the offers, so the service refuses it. False
    // is also the value for a lost request, so callers cannot tell the two apart.
    expect(await ApiService.collectTheGiftPackage('g0')).toBe(false);
    k.drop('newcomer/package/collect');
    expect(await ApiService.collectTheGiftPackage('g0')).toBe(false);
  });

  it('the version check sends packageType 1 and the build channel; a failed check gives null', async () => {
    expect(await ApiService.getVersionNew()).toMatchObject({ now: { versionName: expect.any(String) } });
    // The code parameter carries the build channel, which is "google" under test.
    expect((await k.sent('getVersion'))[0].query).toBe('?packageType=1&code=google');
    k.drop('getVersion');
    expect(await ApiService.getVersionNew()).toBeNull();
  });

  it('help and tutorial counters, and the contacts', async () => {
    // toEqual pins the record to exactly these three fields, while the tutorial counter below is
    // checked for display alone.
    expect(await ApiService.getHelpInfoCount()).toEqual({ display: 1, displayTime: 3, dayNum: 1 });
    expect(await ApiService.getTutorialCount()).toMatchObject({ display: 1 });
    expect(await ApiService.getQQ()).toMatchObject({ email: 'support@mvs.test' });
    k.drop('public/getQQ');
    expect(await ApiService.getQQ()).toBeNull();
  });
});
