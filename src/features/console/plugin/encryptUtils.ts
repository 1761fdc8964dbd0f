// The two enciphered fields of one supplier's connect data. AES-128-CBC over whole blocks without a
// padding scheme (Web Crypto insists on PKCS#7, hence the library): nothing is stripped from the last
// block, so the sender's filler bytes stay in the text. Key and IV are settings and are never logged.
import { cbc } from '@noble/ciphers/aes';
import { config } from '../../../config';
import { base64Bytes } from './base64';

const utf8 = new TextEncoder();

export interface AesSettings {
  key: string;
  iv: string;
}

export const EncryptUtils = {
  /** The decrypted text, or the value itself when it cannot be decrypted. */
  aesDecrypt(
    value: unknown,
    settings: AesSettings = { key: config.connectAesKey, iv: config.connectAesIv },
  ): unknown {
    try {
      if (typeof value !== 'string') throw new TypeError('not a text');
      const bytes = base64Bytes(value);
      if (!bytes) throw new TypeError('not Base64');
      if (bytes.length === 0 || bytes.length % 16 !== 0) throw new RangeError('not whole 16-byte blocks');
      const plain = cbc(utf8.encode(settings.key), utf8.encode(settings.iv), {
        disablePadding: true,
      }).decrypt(bytes);
      return new TextDecoder('utf-8', { fatal: false }).decode(plain);
    } catch (e) {
      // The error names the step that failed, never the value or the key.
      console.log(`aes decode error: ${e instanceof Error ? e.message : String(e)}`);
      return value;
    }
  },
};
