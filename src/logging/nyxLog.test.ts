import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogStyleConfig, defaultLevelStyles } from './levels';
import { LogUtils } from './nyxLog';
import { freshLogging } from './logging.testkit';

const DAY = '/logs/2025/03/09.log';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 9, 10));
});
afterEach(() => vi.useRealTimers());

const logCalls = (calls: Array<{ method: string; args: unknown }>) =>
  calls.filter((c) => c.method === 'log').map((c) => c.args);

describe('NYXLog', () => {
  it('does nothing before it is configured', async () => {
    const { L, files, channel } = await freshLogging();
    L.NYXLog.e('too early');
    await L.NYXLog.flush();
    expect(channel.calls).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('tells the native side to write no files of its own', async () => {
    const { L, channel } = await freshLogging();
    L.NYXLog.configure();
    expect(L.NYXLog.config.enabled).toBe(true);
    expect(channel.calls).toEqual([
      {
        method: 'configureFileLogging',
        args: { enabled: false, flushIntervalMs: 2000, maxBufferEntries: 100, maxBufferBytes: 65536 },
      },
    ]);
  });

  it.each([
    ['a message with line feeds', 'first\nsecond', '[nyxlog]first\nsecond\n'],
    ['an empty message', '', '[nyxlog]\n'],
  ])('sends %s to the native side as it is and tags it once in the file', async (_n, message, file) => {
    const { L, files, channel } = await freshLogging();
    L.NYXLog.configure();
    L.NYXLog.e(message);
    await L.NYXLog.flush();
    expect(logCalls(channel.calls)).toEqual([
      { level: 'E', message, tag: 'nyxlog', printToConsole: false, writeToFile: false },
    ]);
    expect(Object.keys(logCalls(channel.calls)[0] as object)).toEqual([
      'level',
      'message',
      'tag',
      'printToConsole',
      'writeToFile',
    ]);
    expect(files.text(DAY)).toBe(file);
  });

  it('masks secrets in both sinks', async () => {
    const { L, files, channel } = await freshLogging();
    L.NYXLog.configure();
    L.NYXLog.e('login failed: {"account":"a@b.c","password":"hunter2"} Authorization: Bearer tok123');
    await L.NYXLog.flush();
    const text = files.text(DAY)!;
    const sent = JSON.stringify(channel.calls);
    for (const out of [text, sent]) {
      expect(out).not.toMatch(/hunter2|tok123/);
      expect(out).toContain('a@b.c');
    }
  });

  it('never throws, even when the channel and the files fail', async () => {
    const { L, files, channel } = await freshLogging();
    channel.port.invokeMethod = () => Promise.reject(new Error('gone'));
    files.failOn.add('append');
    L.NYXLog.configure();
    expect(() => L.NYXLog.e('x')).not.toThrow();
    await expect(L.NYXLog.flush()).resolves.toBeUndefined();
    await expect(L.NYXLog.logRootPath()).resolves.toBeNull();
  });

  it('asks for the log root on every call', async () => {
    const { L, channel } = await freshLogging('/a');
    expect(await L.logRootPath()).toBe('/a');
    channel.root = '/b';
    expect(await L.NYXLog.logRootPath()).toBe('/b');
  });
});

describe('the channel from the native side', () => {
  const P = '/native/2025/03/09.log';

  it('records a reported file in the ledger, cutting fractions and taking now for a missing time', async () => {
    const { L, channel } = await freshLogging();
    L.NYXLog.configure();
    await expect(
      channel.fromNative('fileCreated', { path: P, sizeBytes: 12.7, modifiedMs: 5 }),
    ).resolves.toBeNull();
    const r = (await L.LogLedger.readSummary()).get(P)!;
    expect([r.sizeBytes, r.modifiedMs, r.createdMs]).toEqual([12, 5, Date.now()]);
  });

  it.each([
    ['another method', 'somethingElse', { path: P }],
    ['no argument', 'fileCreated', undefined],
    ['an empty path', 'fileCreated', { path: '' }],
    ['a path that is not a text', 'fileCreated', { path: 7 }],
    ['a size that is not a number', 'fileCreated', { path: P, sizeBytes: 'big' }],
    ['an argument that is not a map', 'fileCreated', 'x'],
  ])('ignores %s and answers null', async (_n, method, args) => {
    const { L, files, channel } = await freshLogging();
    L.NYXLog.configure();
    await expect(channel.fromNative(method, args)).resolves.toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('moves onto a channel installed after its first use', async () => {
    const { L, channel } = await freshLogging();
    L.NYXLog.configure();
    const { fakeChannel } = await import('./logging.testkit');
    const next = fakeChannel('/next');
    L.installLogChannel(next.port);
    expect(await L.logRootPath()).toBe('/next');
    await expect(next.fromNative('fileCreated', { path: P })).resolves.toBeNull();
    expect(() => channel.fromNative('x')).toThrow('no handler'); // the old one is let go
  });
});

describe('styles', () => {
  it.each([
    ['verbose', '\u001b[1;36m'],
    ['debug', '\u001b[32m'],
    ['info', '\u001b[1;34m'],
    ['warn', '\u001b[1;33;40m'],
    ['error', '\u001b[1;4;37;41m'],
  ] as const)('%s starts with its sequence', (level, seq) => {
    expect(defaultLevelStyles.get(level)!.ansiStartSequence).toBe(seq);
  });

  it('gives its map', () => {
    expect(new LogStyleConfig(37, 41, [1, 4]).toJson()).toEqual({
      foreground: 37,
      background: 41,
      styles: [1, 4],
    });
  });

  it.each([
    ['a\nb', '', 'S', 'a\nb'],
    ['a\nb', 'P', 'S', 'PaS\nPbS'],
    ['a\n', 'P', 'S', 'PaS\nPS\n'],
    ['', 'P', 'S', 'PS'],
  ])('wraps %j in %j and %j', (text, prefix, suffix, out) => {
    expect(LogUtils._applyAnsiPerLine(text, prefix, suffix)).toBe(out);
  });
});
