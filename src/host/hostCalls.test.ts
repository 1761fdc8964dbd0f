/*
 * Exercises the queue that keeps a shell's call until the app sets a handler for its channel. A
 * fake bridge under a web message transport delivers calls as the shell would, and the tests then
 * compare the replies in `shell.sent` with the count from `heldHostCalls`. Handlers and held calls
 * are module state in hostCalls, so they outlive a transport and must not leak from one test to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from './channels';
import { AppLifecycleHost, SystemHost } from './facades';
import { EARLY_CALL_HOLD_MS, MAX_HELD_CALLS, heldHostCalls } from './hostCalls';
import { fakeBridge, flush } from './bridge.testkit';
import { setTransport } from './transport';
import { webMessageTransport } from './webMessage';

// The shell may call the app before the app has set the handler: a forced logout before the first
// service answer, a close notice before the root is up. Such calls wait for their handler.

let shell: ReturnType<typeof fakeBridge>;
/**
 * With `id` undefined the key is left out altogether, which makes the call one-way. The arguments
 * travel as JSON text, so a handler has to parse them itself.
 */
const logout = (id: string | undefined, outType: number) => ({
  ...(id === undefined ? {} : { id }),
  channel: HostChannels.system,
  method: 'logout',
  args: JSON.stringify({ code: 401, data: { outType } }),
});

beforeEach(() => {
  shell = fakeBridge();
  setTransport(webMessageTransport({ bridge: shell.bridge, onDrop: () => undefined }));
});
afterEach(() => {
  // Replacing the transport keeps the handlers, so they are cleared here; otherwise the next test
  // would find one set and nothing would be held. Clearing leaves held calls waiting, so a test
  // has to drain its own.
  SystemHost.onForcedLogout(null);
  AppLifecycleHost.onCall(null);
  setTransport(null);
  vi.useRealTimers();
});

describe('calls from the shell before the app has a handler', () => {
  it('are handled in order once the handler is set, and answered then', async () => {
    shell.deliver(logout('h1', 1));
    shell.deliver(logout(undefined, 2));
    shell.deliver(logout('h3', 3));
    await flush();
    expect(shell.sent).toEqual([]);
    expect(heldHostCalls(HostChannels.system)).toBe(3);

    const seen: unknown[] = [];
    // The handler resolves to undefined, which `run` turns into null; hence `result: null` in the
    // answers below.
    SystemHost.onForcedLogout(async (arg) => void seen.push(JSON.parse(arg as string).data.outType));
    await flush();
    expect(seen).toEqual([1, 2, 3]);
    // The one-way call gets no answer.
    expect(shell.sent).toEqual([
      { id: 'h1', result: null },
      { id: 'h3', result: null },
    ]);
    expect(heldHostCalls(HostChannels.system)).toBe(0);
  });

  it('are answered "not implemented" when no handler comes in time, and not run later', async () => {
    // The fake clock must be in place before the call arrives, because the hold timer starts when
    // the call is queued.
    vi.useFakeTimers();
    shell.deliver({ id: 7, channel: HostChannels.appLifecycle, method: 'onAppClose' });
    // With a hold of 60,000 ms the call is still waiting at 59,999 ms and is refused on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(EARLY_CALL_HOLD_MS - 1);
    expect(shell.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.sent).toEqual([{ id: 7, notImplemented: true }]);
    const handler = vi.fn(async () => null);
    AppLifecycleHost.onCall(handler);
    await vi.advanceTimersByTimeAsync(0);
    // The timer took the call out of the queue before rejecting it, so setting a handler now finds
    // nothing to run.
    expect(handler).not.toHaveBeenCalled();
  });

  it(`hold at most ${MAX_HELD_CALLS} per channel; one more is refused at once`, async () => {
    // With a limit of 16 this sends ids 1 to 17: the first 16 wait and 17 is refused.
    for (let i = 1; i <= MAX_HELD_CALLS + 1; i++) {
      shell.deliver({ id: i, channel: HostChannels.appLifecycle, method: 'onAppClose' });
    }
    await flush();
    expect(shell.sent).toEqual([{ id: MAX_HELD_CALLS + 1, notImplemented: true }]);
    AppLifecycleHost.onCall(async () => null);
    await flush();
    // One refusal plus 16 late answers makes 17.
    expect(shell.sent).toHaveLength(MAX_HELD_CALLS + 1);
  });

  it('wait only on the channels the app handles; any other is refused at once', async () => {
    shell.deliver({ id: 'x', channel: HostChannels.push, method: 'onAppClose' });
    await flush();
    expect(shell.sent).toEqual([{ id: 'x', notImplemented: true }]);
    expect(heldHostCalls(HostChannels.push)).toBe(0);
  });

  it('carry the handler error back to the shell like any call', async () => {
    shell.deliver({ id: 'e', channel: HostChannels.appLifecycle, method: 'onAppClose' });
    AppLifecycleHost.onCall(async () => {
      throw new Error('broken');
    });
    await flush();
    expect(shell.last()).toEqual({ id: 'e', error: { code: 'error', message: 'broken', details: null } });
  });
});
