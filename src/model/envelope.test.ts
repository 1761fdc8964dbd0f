/*
 * Checks the envelope layer by feeding it plain JSON objects and comparing the results. The first
 * suite covers reading and writing an answer and picking its message; the second covers the rules
 * on result codes and paging. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseResponse,
  RecordReadError,
  isLastPage,
  isOrderAccepted,
  messageOf,
  pageParams,
  showsMessage,
} from '.';

describe('BaseResponse', () => {
  it('writes code, data, msg, message, success and ignores unknown keys', () => {
    const r = BaseResponse.fromJson({
      success: true,
      message: 'm2',
      msg: 'm',
      data: [1],
      code: 200,
      extra: 1,
    });
    expect(Object.keys(BaseResponse.toJson(r))).toEqual(['code', 'data', 'msg', 'message', 'success']);
    expect(r.data).toEqual([1]);
  });

  // `200.0` is the same JavaScript number as 200, so it reads as an integer, while 200.5 and the
  // text '200' are refused instead of being converted.
  it.each([
    [{ code: '200' }, false],
    [{ code: 200.5 }, false],
    [{ code: 200.0 }, true],
    [{ code: 200, success: 'true' }, false],
    [{ data: 'anything' }, true],
  ])('%j reads: %s', (json, reads) => {
    const read = () => BaseResponse.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordReadError);
  });

  it('message falls back to `message` only when msg is absent', () => {
    expect(messageOf(BaseResponse.fromJson({ msg: 'a', message: 'b' }))).toBe('a');
    expect(messageOf(BaseResponse.fromJson({ message: 'b' }))).toBe('b');
    expect(messageOf(BaseResponse.fromJson({}))).toBeNull();
  });
});

describe('result codes and pages', () => {
  it.each([
    [0, false],
    [111, false],
    [112, false],
    [113, false],
    [200, false],
    [401, false],
    [500, true],
    [700, true],
    [null, true],
  ])('code %s shows the message: %s', (code, shown) => {
    // Null is not a number, so it cannot be in the silent list and the message is shown.
    expect(showsMessage(code)).toBe(shown);
  });

  it('order submission accepts 700; pages hold 20', () => {
    expect([200, 700, 701].map(isOrderAccepted)).toEqual([true, true, false]);
    expect(pageParams(2)).toEqual({ pageNum: 2, pageSize: 20 });
    // A null list counts as length 0, and 0 < 20 makes it the last page; a full page of 20 does
    // not end the paging.
    expect([null, [], new Array(19).fill(0), new Array(20).fill(0)].map(isLastPage)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
