// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, SIGN_IN_USERS } from '../seeds';
import { SEEDED_SECURITY_CODES } from '../seeds/security';
import { MANY_AUTHS } from '../seeds/sharing';
import { hookRequest } from '../testHooks';
import { findUser, worldOf } from '../world';
import { localTimeText, sharingTables } from './sharing';

/**
 * Exercises lending, authorisation records and transfers through the API, as the demo user and as
 * a lender, and compares the answers with the sandbox's state. world() builds a seeded sandbox
 * with a request helper and phone lookups; authQuery() composes a lending request and records()
 * reads the record lists. Tests build their own world, so what one lends or transfers never
 * reaches another.
 */
const CODE = SEEDED_SECURITY_CODES.demo;
const LENDER = SIGN_IN_USERS.lender.email!;
const LENDER_TOKEN = 'lender-test-token';
const HOUR = 3600 * 1000;

interface Answer {
  code: number;
  msg?: string;
  data?: unknown;
}

function world(scenario = 'demo') {
  const sb = createSandbox({ scenario });
  const w = worldOf(sb);
  // A session put straight into the world lets call() act as the lender without going through
  // sign-in.
  w.sessions.push({ token: LENDER_TOKEN, userNo: findUser(w, LENDER)!.userNo, at: 0 });
  const call = async (path: string, init: { query?: string; body?: unknown; token?: string } = {}) => {
    // The authorizeBy routes are posted to although they carry their values in the query; other
    // calls without a body are GETs.
    const res = await sb.app.request(`/api/${path}${init.query ?? ''}`, {
      method: init.body === undefined && !path.startsWith('userProduct/authorizeBy') ? 'GET' : 'POST',
      headers: { Authorization: init.token ?? DEMO_TOKEN, 'Content-Type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return (await res.json()) as Answer;
  };
  const device = (id: number) => w.devices.find((d) => d.id === id);
  // The name alone is ambiguous: lend() copies the phone's name to the borrower's copy, so the
  // owner tells the two apart.
  const named = (name: string, owner: string) =>
    w.devices.find((d) => d.name === name && d.ownerNo === findUser(w, owner)!.userNo)!;
  return { sb, w, call, device, named };
}

/**
 * Ids are repeated under one name: [1001, 1002] gives productIds=1001&productIds=1002. With
 * residue 1 the phone's whole remaining time is asked for, and day and hour can be 0.
 */
const authQuery = (
  ids: number[],
  email: string,
  day: number,
  hour: number,
  code: string = CODE,
  residue = 0,
) =>
  `?${ids.map((id) => `productIds=${id}`).join('&')}&email=${encodeURIComponent(email)}&day=${day}&hour=${hour}&code=${code}&isAuthorizedOperate=0&isResidue=${residue}`;

const records = async (
  call: ReturnType<typeof world>['call'],
  query: string,
  token?: string,
): Promise<Record<string, unknown>[]> =>
  (await call('userProduct/authorizeRecordV2', { query, token })).data as Record<string, unknown>[];

describe('the seeded sharing', () => {
  it('the lender owns the borrowed phones, lent out; every authorisation ends before its phone', () => {
    const { sb, w, named } = world();
    for (const name of ['Borrowed', 'Cloud borrowed']) {
      const own = named(name, LENDER);
      const copy = named(name, 'demo@mvs.test');
      // 1 marks a phone that is lent out, 2 the borrower's copy of it.
      expect([own.authType, copy.authType]).toEqual([1, 2]);
      const a = sharingTables(sb).auths.find((x) => x.deviceId === own.id)!;
      expect(a).toMatchObject({ status: 1, borrowedId: copy.id });
      // Both terms are time left in milliseconds, the phone's and the authorisation's; the phone
      // must outlast the authorisation by more than 48 hours.
      expect(own.seconds * 1000 - (a.endAt - Date.now())).toBeGreaterThan(2 * 24 * HOUR);
    }
    for (const a of sharingTables(sb).auths.filter((x) => x.status === 1)) {
      const phone = w.devices.find((d) => d.id === a.deviceId)!;
      expect(Date.now() + phone.seconds * 1000 - a.endAt).toBeGreaterThan(2 * 24 * HOUR);
    }
  });

  it('lists ended authorisations on both sides, their times local and without a zone', async () => {
    const { call } = world();
    for (const [type, token] of [
      [1, DEMO_TOKEN],
      [2, DEMO_TOKEN],
      [1, LENDER_TOKEN],
    ] as const) {
      const rows = await records(call, `?type=${type}&pageSize=20&pageNum=1`, token);
      // Active, returned early, ended when due and revoked must all turn up on the first page of
      // 20.
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]));
      for (const r of rows) expect(r.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(rows.find((r) => r.status === 2)?.repayTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    }
    // Built from local parts, with month 0 as January, so the expected text holds in whatever time
    // zone the test runs.
    const at = new Date(2027, 0, 2, 3, 4, 5).getTime();
    expect(localTimeText(at)).toBe('2027-01-02 03:04:05');
  });

  it('filters by product line and version and sorts by the time left', async () => {
    const { call } = world();
    const base = '?type=1&pageSize=20&pageNum=1';
    // In authsOf, spuId is matched with the row's spuId and cateId with its lineId, both noted
    // when the phone was lent.
    const cloud = await records(call, `${base}&spuId=21`);
    expect(cloud.map((r) => r.productName)).toEqual(['Cloud lent out', 'Cloud main']);
    const huawei = await records(call, `${base}&cateId=7`);
    expect(huawei.map((r) => r.productName)).toEqual(['Huawei lent out']);
    const left = (rows: Record<string, unknown>[]) => rows.map((r) => Date.parse(String(r.endTime)));
    const most = left(await records(call, `${base}&sortType=1`));
    const least = left(await records(call, `${base}&sortType=2`));
    // sort() works in place, so a copy is sorted; sorting `most` itself would compare the array
    // with itself and always pass.
    expect(most).toEqual([...most].sort((a, b) => b - a));
    // Comparing times and not rows keeps this true for ties, which authsOf orders newest first in
    // both directions.
    expect(least).toEqual([...most].reverse());
  });

  it('many-auths: 25 more received, some returned early among the first 20', async () => {
    const { call } = world(MANY_AUTHS);
    const query = (page: number) => `?type=2&pageSize=20&pageNum=${page}&sortType=1`;
    const first = await records(call, query(1));
    expect(first).toHaveLength(20);
    // endAuth leaves endAt alone, so a returned authorisation can still rank high by its planned
    // end.
    expect(first.filter((r) => r.status !== 1).length).toBeGreaterThan(0);
    // 20 + 10 makes 30 received: the 25 of this scenario and 5 besides.
    expect(await records(call, query(2))).toHaveLength(10);
  });
});

describe('lending refusals', () => {
  // [case, phone ids, receiver, days, hours, code]
  it.each([
    ['a wrong code', [1001], LENDER, 1, 0, '000000'],
    ['an unknown account', [1001], 'nobody@mvs.test', 1, 0, CODE],
    ['oneself', [1001], 'demo@mvs.test', 1, 0, CODE],
    ['a lent phone', [1013], LENDER, 1, 0, CODE],
    ['a borrowed phone', [1014], LENDER, 1, 0, CODE],
    ['a timed-restart phone', [1020], LENDER, 1, 0, CODE],
    ['less than 24 hours left', [1006], LENDER, 0, 2, CODE],
    ['a duration of 0', [1001], LENDER, 0, 0, CODE],
    ['longer than the time left', [1001, 1002], LENDER, 3, 0, CODE],
  ])('%s', async (_case, ids, to, day, hour, code) => {
    const { sb, call, device } = world();
    const before = sharingTables(sb).auths.length;
    const r = await call('userProduct/authorizeByEmail/v1', { query: authQuery(ids, to, day, hour, code) });
    // The refusal is the code inside the JSON answer; the HTTP status isn't looked at.
    expect(r.code).toBe(500);
    expect(r.msg).toBeTruthy();
    expect(sharingTables(sb).auths).toHaveLength(before);
    // Matters most for the pair: 3 days are 72 hours, more than the 60 that 1002 has left, and
    // 1001 must not be lent on its own then.
    expect(device(1001)?.authType).toBe(0);
  });

  it("lends for the hours asked, or the phone's whole time", async () => {
    const { sb, call, device, named } = world();
    expect(
      (await call('userProduct/authorizeByEmail/v1', { query: authQuery([1001], LENDER, 1, 2) })).code,
    ).toBe(200);
    // lend() puts new rows at the front, so index 0 is the authorisation just made.
    const a = sharingTables(sb).auths[0];
    expect(a).toMatchObject({ deviceId: 1001, status: 1, isResidue: 0, operate: 0 });
    // 1 day and 2 hours are 26 hours; rounding absorbs the moments passed since the request.
    expect(Math.round((a.endAt - Date.now()) / HOUR)).toBe(26);
    expect(device(a.borrowedId)).toMatchObject({ ownerNo: named('Lender own', LENDER).ownerNo, authType: 2 });
    await call('userProduct/authorizeByEmail/v1', { query: authQuery([1002], LENDER, 0, 0, CODE, 1) });
    expect(sharingTables(sb).auths[0]).toMatchObject({ deviceId: 1002, isResidue: 1 });
    expect(Math.round((sharingTables(sb).auths[0].endAt - Date.now()) / HOUR)).toBe(60);
  });
});

describe('changing the time of an authorisation', () => {
  it("adds and deducts within the phone's time; refuses beyond it or down to nothing", async () => {
    const { sb, call, named } = world();
    // This is the live row, so a.endAt shows later changes, while `end` below keeps the starting
    // value as a plain number.
    const a = sharingTables(sb).auths.find((x) => x.deviceId === 1013)!;
    const copy = () => worldOf(sb).devices.find((d) => d.id === a.borrowedId)!;
    const end = a.endAt;
    const change = (time: number) => call('userProduct/authorizeTime/', { body: [{ time, authId: a.id }] });
    expect((await change(5)).code).toBe(200);
    expect(a.endAt - end).toBe(5 * HOUR);
    // The copy's seconds are rounded to whole ones and the clock moves on between the readings,
    // hence the 2 seconds of tolerance.
    expect(Math.abs(copy().seconds * 1000 - (a.endAt - Date.now()))).toBeLessThan(2000);
    // 720 hours more overruns the phone, 720 fewer leaves nothing, and 0 changes nothing; after
    // each refusal the earlier 5 hours must still stand.
    for (const time of [30 * 24, -30 * 24, 0]) {
      const r = await change(time);
      expect([r.code, typeof r.msg]).toEqual([500, 'string']);
      expect(a.endAt - end).toBe(5 * HOUR);
    }
    // The lender's phone lent to the demo user: the lender adds, the demo user's copy grows.
    const own = named('Borrowed', LENDER);
    const lent = sharingTables(sb).auths.find((x) => x.deviceId === own.id)!;
    // Taken as a number before the change, since syncCopy rewrites the seconds on the copy itself.
    const before = named('Borrowed', 'demo@mvs.test').seconds;
    const r = await call('userProduct/authorizeTime/', {
      body: [{ time: 2, authId: lent.id }],
      token: LENDER_TOKEN,
    });
    expect(r.code).toBe(200);
    expect(Math.round((named('Borrowed', 'demo@mvs.test').seconds - before) / 3600)).toBe(2);
  });
});

describe('transfer refusals', () => {
  it.each([
    ['a lent phone', 1013],
    ['a borrowed phone', 1014],
    ['a timed-restart phone', 1020],
  ])('%s is refused by the check and by the transfer', async (_case, id) => {
    const { call, device } = world();
    // Noted beforehand, so that a refusal which still moved the phone would show.
    const owner = device(id)!.ownerNo;
    const check = await call('userProduct/shiftValid', { body: { upIds: [id] } });
    const move = await call('userProduct/shiftByEmail', {
      body: { upIds: [id], email: LENDER, reset: 0, code: CODE, ipTransfer: 0, codeType: 1 },
    });
    expect([check.code, move.code]).toEqual([500, 500]);
    expect(device(id)!.ownerNo).toBe(owner);
  });

  it('the test hook shows the transfer with its choices, and each account its phones', async () => {
    const { sb, call } = world();
    const r = await call('userProduct/shiftByEmail', {
      body: { upIds: [1019], email: LENDER, reset: 0, code: CODE, ipTransfer: 1, codeType: 1 },
    });
    expect(r.code).toBe(200);
    const report = (await (await hookRequest(sb.app, '/__test/sharing')).json()) as {
      transfers: unknown[];
      phones: { account: string; phones: { id: number; authType: number }[] }[];
      auths: { status: number; receiver: string }[];
    };
    // The whole list is compared, so the seeds must bring no transfers of their own.
    expect(report.transfers).toEqual([
      {
        shiftNo: r.data,
        upIds: [1019],
        owner: 'demo@mvs.test',
        receiver: LENDER,
        shiftMobile: LENDER,
        reset: 0,
        ipTransfer: 1,
      },
    ]);
    const lender = report.phones.find((p) => p.account === LENDER)!;
    // The same id with authType 0 shows that the phone itself moved; a lent one would appear as a
    // copy with a new id and authType 2.
    expect(lender.phones.some((p) => p.id === 1019 && p.authType === 0)).toBe(true);
    expect(report.auths.length).toBe(sharingTables(sb as Sandbox).auths.length);
  });
});
