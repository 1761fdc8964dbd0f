// Where an opened push message leads, by its `type`: a pure table over the message's data fields.

export type MessageTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'coupons' }
  | { kind: 'buy' }
  | { kind: 'renewal' }
  | { kind: 'notice'; pullId: string }
  | { kind: 'notices' }
  | { kind: 'none' };

const field = (data: Record<string, unknown>, key: string): string | null => {
  const v = data[key];
  if (v === null || v === undefined) return null;
  const text = String(v);
  return text === '' ? null : text;
};

/** The page (or outside address) an opened message leads to. */
export function messageTarget(data: Record<string, unknown>): MessageTarget {
  switch (field(data, 'type') ?? '') {
    case '0': {
      // No address, nothing to open.
      const url = field(data, 'url');
      return url === null ? { kind: 'none' } : { kind: 'browser', url };
    }
    case '5':
      return { kind: 'coupons' };
    case '3':
      return { kind: 'buy' };
    case '4':
      return { kind: 'renewal' };
    case '2':
    case '6': {
      // A notice without its id cannot be fetched: the list shows it among the others.
      const pullId = field(data, 'pullId');
      return pullId === null ? { kind: 'notices' } : { kind: 'notice', pullId };
    }
    default:
      return { kind: 'notices' };
  }
}

/** The `data` map of a push-service message ({kind, data}); an empty map for anything else. */
export function messageData(message: unknown): Record<string, unknown> {
  const data = (message as { data?: unknown } | null)?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}
