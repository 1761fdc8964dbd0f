import type { HostBridge } from './types';

/** A fake Android shell for tests: records what the app posts and delivers messages back through the bridge. */
export function fakeBridge() {
  const sent: Array<Record<string, unknown>> = [];
  const listeners = new Set<(e: { data: unknown }) => void>();
  const bridge: HostBridge = {
    postMessage: (text) => sent.push(JSON.parse(text)),
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  return {
    bridge,
    sent,
    last: () => sent[sent.length - 1],
    deliver: (msg: unknown) => {
      for (const l of [...listeners]) l({ data: typeof msg === 'string' ? msg : JSON.stringify(msg) });
    },
    deliverRaw: (data: unknown) => {
      for (const l of [...listeners]) l({ data });
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
