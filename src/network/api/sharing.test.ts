// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SIGN_IN_USERS } from '../../../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../../../sandbox/seeds/security';
import { sharingTables } from '../../../sandbox/state/sharing';
import { sharingApi as api } from './sharing';
import { lastRequest, setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
/**
 * The demo account's seeded security code. Granting and transferring need it, and the refusal test
 * swaps it for a wrong one.
 */
const CODE = SEEDED_SECURITY_CODES.demo;
const LENDER = SIGN_IN_USERS.lender.email!;
/**
 * Searches the live world on each call, so it reflects the latest request. It gives undefined once
 * a phone has left the list.
 */
const device = (id: number) => fk.world().devices.find((d) => d.id === id);
/**
 * Serves as the canned refusal and as the expected value for auth and verificationDevice, the two
 * methods that return the envelope on code 500.
 */
const refused = { code: 500, msg: 'refused', data: null };

describe('sharing and cloud disk: failure values', () => {
  // [name, call, value for code 500 (null: none), shows the message itself, reads a record from data]
  it.each([
    ['auth', () => api.auth([1], 'x', 1, 0, 'c', true, false), refused, false, false],
    ['authTime', () => api.authTime([]), null, false, false],
    ['cancelAuthorizeBatch', () => api.cancelAuthorizeBatch([1]), null, false, false],
    ['authRecordV2', () => api.authRecordV2(1, 1), null, false, true],
    ['authorizedOneV2', () => api.authorizedOneV2('1'), null, false, true],
    ['verificationDevice', () => api.verificationDevice([{ id: 1 }]), refused, false, false],
    ['transferDevice', () => api.transferDevice([{ id: 1 }], true, 'x', false, 'c'), null, false, false],
    ['getTransferRecord', () => api.getTransferRecord(1), null, false, true],
    ['getUseFile', () => api.getUseFile('A1', 0), null, true, true],
    ['getStorageSize', () => api.getStorageSize(), null, true, true],
    ['pushFile', () => api.pushFile('f', 'A1'), null, true, false],
    ['removeFiles', () => api.removeFiles(['f']), null, true, false],
  ] as const)('%s', async (_n, call: () => Promise<unknown>, rejected, toasts, record) => {
    // Unlike the refusal value, the failure value is the same for the whole table: null.
    expect(await fk.unreachable(call)).toBeNull();
    // The body says 200, but the third argument makes the request itself fail, so the result is
    // still null.
    expect(await fk.answering({ code: 200 }, call, 500)).toBeNull();
    // The overlay collects messages across calls. Remembering the count lets the check below look
    // only at those of this one call.
    const toastsBefore = fk.kit.overlay.toasts.length;
    const r = await fk.answering(refused, call);
    if (rejected) expect(r).toMatchObject(rejected);
    else expect(r).toBeNull();
    // The response stage shows the message once; the cloud-disk methods show it again themselves.
    expect(fk.kit.overlay.toasts.slice(toastsBefore)).toEqual(toasts ? ['refused', 'refused'] : ['refused']);
    // Only for methods that read a record: a text under code 200 must end in null, not in an
    // exception or a half-built list.
    if (record) expect(await fk.answering({ code: 200, data: 'not a list' }, call)).toBeNull();
  });
});

describe('lending phones', () => {
  it('grants two phones in the query of a POST, lists, extends and revokes', async () => {
    // Lends two phones for 1 day and 2 hours. The closing true and false arrive in the query as 1
    // and 0.
    const r = await api.auth([1001, 1002], LENDER, 1, 2, CODE, true, false);
    expect(r?.code).toBe(200);
    const sent = await lastRequest(fk, 'userProduct/authorizeByEmail/v1');
    // The key productIds is repeated for each phone instead of joining the ids. The security code
    // is masked in the recorded query.
    expect(sent?.query).toBe(
      `?productIds=1001&productIds=1002&email=${encodeURIComponent(LENDER)}&day=1&hour=2&code=***&isAuthorizedOperate=1&isResidue=0`,
    );
    expect(sent?.body ?? '').toBe('');
    expect(device(1001)?.authType).toBe(1);
    const granted = (await api.authRecordV2(1, 1))!;
    // The newest grant comes first: 1002 was granted after 1001 and therefore leads.
    expect(granted.slice(0, 2).map((a) => a.productId)).toEqual([1002, 1001]);
    const one = await api.authorizedOneV2('1001');
    expect(one).toMatchObject({ status: 1, productName: 'Overseas 1', email: LENDER });
    // Local times without a zone, as the service writes them.
    const end = new Date(one!.endTime!.replace(' ', 'T')).getTime();
    // 1 day and 2 hours are 26 hours. Testing against 25 leaves room for the time the test takes
    // and for times written without fractions.
    expect(end - Date.now()).toBeGreaterThan(25 * 3600 * 1000);

    // A negative time shortens the loan, which is why the end read afterwards must lie before the
    // first one.
    expect((await api.authTime([{ time: -2, authId: one!.id as number }]))?.code).toBe(200);
    // The body is a bare list of changes, not an object with a list inside.
    expect(JSON.parse((await lastRequest(fk, 'userProduct/authorizeTime/'))!.body!)).toEqual([
      { time: -2, authId: one!.id },
    ]);
    expect(new Date((await api.authorizedOneV2('1001'))!.endTime!.replace(' ', 'T')).getTime()).toBeLessThan(
      end,
    );

    expect((await api.cancelAuthorizeBatch([one!.id as number]))?.code).toBe(200);
    // Here the ids are wrapped in an object under authIds, unlike the bare list of authTime.
    expect((await lastRequest(fk, 'userProduct/cancelAuthorizeBatch/'))?.body).toBe(
      `{"authIds":[${one!.id}]}`,
    );
    expect(device(1001)?.authType).toBe(0);
    // A revoked phone has no current authorisation, so the lookup gives null, while the record
    // itself stays in the table with status 4.
    expect(await api.authorizedOneV2('1001')).toBeNull();
    expect(sharingTables(fk.sb()).auths.find((a) => a.id === one!.id)?.status).toBe(4);
  });

  it('refuses a wrong security code and lent-out phones', async () => {
    expect((await api.auth([1001], LENDER, 1, 0, '000000', false, false))?.code).toBe(500);
    // The security code is right this time, so the refusal comes from the phone, which is already
    // lent out.
    expect((await api.auth([1013], LENDER, 1, 0, CODE, false, false))?.code).toBe(500);
    // A refused grant must leave the phone unmarked.
    expect(device(1001)?.authType).toBe(0);
  });

  it("the borrower returns a phone: it leaves the borrower's list", async () => {
    // Type 2 lists what the account has received, where type 1 above listed what it granted.
    // Status 1 keeps the running loans only.
    const received = (await api.authRecordV2(2, 1))!.filter((a) => a.status === 1);
    // Sorted, so the check does not depend on the order of the records.
    expect(received.map((a) => a.productName).sort()).toEqual(['Borrowed', 'Cloud borrowed']);
    const borrowed = received.find((a) => a.productName === 'Borrowed')!;
    // The lender's revoke call also serves the borrower; here it ends the loan from the other
    // side.
    expect((await api.cancelAuthorizeBatch([borrowed.id as number]))?.code).toBe(200);
    expect(device(1014)).toBeUndefined();
    // The record outlives the phone. A return by the borrower leaves status 2, a revoke by the
    // lender status 4.
    expect((await api.authRecordV2(2, 1))!.find((a) => a.id === borrowed.id)?.status).toBe(2);
  });

  it('an empty id sends no query; an empty change list sends []', async () => {
    await api.authorizedOneV2('');
    // An empty id is left out altogether, not sent as an empty parameter.
    expect((await lastRequest(fk, 'userProduct/authorizeOneV2'))?.query).toBe('');
    await api.authTime([]);
    expect((await lastRequest(fk, 'userProduct/authorizeTime/'))?.body).toBe('[]');
    await api.authRecordV2(2, 3, 7, null, 9);
    // The null argument before 9 is skipped, while page 3, category 7 and the fixed page size of
    // 20 are sent.
    expect((await lastRequest(fk, 'userProduct/authorizeRecordV2'))?.query).toBe(
      '?type=2&pageSize=20&pageNum=3&cateId=7&spuId=9',
    );
  });
});

describe('transfers', () => {
  it('checks and transfers a phone with the body in order; the record follows', async () => {
    // The check changes nothing, so the same phone can still be transferred below; the lent-out
    // 1013 is refused.
    expect((await api.verificationDevice([{ id: 1001 }]))?.code).toBe(200);
    expect((await api.verificationDevice([{ id: 1013 }]))?.code).toBe(500);
    // On success the result is the transfer number itself, not an envelope.
    const shiftNo = await api.transferDevice([{ id: 1001 }], true, LENDER, false, CODE);
    expect(shiftNo).toMatch(/^ST\d+/);
    // Compared as text to hold the key order. The flags are sent as 0 and 1, and the recorder
    // masks the code.
    expect((await lastRequest(fk, 'userProduct/shiftByEmail'))?.body).toBe(
      `{"upIds":[1001],"email":"${LENDER}","reset":0,"code":"***","ipTransfer":1,"codeType":1}`,
    );
    // The phone stays in the world but now belongs to another owner.
    expect(device(1001)?.ownerNo).not.toBe('U100001');
    // An array pattern must match in length too, so this proves that exactly one record exists and
    // that it carries the number returned above.
    expect(await api.getTransferRecord(1)).toMatchObject([{ shiftNo, cloudCount: 1, shiftMobile: LENDER }]);
    expect((await lastRequest(fk, 'userProduct/shift/page'))?.query).toBe('?pageNum=1&pageSize=20');
    // The phone is gone: a second transfer is refused.
    expect(await api.transferDevice([{ id: 1001 }], false, LENDER, true, CODE)).toBeNull();
  });
});

describe('cloud disk', () => {
  it('lists by kind, pushes into a phone, removes files and counts the space', async () => {
    const code = device(1001)!.code;
    // The total is 10 × 1024 × 1024 = 10485760, and the used space is the sum of the three seeded
    // files: 24576 + 512 + 300 = 25388.
    expect(await api.getStorageSize()).toEqual({
      storageTotal: 10 * 1024 * 1024,
      storage: 24576 + 512 + 300,
    });
    expect((await api.getUseFile(code, 0))?.map((f) => f.id)).toEqual(['F-APP-1', 'F-DOC-1', 'F-PIC-1']);
    // Kind 0 means all files and sends no fileType, whereas kind 3 below sends it ahead of the
    // phone's code.
    expect((await lastRequest(fk, 'cloudDisk/userFile/page'))?.query).toBe(`?bdyCode=${code}`);
    expect((await api.getUseFile(code, 3))?.map((f) => f.appName)).toEqual(['screen.png']);
    expect((await lastRequest(fk, 'cloudDisk/userFile/page'))?.query).toBe(`?fileType=3&bdyCode=${code}`);
    expect((await api.pushFile('F-DOC-1', device(1002)!.code))?.code).toBe(200);
    // An unknown phone code is a refusal, so the result is null and not an envelope.
    expect(await api.pushFile('F-DOC-1', 'NOPE')).toBeNull();
    expect((await api.removeFiles(['F-PIC-1']))?.code).toBe(200);
    expect((await lastRequest(fk, 'cloudDisk/remove'))?.body).toBe('["F-PIC-1"]');
    // The picture took 300, so removing it brings the used space from 25388 down to 25088.
    expect((await api.getStorageSize())?.storage).toBe(24576 + 512);
    expect(await api.removeFiles(['F-PIC-1'])).toBeNull();
    // One refused removal shows its message twice: once from the response stage and once from the
    // method itself.
    expect(fk.kit.overlay.toasts.slice(-2)).toEqual(['No such file.', 'No such file.']);
  });
});
