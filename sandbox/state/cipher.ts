import { createCipheriv } from 'node:crypto';
import { standInSettings } from './settings';

/**
 * How the service enciphers the two secret fields of one supplier's connect data: AES-128-CBC over the
 * UTF-8 text filled with zero bytes to whole blocks (no padding scheme), then Base64.
 */
export function encipherConnectField(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const filled = Buffer.alloc(Math.max(16, Math.ceil(plain.length / 16) * 16));
  plain.copy(filled);
  const key = Buffer.from(standInSettings.connectAesKey, 'utf8');
  const iv = Buffer.from(standInSettings.connectAesIv, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
  return Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64');
}
