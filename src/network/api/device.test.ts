// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiService } from './index';
import { familyKit } from '../../testing/familyKit';

/**
 * Runs the device, group and screenshot calls of `ApiService` against the kit's sandbox world.
 * Tests sign in for themselves, make the calls, and then compare the results, the requests listed
 * by `k.sent` or the records in `k.world()`. Failures are arranged by dropping a path, signing in
 * with an empty token or spoiling a field of a seeded record. The fixed ids and counts belong to
 * the seeds, so changing those means changing the expectations here.
 */
const k = familyKit();

describe('device list and groups', () => {
  it('reads the demo phones; the new variant adds isMacroNo=0 to the same path', async () => {
    await k.signIn();
    const list = await ApiService.getDeviceList();
    expect(list?.length).toBe(19);
    expect(list?.find((d) => d.authType === 2)).toMatchObject({ groupId: 530, isAuthorizedOperate: 1 });
    expect(await ApiService.getDeviceListNew()).toHaveLength(19);
    // The requests come in the order they were sent, so the first is the plain call and the second
    // the new variant.
    const [plain, macro] = await k.sent('userProduct/list');
    expect([plain.query, macro.query]).toEqual(['', '?isMacroNo=0']);
  });

  it('groups come as records, the search variant with their phones', async () => {
    await k.signIn();
    const groups = await ApiService.getDeviceGroupList();
    expect(groups?.map((g) => g.name)).toContain('Game*Farm');
    const search = await ApiService.getSearchDeviceGroupList();
    expect(search?.find((g) => g.name === 'Game*Farm')?.userProducts).toHaveLength(2);
  });

  // Three different causes with one result: no answer, an answer with another code, and an answer
  // whose record cannot be read. The caller sees null each time and cannot tell them apart.
  it.each([
    ['a failed request', () => k.drop('userProduct/list')],
    ['a refused answer (no session)', () => k.kit.signIn('', true)],
    ['a malformed phone', () => ((k.world().devices[0] as { isMacro: unknown }).isMacro = 'yes')],
  ])('%s gives null', async (_, arrange) => {
    await k.signIn();
    // Runs after the sign-in, because the second row replaces that session with an empty one.
    await arrange();
    expect(await ApiService.getDeviceList()).toBeNull();
  });

  it('an unreadable group list is printed as "groups -> " and gives null', async () => {
    await k.signIn();
    (k.world().groups[0] as { isDefault: unknown }).isDefault = 'no';
    expect(await ApiService.getDeviceGroupList()).toBeNull();
    // The error lines are joined into one text, so the `m` flag lets the prefix match at the start
    // of any of them.
    expect(k.kit.errors.join('\n')).toMatch(/^groups -> /m);
  });

  it('the function switches come unchanged whatever the code', async () => {
    await k.signIn();
    expect(await ApiService.getCloudPhoneFunction()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    k.drop('userProduct/operating');
    expect(await ApiService.getCloudPhoneFunction()).toBeNull();
  });
});

describe('screenshots', () => {
  it('the overseas service: the whole envelope with the fixed quality, rotation and scale', async () => {
    await k.signIn();
    const r = await ApiService.getBaiduOverseaPhoneScrean([1001, 1002]);
    expect(r?.code).toBe(200);
    expect((r?.data as { screenshotList: unknown[] }).screenshotList).toEqual([
      { cmNo: 'cp1001', url: expect.stringMatching(/\/api\/screenshot\/1001\.png/) },
      { cmNo: 'cp1002', url: expect.stringMatching(/1002\.png/) },
    ]);
    const [req] = await k.sent('phone/bdyhw');
    // The caller passes only the ids; quality, rotation and scale are filled in by the method.
    expect(JSON.parse(req.body!)).toEqual({ upIds: [1001, 1002], fullQuality: 50, rotate: 0, scale: 0 });
  });

  it('two-step lines: the result follows the initiate request, one entry per id in order', async () => {
    await k.signIn();
    // 1001 is not of the line: its place holds null.
    const r = await ApiService.getZJAllPhoneScreen([1010, 1001, 1009]);
    // The null keeps the place of 1001, so a caller can match results to the ids it passed by
    // position.
    expect(r).toEqual([
      { cmNo: 'ZIJ-1010', url: expect.any(String) },
      null,
      { cmNo: 'ZIJ-1009', url: expect.any(String) },
    ]);
    const sent = await k.sent('phone/zjy');
    // Two requests, the initiate one and then the one for the result. Both repeat `productId` for
    // every id in the caller's order, even for 1001, which yields nothing.
    expect(sent.map((s) => s.query)).toEqual([
      '?productId=1010&productId=1001&productId=1009',
      '?productId=1010&productId=1001&productId=1009',
    ]);
    expect(await ApiService.getZJWHAllPhoneScreen([1011])).toEqual([
      { cmNo: 'ZIJ-1011', url: expect.any(String) },
    ]);
  });

  it('an initiate request that is refused or fails sends no result request and gives null', async () => {
    // An empty token makes the service refuse the initiate request; dropping its path further down
    // covers the failed request.
    await k.kit.signIn('', true);
    expect(await ApiService.getZJAllPhoneScreen([1009])).toBeNull();
    await k.signIn();
    k.drop('phone/zjy/screenshot/initiateWH');
    expect(await ApiService.getZJWHAllPhoneScreen([1011])).toBeNull();
    // Checked once for both attempts: neither the refusal nor the failure may lead on to the
    // result request.
    expect((await k.sent('phone/zjy/batch')).length).toBe(0);
  });

  it('the huaweiyun service gives its data list unchanged', async () => {
    await k.signIn();
    // The entries keep the service's own `cloudId` key, unlike the `cmNo` entries of the other
    // lines.
    expect(await ApiService.getHWYPhoneBatchProductScreen([1012])).toEqual([
      { cloudId: 'HUA-1012', url: expect.any(String) },
    ]);
  });
});

describe('changes to groups and phones', () => {
  it('flags: true on 200, false on another code, null when the request fails; groupSort false', async () => {
    await k.signIn();
    expect(await ApiService.addGroup('Night', 1)).toBe(true);
    // The service refuses an empty name: false means it answered with another code, null that the
    // request failed.
    expect(await ApiService.addGroup('', 1)).toBe(false);
    k.drop('mobileGroup/save');
    expect(await ApiService.addGroup('Day', 1)).toBeNull();
    k.drop('mobileGroup/update/sort');
    // Unlike `addGroup`, a failed request gives false here, so the caller cannot tell it from a
    // refusal.
    expect(await ApiService.groupSort([{ sort: 0, id: 520 }])).toBe(false);
    expect(
      await ApiService.groupSort([
        { sort: 0, id: 521 },
        { sort: 1, id: 520 },
      ]),
    ).toBe(true);
    // Takes the last request, as the dropped attempt to the same path came before it. The body is
    // the array itself, in the caller's order.
    expect(JSON.parse((await k.sent('mobileGroup/update/sort')).at(-1)!.body!)).toEqual([
      { sort: 0, id: 521 },
      { sort: 1, id: 520 },
    ]);
  });

  it('renaming a phone is a PUT with the address only; renaming a group a PUT with a JSON body', async () => {
    await k.signIn();
    expect(await ApiService.updateDeviceName(1001, 'My phone')).toBe(true);
    expect(await ApiService.editGroupName('Farmers', 520)).toBe(true);
    const [phone] = await k.sent('userProduct');
    // The name travels in the query, so its space must be encoded as `%20`.
    expect(phone).toMatchObject({ method: 'PUT', query: '?id=1001&name=My%20phone' });
    // Accepts both a missing and an empty body.
    expect(phone.body ?? '').toBe('');
    const [group] = await k.sent('mobileGroup');
    // Compared as text: `name` has to come before `id`.
    expect(group).toMatchObject({ method: 'PUT', body: '{"name":"Farmers","id":520}' });
    expect(k.world().devices.find((d) => d.id === 1001)?.name).toBe('My phone');
  });

  it.each([
    ['renaming a default group', () => ApiService.editGroupName('Mine', 501)],
    ['deleting a default group', () => ApiService.deleteGroup(501)],
    ['a name of nine characters', () => ApiService.editGroupName('Ninechars', 521)],
    ['a new group of nine characters', () => ApiService.addGroup('Ninechars', 1)],
  ])('the service refuses %s', async (_, change) => {
    await k.signIn();
    // A text snapshot, because a reference to the groups would change along with them and the
    // comparison would prove nothing.
    const before = JSON.stringify(k.world().groups);
    // false and not null shows that the service answered and refused, rather than the request
    // failing.
    expect(await change()).toBe(false);
    expect(JSON.stringify(k.world().groups)).toBe(before);
  });

  it('moving phones repeats userProductIds in order before the group, with no body', async () => {
    await k.signIn();
    expect(await ApiService.moveDevice2Group(520, [1001, 1002])).toBe(true);
    const [req] = await k.sent('mobileGroup/move');
    // One `userProductIds` per phone instead of a joined list, and the group id last.
    expect(req).toMatchObject({
      method: 'POST',
      query: '?userProductIds=1001&userProductIds=1002&userMobileGroupId=520',
    });
    expect(req.body ?? '').toBe('');
    expect(await ApiService.moveDevice2Group(520, [1005])).toBe(false);
    expect(await ApiService.deleteGroup(520)).toBe(true);
    // Phone 1001 was moved into 520 above; deleting that group puts it into group 501 instead of
    // leaving it with a deleted one.
    expect(k.world().devices.find((d) => d.id === 1001)?.groupId).toBe(501);
  });

  it('the timed-restart mark comes as text; the activity stock as a flag', async () => {
    await k.signIn();
    // Text and not a number, so a caller comparing it with 0 strictly would miss it.
    expect(await ApiService.getIsMacroNo('cp1001')).toBe('0');
    expect(await ApiService.getCPhoneCount('F100')).toBe(true);
    expect(await ApiService.getCPhoneCount('F200')).toBe(false);
    // An unknown code gives the same false as F200; only a failed request, tested next, gives
    // null.
    expect(await ApiService.getCPhoneCount('nope')).toBe(false);
    k.drop('public/cloudPhoneActivityStock');
    expect(await ApiService.getCPhoneCount('F100')).toBeNull();
  });
});
