import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { version } from '../../package.json';
import { HostChannels } from './channels';
import {
  HELLO_TIMEOUT_MS,
  HOST_PROTOCOL_VERSION,
  MIN_HOST_PROTOCOL_VERSION,
  judgeHostProtocol,
} from './protocol';
import { UPDATE_NOTICE, hostSession, resetHostSessionForTests, startHostSession } from './session';
import { standInTransport } from './standIn';
import { fakeBridge, flush } from './bridge.testkit';
import { setTransport } from './transport';
import { webMessageTransport } from './webMessage';

afterEach(() => {
  setTransport(null);
  resetHostSessionForTests();
  localStorage.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('judging the shell protocol', () => {
  // With current and minimum both 1, no number can be "older": 1 is current, 2 is newer, and
  // anything below 1, fractional or not a number is unsupported.
  it.each([
    [1, 'current'],
    [2, 'newer'],
    [0, 'unsupported'],
    [-1, 'unsupported'],
    [1.5, 'unsupported'],
    ['1', 'unsupported'],
    [null, 'unsupported'],
    [undefined, 'unsupported'],
  ])('against this app: %j is %s', (protocol, status) => {
    expect(judgeHostProtocol(protocol)).toBe(status);
  });

  // A gap between minimum and current makes all four results reachable: 1 is below 2, 2 is allowed
  // but below 3, 3 is equal and 4 is above.
  it.each([
    [1, 'unsupported'],
    [2, 'older'],
    [3, 'current'],
    [4, 'newer'],
  ])('against an app of version 3 that runs from 2: %j is %s', (protocol, status) => {
    expect(judgeHostProtocol(protocol, { current: 3, min: 2 })).toBe(status);
  });
});

describe('the session start over the bridge', () => {
  let shell: ReturnType<typeof fakeBridge>;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // A new bridge and transport for each test, so the hello has id 1, which the replies below
    // rely on.
    shell = fakeBridge();
    setTransport(webMessageTransport({ bridge: shell.bridge, onDrop: () => undefined }));
    document.body.innerHTML = '<div id="root"><p>app</p></div>';
  });

  it('says hello with the app protocol first, and keeps what the shell answers', async () => {
    const refuse = vi.fn();
    const started = startHostSession({ refuse });
    // Nothing is awaited since the start was called, so this also proves that the hello goes out
    // synchronously.
    expect(shell.sent).toEqual([
      {
        id: 1,
        channel: HostChannels.app,
        method: 'hello',
        args: {
          protocol: HOST_PROTOCOL_VERSION,
          minProtocol: MIN_HOST_PROTOCOL_VERSION,
          appVersion: version,
        },
      },
    ]);
    shell.deliver({
      id: 1,
      result: { protocol: HOST_PROTOCOL_VERSION, versionName: '2.3.1', versionCode: 231, packageName: 'p.q' },
    });
    const session = await started;
    expect(session).toEqual({
      protocol: HOST_PROTOCOL_VERSION,
      status: 'current',
      usable: true,
      versionName: '2.3.1',
      versionCode: 231,
      packageName: 'p.q',
    });
    // `toBe` asks for the very object the start resolved with, not an equal copy.
    expect(hostSession()).toBe(session);
    expect(refuse).not.toHaveBeenCalled();
  });

  it('runs on a newer shell, reading missing package facts as unknown', async () => {
    const started = startHostSession({ refuse: vi.fn() });
    // One above the app's own protocol, so newer yet usable. The negative version code is read as
    // null, and the absent names as empty strings.
    shell.deliver({ id: 1, result: { protocol: HOST_PROTOCOL_VERSION + 1, versionCode: -3 } });
    await expect(started).resolves.toMatchObject({
      status: 'newer',
      usable: true,
      versionName: '',
      versionCode: null,
      packageName: '',
    });
  });

  it.each([
    ['no such method', { notImplemented: true }],
    ['an error', { error: { code: 'E', message: 'no' } }],
    ['no protocol', { result: { versionName: '9' } }],
    ['protocol 0', { result: { protocol: 0 } }],
    ['a text protocol', { result: { protocol: '1' } }],
    ['no map at all', { result: 'hi' }],
  ])('refuses to run on a shell that answers %s', async (_name, answer) => {
    const refuse = vi.fn();
    const started = startHostSession({ refuse });
    // The row's fields are spread beside the id, so each case is a full reply of one kind: not
    // implemented, error or result.
    shell.deliver({ id: 1, ...answer });
    const session = await started;
    expect(session.usable).toBe(false);
    expect(session.status).toBe('unsupported');
    expect(refuse).toHaveBeenCalledExactlyOnceWith(session);
  });

  it('shows only the update notice when the shell never answers', async () => {
    // The fake clock has to be in place before the start, or the hello's time-out would run on
    // real time.
    vi.useFakeTimers();
    // No `refuse` is passed, so the built-in one runs and replaces the content that `beforeEach`
    // put into the root.
    const started = startHostSession();
    await vi.advanceTimersByTimeAsync(HELLO_TIMEOUT_MS);
    await expect(started).resolves.toMatchObject({ usable: false, protocol: null });
    const root = document.getElementById('root')!;
    expect(root.children).toHaveLength(1);
    expect(root.textContent).toBe(UPDATE_NOTICE);
    expect(root.querySelector('[role="alert"]')).not.toBeNull();
    // Still a single message after the time-out: the hello is not repeated.
    expect(shell.sent).toHaveLength(1);
  });

  it('waits the hello time-out, not the usual one', async () => {
    vi.useFakeTimers();
    let settled = false;
    void startHostSession({ refuse: () => undefined }).then(() => (settled = true));
    // With a time-out of 10,000 ms the start is still pending at 9,999 and settles on the next
    // millisecond, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(HELLO_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('the session start with the stand-in host', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setTransport(standInTransport());
  });

  it('is the current protocol by default', async () => {
    await expect(startHostSession({ refuse: vi.fn() })).resolves.toMatchObject({
      status: 'current',
      usable: true,
      versionName: version,
    });
  });

  it.each(['0', 'none'])(
    'plays a shell too old for the app with mvs.standin.protocol=%s',
    async (setting) => {
      localStorage.setItem('mvs.standin.protocol', setting);
      const refuse = vi.fn();
      await expect(startHostSession({ refuse })).resolves.toMatchObject({ usable: false });
      // The refusals are counted after the flush, so a late second one would show.
      await flush();
      expect(refuse).toHaveBeenCalledTimes(1);
    },
  );
});
