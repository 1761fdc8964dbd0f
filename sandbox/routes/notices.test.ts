// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_TOKEN } from '../seeds';
import { noticeTime } from '../seeds/notices';
import { hookRequest } from '../testHooks';

/**
 * headers come after the spread of init, so each call is signed in as the demo user and headers
 * passed in init are replaced.
 */
const api = (sb: ReturnType<typeof createSandbox>, path: string, init: RequestInit = {}) =>
  sb.app.request(`/api/${path}`, { ...init, headers: { Authorization: DEMO_TOKEN } });
const data = async (sb: ReturnType<typeof createSandbox>, path: string, init?: RequestInit) =>
  ((await (await api(sb, path, init)).json()) as { data: unknown }).data;
const hook = async <T>(sb: ReturnType<typeof createSandbox>, path: string) =>
  (await (await hookRequest(sb.app, path)).json()) as T;

describe('the notices', () => {
  // Dates shift by whole calendar days: ten days before 10 March 2027 is 28 February, as that year
  // has no 29th. Month 2 in the Date constructor is March.
  it.each([
    ['today at 09:05', 0, 9, 5, '2027-03-10 09:05:00'],
    ['yesterday at the last minute', -1, 23, 59, '2027-03-09 23:59:00'],
    ['across a month', -10, 8, 0, '2027-02-28 08:00:00'],
    ['tomorrow', 1, 0, 0, '2027-03-11 00:00:00'],
  ])('are dated from the service start: %s', (_, days, hh, mm, text) => {
    expect(noticeTime(new Date(2027, 2, 10, 7, 30), days, hh, mm)).toBe(text);
  });

  it('the hook shows each notice read once its detail or the read-all has been asked', async () => {
    const sb = createSandbox();
    type Marks = { notices: Record<string, Array<{ id: number; pullId: string | null; read: boolean }>> };
    // Flattens the notices of all owners, while the statistics route counts the signed-in user's
    // own; both give five at the start.
    const unread = async () =>
      Object.values((await hook<Marks>(sb, '/__test/notices')).notices)
        .flat()
        .filter((n) => !n.read)
        .map((n) => n.id);
    expect(await unread()).toEqual([1, 2, 5, 8, 9]);
    expect(await data(sb, 'userNotice/statistics')).toBe(5);
    // Opening by pull id 9001 marks notice 1 and opening by id marks notice 9, which leaves 2, 5
    // and 8.
    await api(sb, 'userNotice/getNoticeByPullId?pullId=9001');
    await api(sb, 'userNotice/getNotice?id=9');
    expect(await unread()).toEqual([2, 5, 8]);
    // The strip lists the unread notices that roll, with and without a pull id.
    expect(
      ((await data(sb, 'userNotice/rollList')) as Array<{ pullId: unknown }>).map((n) => n.pullId),
    ).toEqual(['9005']);
    await api(sb, 'userNotice/allReadStatus');
    expect(await unread()).toEqual([]);
  });

  it('"many-notices" holds more than 99 unread', async () => {
    const sb = createSandbox({ scenario: 'many-notices' });
    expect(await data(sb, 'userNotice/statistics')).toBe(125);
  });
});

describe('GET /__test/profile', () => {
  it('shows the stored nickname, gender, birthday and avatar, and whether a session is open', async () => {
    const sb = createSandbox();
    // The two updates go out as separate requests, so the match below also shows that setting the
    // gender keeps the nickname.
    await api(sb, 'user/setInfo?nickName=Neo', { method: 'POST' });
    await api(sb, 'user/setInfo?gender=1', { method: 'POST' });
    expect(await hook(sb, '/__test/profile')).toMatchObject({
      nick: 'Neo',
      gender: 1,
      birthday: '1990-05-01',
      icon: '',
      sessionOpen: true,
    });
    // Logging out ends the demo user's session, yet the hook still answers for the profile; the
    // other account has not signed in, so it shows no open session either.
    await api(sb, 'logout');
    expect(await hook(sb, '/__test/profile')).toMatchObject({ sessionOpen: false });
    expect(await hook(sb, '/__test/profile?login=lender@mvs.test')).toMatchObject({ sessionOpen: false });
  });
});
