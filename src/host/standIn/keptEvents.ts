import { HostEventChannels } from '../channels';
import { standInSetting } from './storage';

// The events the shell keeps while nobody listens and sends right after the next listen, oldest first
// (docs/host-protocol.md section 6): at most the 20 newest per stream, none older than 10 minutes.
const KEPT_STREAMS: ReadonlySet<string> = new Set([
  HostEventChannels.push,
  HostEventChannels.pushMessages,
  HostEventChannels.deepLinks,
]);
const MOST = 20;
const LONGEST_MS = 10 * 60_000;

const kept = new Map<string, Array<{ at: number; event: unknown }>>();

/** Keeps an event nobody heard, when its stream is one the shell keeps. */
export function keepEvent(channel: string, event: unknown): void {
  if (!KEPT_STREAMS.has(channel)) return;
  const list = kept.get(channel) ?? [];
  list.push({ at: Date.now(), event });
  kept.set(channel, list.slice(-MOST));
}

/** The events kept for a stream that is listened to again, oldest first; they are given once. */
export function takeKept(channel: string): unknown[] {
  const list = kept.get(channel) ?? [];
  kept.delete(channel);
  const since = Date.now() - LONGEST_MS;
  return list.filter((k) => k.at >= since).map((k) => k.event);
}

/** Tests: nothing kept. */
export function dropKeptEvents(): void {
  kept.clear();
}

/**
 * The tap that started the app (`mvs.standin.launchPush`: its data, JSON, a map of texts) as the shell sends
 * it. Read once, so that a reload is not started by it again.
 */
export function launchTap(): { kind: 'opened'; data: Record<string, string> } {
  const text = standInSetting('launchPush') ?? '';
  localStorage.removeItem('mvs.standin.launchPush');
  let data: Record<string, string> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      data = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
    }
  } catch {
    // not JSON: a tap with no data
  }
  return { kind: 'opened', data };
}
