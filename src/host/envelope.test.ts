/*
 * Checks which shell messages parseIncoming accepts and what normalised shape comes out, then
 * which malformed ones give null. The accepted and refused tables together mark the border of the
 * protocol, and a last case covers the size limit.
 */
import { describe, expect, it } from 'vitest';
import { MAX_MESSAGE_CHARS, parseIncoming } from './envelope';

describe('parseIncoming', () => {
  // The expected value is not always the input plus a kind: absent error details, call id and args
  // come back as null, so callers never meet undefined there.
  it.each([
    ['result', { id: 3, result: { a: 1 } }, { kind: 'result', id: 3, result: { a: 1 } }],
    ['null result', { id: 3, result: null }, { kind: 'result', id: 3, result: null }],
    [
      'error without details',
      { id: 4, error: { code: 'E', message: 'm' } },
      { kind: 'error', id: 4, error: { code: 'E', message: 'm', details: null } },
    ],
    ['not implemented', { id: 5, notImplemented: true }, { kind: 'notImplemented', id: 5 }],
    ['pending', { id: 5, pending: true }, { kind: 'pending', id: 5 }],
    [
      'host call with id',
      { id: 'h1', channel: 'c', method: 'm', args: [1] },
      { kind: 'call', id: 'h1', channel: 'c', method: 'm', args: [1] },
    ],
    [
      'host call without id or args',
      { channel: 'c', method: '' },
      { kind: 'call', id: null, channel: 'c', method: '', args: null },
    ],
    ['event', { channel: 'c', event: '{"x":1}' }, { kind: 'event', channel: 'c', event: '{"x":1}' }],
    [
      'event error',
      { channel: 'c', error: { code: 'E', message: null, details: 1 } },
      { kind: 'eventError', channel: 'c', error: { code: 'E', message: null, details: 1 } },
    ],
    ['end of stream', { channel: 'c', endOfStream: true }, { kind: 'endOfStream', channel: 'c' }],
  ])('reads a %s, as text or as an object', (_name, msg, expected) => {
    // Both entry routes must agree, since text goes through JSON.parse while a structured object
    // skips it.
    expect(parseIncoming(JSON.stringify(msg))).toEqual(expected);
    expect(parseIncoming(msg)).toEqual(expected);
  });

  // Near misses matter most here: ids 0, 1.5 and "1" are all refused for replies, and two forms in
  // one message are refused rather than one being preferred.
  it.each([
    ['not JSON', '{id: 1'],
    ['a JSON array', '[1,2]'],
    ['a JSON number', '7'],
    ['null', null],
    ['a reply without id', { result: 1 }],
    ['a reply with a text id', { id: '1', result: 1 }],
    ['a reply with id 0', { id: 0, result: 1 }],
    ['a reply with a fractional id', { id: 1.5, result: 1 }],
    ['a reply with nothing in it', { id: 1 }],
    ['a reply with both result and error', { id: 1, result: 1, error: { code: 'E' } }],
    ['an error without code', { id: 1, error: { message: 'm' } }],
    ['an error with an empty code', { id: 1, error: { code: '' } }],
    ['an error with a numeric message', { id: 1, error: { code: 'E', message: 5 } }],
    ['an error that is text', { id: 1, error: 'boom' }],
    ['notImplemented not true', { id: 1, notImplemented: 'yes' }],
    ['a call with a numeric method', { channel: 'c', method: 1 }],
    ['a call with an empty channel', { channel: '', method: 'm' }],
    ['a call with an object id', { channel: 'c', method: 'm', id: {} }],
    ['a message that is both call and event', { channel: 'c', method: 'm', event: 1 }],
    ['an event carrying an id', { channel: 'c', event: 1, id: 2 }],
    ['a channel message with nothing to say', { channel: 'c' }],
  ])('drops %s', (_name, msg) => {
    // Text rows go in untouched so that broken JSON reaches the parser; the others are serialised
    // first, which turns null into the text "null".
    expect(parseIncoming(typeof msg === 'string' ? msg : JSON.stringify(msg))).toBeNull();
  });

  it('drops an oversized text without parsing it', () => {
    // The wrapper makes the text 20 characters longer than the limit. It is otherwise a valid
    // result reply, so only the length check can refuse it.
    const big = `{"id":1,"result":"${'x'.repeat(MAX_MESSAGE_CHARS)}"}`;
    expect(parseIncoming(big)).toBeNull();
  });
});
