// One remembered sign-in. Entries are stored as JSON text keyed by the user's number, so accounts without an
// e-mail address no longer collide; the older "email,token,icon" text is still read.

export interface SavedAccount {
  /** What entries are unique by: the user's number, or the first field of an old entry. */
  key: string;
  userNo: string | null;
  email: string | null;
  phone: string | null;
  token: string;
  userIcon: string | null;
}

const textOrNull = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;

export function parseSavedAccount(entry: string): SavedAccount {
  if (entry.startsWith('{')) {
    try {
      const o = JSON.parse(entry) as Record<string, unknown>;
      const userNo = textOrNull(o.userNo);
      const email = textOrNull(o.email);
      return {
        key: userNo ?? email ?? '',
        userNo,
        email,
        phone: textOrNull(o.phone),
        token: textOrNull(o.token) ?? '',
        userIcon: textOrNull(o.userIcon),
      };
    } catch {
      // fall through: read it as an old entry
    }
  }
  const [first = '', token = '', ...rest] = entry.split(',');
  const icon = rest.join(',');
  const orNull = (s: string) => (s === 'null' || s === '' ? null : s);
  return { key: first, userNo: null, email: orNull(first), phone: null, token, userIcon: orNull(icon) };
}

export function savedAccountEntry(a: Omit<SavedAccount, 'key'>): string {
  return JSON.stringify({
    userNo: a.userNo,
    email: a.email,
    phone: a.phone,
    token: a.token,
    userIcon: a.userIcon,
  });
}

/** True when `text` is exactly the account's number, e-mail address or phone number. */
export function savedAccountIs(a: SavedAccount, text: string): boolean {
  return a.key === text || a.userNo === text || a.email === text || a.phone === text;
}
