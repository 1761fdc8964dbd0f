/*
 * Table-driven checks of the bridge's pure functions, which need no DOM or frame. They follow what
 * a framed page can send: its origin is judged, its message is parsed, and its addresses or JSON
 * text are turned into an id, an extended address or a jump. No state is shared between cases
 * except the constant host list.
 */
import { describe, expect, it } from 'vitest';
import {
  activityAddress,
  activityIdOf,
  decideJump,
  isPaymentReturn,
  isTrustedOrigin,
  parseChannelMessage,
} from './webBridge';

/**
 * The capitals in the second entry check that listed hosts are lowercased before comparing, since
 * URL parsing already lowercases the origin's host.
 */
const hosts = ['h5.example.com', 'Act.Example.com'];

describe('trust and messages', () => {
  // Only the hostname is matched against the list, so port 8443 passes, while a subdomain or a
  // longer host does not. The row with a path fails because the input must equal its own parsed
  // origin.
  it.each([
    ['https://h5.example.com', true],
    ['https://act.example.com', true],
    ['https://h5.example.com:8443', true],
    ['http://h5.example.com', false],
    ['https://evil.h5.example.com', false],
    ['https://h5.example.com.evil.test', false],
    ['null', false],
    ['', false],
    ['https://h5.example.com/path', false],
  ])('origin %s trusted: %s', (origin, ok) => {
    expect(isTrustedOrigin(origin, hosts)).toBe(ok);
  });

  it.each([
    [
      { channel: 'finish_channel', message: 'bye' },
      { channel: 'finish_channel', message: 'bye' },
    ],
    [{ channel: 'receive_channel' }, { channel: 'receive_channel', message: '' }],
    [{ channel: 'x', message: { a: 1 } }, undefined],
    [{ channel: 3 }, undefined],
    ['finish_channel', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, parsed) => {
    expect(parseChannelMessage(data)).toEqual(parsed);
  });
});

describe('addresses', () => {
  // The id runs to the next "=", not to "&", so "id=5&x=1" yields "5&x".
  it.each([
    ['https://a.test/share?fissionId=77', '77'],
    ['https://a.test/s?id=5&x=1', '5&x'],
    ['https://a.test/plain', undefined],
  ])('activity id of %s is %s', (address, id) => {
    expect(activityIdOf(address)).toBe(id);
  });

  // A fragment containing "?" takes the values itself; with "#top" or "#/d" they go into the
  // query, ahead of the fragment.
  it.each([
    [
      'https://act.test/p?activityCode=9',
      'https://act.test/p?activityCode=9&channel=gp&platform=android&locale=zh_Hant',
    ],
    ['https://act.test/p', 'https://act.test/p?channel=gp&platform=android&locale=zh_Hant'],
    ['https://act.test/p?a=1#top', 'https://act.test/p?a=1&channel=gp&platform=android&locale=zh_Hant#top'],
    [
      'https://act.test/#/detail?id=3',
      'https://act.test/#/detail?id=3&channel=gp&platform=android&locale=zh_Hant',
    ],
    ['https://act.test/p?a=1#/d', 'https://act.test/p?a=1&channel=gp&platform=android&locale=zh_Hant#/d'],
  ])('the activity address of %s is %s', (address, out) => {
    expect(activityAddress(address, 'gp', 'zh_Hant')).toBe(out);
  });

  it('escapes the added values so they cannot add parameters', () => {
    expect(activityAddress('https://act.test/p?a=1', 'x&token=1', 'en')).toBe(
      'https://act.test/p?a=1&channel=x%26token%3D1&platform=android&locale=en',
    );
  });

  it.each([
    ['https://app.test/pay/return.html?successful=1&paymentId=P1', true],
    ['https://app.test/pay/return.html?successful=1', false],
    ['https://app.test/other?successful=1&paymentId=P1', false],
    ['https://evil.test/pay/return.html?successful=1&paymentId=P1', false],
  ])('payment return %s: %s', (href, ok) => {
    expect(isPaymentReturn(href, 'https://app.test/pay/return.html')).toBe(ok);
  });
});

describe('activity page messages', () => {
  // Order decides: code "-1" closes even though fastTypeId "1" alone means buy. "0" and null fall
  // through to urlTypeId, but a numeric 1 makes the whole message malformed.
  it.each([
    [{ activityCode: '-1', fastTypeId: '1' }, { kind: 'close' }],
    [{ fastTypeId: '1' }, { kind: 'buy' }],
    [{ fastTypeId: '2' }, { kind: 'renew' }],
    [
      { fastTypeId: '0', urlTypeId: '2', jumpUrl: 'https://a.test/' },
      { kind: 'web', url: 'https://a.test/' },
    ],
    [
      { urlTypeId: '3', jumpUrl: 'https://a.test/' },
      { kind: 'browser', url: 'https://a.test/' },
    ],
    [{ urlTypeId: '1' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [
      { fastTypeId: null, urlTypeId: '2', jumpUrl: 'https://a.test/' },
      { kind: 'web', url: 'https://a.test/' },
    ],
    [{ fastTypeId: 1 }, { kind: 'none' }],
  ])('%j asks for %j', (msg, jump) => {
    expect(decideJump(JSON.stringify(msg))).toEqual(jump);
  });

  // The last three are valid JSON, so they reach the shape check rather than the parse failure.
  it.each(['not json', '[1]', 'null', '"text"'])('ignores %s', (text) => {
    expect(decideJump(text)).toEqual({ kind: 'none' });
  });
});
