import { describe, expect, it, vi } from 'vitest';
import { encipherConnectField } from '../../../../sandbox/state/cipher';
import { EncryptUtils } from './encryptUtils';

describe('EncryptUtils.aesDecrypt', () => {
  it.each([
    // The service fills the last block with zero bytes; nothing is stripped, so they stay.
    ['a short value keeps the filler of its block', 'AK42', `AK42${'\0'.repeat(12)}`],
    [
      'a value over one block keeps the filler of the second',
      'x'.repeat(20),
      `${'x'.repeat(20)}${'\0'.repeat(12)}`,
    ],
    [
      'a value of whole blocks has no filler',
      '0123456789abcdef0123456789ABCDEF',
      '0123456789abcdef0123456789ABCDEF',
    ],
    ['UTF-8 text', 'clé-云手机', `clé-云手机${'\0'.repeat(16 - (Buffer.byteLength('clé-云手机') % 16))}`],
  ])('%s', (_name, plain, expected) => {
    expect(EncryptUtils.aesDecrypt(encipherConnectField(plain))).toBe(expected);
  });

  it.each([
    ['not Base64', 'not*base64!'],
    ['not whole 16-byte blocks', Buffer.from('short').toString('base64')],
    ['not a text', 12345],
    ['nothing', null],
  ])('hands on a value it cannot decrypt as it came (%s), saying so without the value', (_name, value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(EncryptUtils.aesDecrypt(value)).toBe(value);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^aes decode error:/)]);
    expect(String(log.mock.calls[0][0])).not.toContain(String(value));
    log.mockRestore();
  });

  it('with another key gives other bytes, never an error', () => {
    const text = EncryptUtils.aesDecrypt(encipherConnectField('AK42'), {
      key: 'ffffffffffffffff',
      iv: '0000000000000000',
    });
    expect(typeof text).toBe('string');
    expect(text).not.toContain('AK42');
  });
});
