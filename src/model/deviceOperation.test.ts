/*
 * Checks the records of the device-operation endpoints and the small rules built on them.
 * Realistic answers are first read and written back as text, which pins the key order; short
 * hand-made inputs then probe defaults, untyped fields and the path reported on failure. The last
 * group feeds records or plain values to the rule functions and checks the text, flag or number
 * they give. The fixtures are shared between tests, so variants are made by copying.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthAloneRecodeBean,
  AuthRecordBean,
  AuthRecordResponse,
  BatchUpdateBean,
  BatchUpdatePriceBean,
  BatchUpdateResponse,
  CloudFile,
  CloudFileResponse,
  CloudStorageBean,
  ExchangeDevice,
  ExchangeDevicesResponse,
  ExchangeRecordResponse,
  RecordReadError,
  ReloadBean,
  ReloadResponse,
  TransferRecordBean,
  authStatusText,
  cloudFileAction,
  cloudFileSubtitle,
  exchangeDevicesSucceeded,
  isActiveAuth,
  isPickedExchangeDevice,
  isPickedTask,
  listTimeText,
  restartIntervalSeconds,
  showsPhoneRemaining,
} from '.';
import {
  authRecordFixture,
  authRecordResponseFixture,
  batchUpdateFixture,
  cloudFileFixture,
  cloudStorageFixture,
  exchangeDevicesFixture,
  exchangeRecordFixture,
  reloadFixture,
  transferFixture,
} from './deviceOperation.fixtures';
import { roundTrip, roundTripText } from './testing/roundTrip';

describe('device-operation records round trip in writer order', () => {
  // Each row pairs a definition with an answer whose keys already stand in that definition's
  // writing order.
  it.each([
    ['AuthRecordResponse', AuthRecordResponse, authRecordResponseFixture],
    ['ReloadResponse', ReloadResponse, reloadFixture],
    ['BatchUpdateResponse', BatchUpdateResponse, batchUpdateFixture],
    ['ExchangeRecordResponse', ExchangeRecordResponse, exchangeRecordFixture],
    ['ExchangeDevicesResponse', ExchangeDevicesResponse, exchangeDevicesFixture],
    ['TransferRecordBean', TransferRecordBean, transferFixture],
    ['CloudFileResponse', CloudFileResponse, cloudFileFixture],
    ['CloudStorageBean', CloudStorageBean, cloudStorageFixture],
  ])('%s', (_n, def, json) => {
    // Comparing the serialised text also catches a moved key, which `toEqual` would let pass.
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  // The wrapper removes the writer of the outer answer; the record inside still has its own, which
  // is used here to show that nothing was lost in reading.
  it('the one-phone lookup is read with the list item reader and has no writer', () => {
    const one = AuthAloneRecodeBean.fromJson({ code: 200, msg: 'ok', data: authRecordFixture });
    expect(AuthRecordBean.toJson(one.data!)).toEqual(authRecordFixture);
    expect(one.data).toMatchObject({ isPicked: false, isUnfolded: false });
    // Checked at run time, since the property itself must be absent and not merely hidden by the
    // type.
    expect('toJson' in AuthAloneRecodeBean).toBe(false);
    // `data` is a single record here, so the path has no index: `data.status`, not
    // `data[0].status`.
    expect(() => AuthAloneRecodeBean.fromJson({ data: { status: '1' } })).toThrow(
      expect.objectContaining({ path: 'data.status' }),
    );
  });
});

describe('device-operation read rules', () => {
  it('authorisations: a null list is null, a null item fails; one key gives the rest null', () => {
    expect(AuthRecordResponse.fromJson({ data: null }).data).toBeNull();
    // A null list is accepted but a null entry is not, so code looping over a list that was read
    // need not test its items for null.
    expect(() => AuthRecordResponse.fromJson({ data: [null] })).toThrow(RecordReadError);
    const r = AuthRecordBean.fromJson({ status: 4 });
    expect(r).toMatchObject({ status: 4, id: null, endTime: null, isPicked: false, isUnfolded: false });
  });

  it('a restart task takes isSelected as it came; a new one starts false', () => {
    // Rest destructuring copies the task without the flag and leaves the shared fixture as it was.
    const { isSelected: _s, ...withoutFlag } = reloadFixture.data[0];
    // The false default belongs to `create`; a read without the key yields null, so the two ways
    // of making a task differ.
    expect(ReloadBean.fromJson(withoutFlag).isSelected).toBeNull();
    expect(ReloadBean.fromJson({ isSelected: false }).isSelected).toBe(false);
    expect(ReloadBean.create().isSelected).toBe(false);
    // A value passed to `create` wins over its default.
    expect(ReloadBean.create({ isSelected: true }).isSelected).toBe(true);
    // An absent `data` is left out again on writing, while an absent `msg` is written as null.
    expect(roundTrip(ReloadResponse, { code: 200 })).toEqual({ msg: null, code: 200 });
  });

  it('batch prices are untyped: texts read', () => {
    // The text is kept, not converted to a number, so arithmetic on these prices must allow for
    // texts.
    expect(BatchUpdateBean.fromJson({ totalPrice: '12.5' }).totalPrice).toBe('12.5');
    expect(BatchUpdatePriceBean.fromJson({ subtractPrice: 'x', totalPrice: [] }).subtractPrice).toBe('x');
  });

  // The default replaces an absent or null value, but any other value is kept as it came, even the
  // text "yes".
  it.each([
    [{}, false],
    [{ selected: null }, false],
    [{ selected: true }, true],
    [{ selected: 'yes' }, 'yes'],
  ])('an exchange device read from %j holds selected %s', (json, selected) => {
    expect(ExchangeDevice.fromJson(json).selected).toBe(selected);
  });

  // The comparison is strict, so the text "200" is no success. 200.0 is the same JavaScript number
  // as 200.
  it.each([
    ['the text 200', '200', false],
    ['the number 200', 200, true],
    ['200.0', 200.0, true],
    ['no code', undefined, false],
  ])('exchange devices with %s as code: success %s', (_c, code, ok) => {
    // `msg` is given as a number to show that the envelope is untyped too; only `code` decides the
    // outcome.
    const r = ExchangeDevicesResponse.fromJson({ code, msg: 5, data: [] });
    expect(exchangeDevicesSucceeded(r)).toBe(ok);
  });

  // The path is empty when the answer itself is wrong, and list positions count from 0. `rows`
  // fails as a number here because transfers type it as text, whereas exchange records accept
  // anything there.
  it.each([
    ['not an object', () => ExchangeDevicesResponse.fromJson('x'), ''],
    ['data not a list', () => ExchangeDevicesResponse.fromJson({ data: {} }), 'data'],
    ['a null device', () => ExchangeDevicesResponse.fromJson({ data: [null] }), 'data[0]'],
    ['a file id as a number', () => CloudFileResponse.fromJson({ data: [{ id: 3 }] }), 'data[0].id'],
    ['bdyCodeList as text', () => CloudFile.fromJson({ bdyCodeList: 'b1' }), 'bdyCodeList'],
    ['transfer rows as a number', () => TransferRecordBean.fromJson({ rows: 1 }), 'rows'],
    ['quota as text', () => CloudStorageBean.fromJson({ data: { storage: '1' } }), 'data.storage'],
  ])('fails on %s', (_c, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // List items keep their own types. `isPicked` is client state, so it exists after a read but
  // does not reach the output.
  it('a file list of numbers reads and goes back as it came; the file starts unpicked', () => {
    const f = CloudFile.fromJson({ bdyCodeList: [1, 2] });
    expect(f).toMatchObject({ bdyCodeList: [1, 2], isPicked: false });
    expect(CloudFile.toJson(f)).not.toHaveProperty('isPicked');
    expect(roundTrip(CloudStorageBean, { code: 200 })).toEqual({ msg: null, code: 200 });
    expect(roundTrip(ExchangeDevicesResponse, { code: 1 })).toEqual({ msg: null, code: 1 });
  });
});

describe('device-operation rules', () => {
  // [status, granting text, receiving text, active, phone time shown]
  it.each([
    [1, 'USEIN', 'BEAUTH', true, true],
    [2, 'HAD_CANCEL', 'HAD_CANCEL', false, false],
    [3, 'HAD_CANCEL', 'HAD_CANCEL', false, false],
    [4, 'PASSIVE_CANCEL', 'revoked', false, true],
    [0, 'HAD_CANCEL', 'HAD_CANCEL', false, true],
    [null, 'HAD_CANCEL', 'HAD_CANCEL', false, true],
  ])('authorisation status %s', (status, granting, receiving, active, phoneTime) => {
    // The side matters for two statuses: 1 and 4 read differently for the granting and the
    // receiving account, while the others, null included, give the same text to both.
    expect(authStatusText(status, 'granting')).toBe(granting);
    expect(authStatusText(status, 'receiving')).toBe(receiving);
    // The fixture supplies `authEndTime`, so the status alone decides whether the phone's time
    // shows: 2 and 3 hide it.
    const record = AuthRecordBean.fromJson({ ...authRecordFixture, status });
    expect(isActiveAuth(record)).toBe(active);
    expect(showsPhoneRemaining(record)).toBe(phoneTime);
  });

  // Status 1 shows the time in the table above, so the false here comes from the missing
  // `authEndTime`.
  it('no phone end time, no phone time', () => {
    expect(showsPhoneRemaining(AuthRecordBean.fromJson({ status: 1 }))).toBe(false);
  });

  // Missing parts count as 0: 12 * 3600 + 30 * 60 = 45000, and an empty task gives 0.
  it.each([
    [{ hourDate: 12, minuteDate: 30 }, 45000],
    [{ secondDate: 5 }, 5],
    [{}, 0],
  ])('restart interval of %j is %s seconds', (parts, seconds) => {
    expect(restartIntervalSeconds(ReloadBean.fromJson(parts))).toBe(seconds);
  });

  // A task read without its flag holds null, which must come out as a plain false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('task flag %s picked %s', (isSelected, picked) => {
    expect(isPickedTask(ReloadBean.fromJson({ isSelected }))).toBe(picked);
  });

  // The field is untyped, so a truthy text such as "true" must not count as picked.
  it('an exchange device is picked only with true', () => {
    expect(isPickedExchangeDevice({ selected: true })).toBe(true);
    expect(isPickedExchangeDevice({ selected: 'true' })).toBe(false);
  });

  // [fileType, version, action, subtitle]
  it.each([
    [1, '4.6.0', 'install', '12.35MB | 4.6.0'],
    [2, null, 'pushToDownloads', '12.35MB'],
    [3, null, 'pushToCamera', '12.35MB'],
    [7, null, null, '12.35MB'],
  ])('file kind %s', (fileType, versionName, action, subtitle) => {
    // 12646 / 1024 = 12.35 after rounding. Without a version the separator goes as well, and the
    // unlisted kind 7 has no action but still gets its size line.
    const f = CloudFile.create({ fileType, versionName, storage: 12646 });
    expect(cloudFileAction(f)).toBe(action);
    expect(cloudFileSubtitle(f)).toBe(subtitle);
  });

  // The fraction of a second is cut off and the "T" becomes a blank; null passes through.
  it.each([
    ['2024-05-01T08:00:00.123', '2024-05-01 08:00:00'],
    ['2024-05-01T08:00:00', '2024-05-01 08:00:00'],
    [null, null],
  ])('list time %s -> %s', (time, text) => {
    expect(listTimeText(time)).toBe(text);
  });
});
