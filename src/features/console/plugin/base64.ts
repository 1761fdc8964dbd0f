// A strict Base64 reader: the standard or the URL-safe alphabet, whole groups of four, padding only at the
// end. Anything else is no Base64 at all (the clipboard referral then tests the raw text).

const VALUE: Record<string, number> = {};
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'.split('').forEach((c, i) => (VALUE[c] = i));
VALUE['+'] = VALUE['-'] = 62;
VALUE['/'] = VALUE['_'] = 63;

/** The bytes of a Base64 text, or null when it is not one. */
export function base64Bytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - pad);
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let acc = 0;
  let bits = 0;
  let n = 0;
  for (const c of body) {
    const v = VALUE[c];
    if (v === undefined) return null;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  // The bits a padded group leaves over must be zero, as every encoder writes them.
  if ((acc & ((1 << bits) - 1)) !== 0) return null;
  return out;
}
