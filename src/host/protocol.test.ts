// docs/host-protocol.md is what the shell's developers implement; these checks keep it, the channel
// lists, the facades and the stand-in saying the same thing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannelNyxLog } from '../logging';
import { AppMethods, HostChannels, HostEventChannels, HostMethods } from './channels';
import { MissingPluginException } from './errors';
import * as mainFacades from './facades';
import * as pictureFacades from './pictureFacades';
// The stand-in's answers of the picture channels come with their facades' module; here they are loaded first.
import './standIn/gallery';
import { AppLifecycleHost } from './facades';

const facades = { ...mainFacades, ...pictureFacades };
import { HOST_PROTOCOL_VERSION } from './protocol';
import { setStandInRestart, standInTransport } from './standIn';
import { setTransport } from './transport';

const doc = readFileSync(join(process.cwd(), 'docs/host-protocol.md'), 'utf8');
const lines = doc.split('\n');

/** The body rows of the table under `### heading`, as cells (escaped pipes stay inside a cell). */
function tableRows(heading: string): string[][] {
  const start = lines.indexOf(`### ${heading}`);
  expect(start, `heading "${heading}"`).toBeGreaterThanOrEqual(0);
  let i = start + 1;
  while (i < lines.length && !lines[i].startsWith('|')) i++;
  const rows: string[][] = [];
  for (; i < lines.length && lines[i].startsWith('|'); i++) {
    rows.push(
      lines[i]
        .slice(1, -1)
        .split(/(?<!\\)\|/)
        .map((c) => c.trim()),
    );
  }
  return rows.slice(2);
}

/** Channel -> methods of a table whose first column names the channel and whose second lists methods. */
function methodTable(heading: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  let channel = '';
  for (const [name, methods] of tableRows(heading)) {
    const named = /`([^`]+)`/.exec(name)?.[1];
    if (named) channel = named;
    expect(channel, `a row of "${heading}" without a channel`).not.toBe('');
    const listed = methods === 'any' ? ['*'] : [...methods.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
    expect(listed.length, `methods of ${channel}`).toBeGreaterThan(0);
    out.set(channel, [...(out.get(channel) ?? []), ...listed]);
  }
  return out;
}

const sorted = (m: Map<string, readonly string[]> | Record<string, readonly string[]>) =>
  Object.fromEntries(
    [...(m instanceof Map ? m.entries() : Object.entries(m))]
      .map(([k, v]) => [k, [...v].sort()] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );

describe('the protocol document', () => {
  it('names the protocol version the app speaks', () => {
    expect(lines[0]).toBe(`# Host protocol, version ${HOST_PROTOCOL_VERSION}`);
  });

  it('lists exactly the app -> shell channels and methods of channels.ts', () => {
    expect(sorted(methodTable('Method channels, app → shell'))).toEqual(sorted(HostMethods));
  });

  it('lists exactly the shell -> app channels and methods of channels.ts', () => {
    expect(sorted(methodTable('Method channels, shell → app'))).toEqual(sorted(AppMethods));
  });

  it('lists exactly the event channels of channels.ts', () => {
    const listed = tableRows('Event channels, shell → app').map(([c]) => /`([^`]+)`/.exec(c)?.[1]);
    expect([...listed].sort()).toEqual(Object.values(HostEventChannels).sort());
  });

  it('lists the billing error codes the purchase pages tell apart', () => {
    const codes = tableRows('`com.morvessa.android/google_login`').flatMap(([c]) =>
      [...c.matchAll(/`([A-Z_]+)`/g)].map((m) => m[1]),
    );
    expect(codes.sort()).toEqual([...facades.StoreBillingErrorCodes].sort());
  });

  it('gives every channel a payload section, and every method channel has a method table row', () => {
    const all = [...Object.values(HostChannels), ...Object.values(HostEventChannels)];
    const payloads = lines.slice(lines.indexOf('## 13. Payloads'));
    for (const name of all) {
      expect(
        payloads.some((l) => l.startsWith(`### \`${name}\``)),
        `payload section of ${name}`,
      ).toBe(true);
    }
    const tabled = new Set([...Object.keys(HostMethods), ...Object.keys(AppMethods)]);
    expect(Object.values(HostChannels).filter((c) => !tabled.has(c))).toEqual([]);
  });
});

// Calls every facade with a recording transport: what the app can send is what the lists declare.
describe('the facades', () => {
  const sent: Array<[string, string]> = [];
  const listened: string[] = [];
  // Argument lists where a placeholder would name no real method: the facade is called once per list.
  const argsFor: Record<string, unknown[][]> = {
    'JumpHost.open': facades.JumpMethods.map((m) => [m, {}]),
    'GoogleHost.purchase': ['googlePay', 'googleSubscribe'].map((m) => [
      m,
      { googleSkuId: 's', orderNo: '' },
    ]),
  };
  // Generic pass-throughs (the logging component's port, the sign-in page's other methods) and handler setters.
  const skipped = new Set([
    'LogHost.invokeMethod',
    'LogHost.setMethodCallHandler',
    'LoginAuthHost.call',
    'AppLifecycleHost.onCall',
    'SystemHost.onForcedLogout',
  ]);

  beforeEach(() => {
    sent.length = 0;
    listened.length = 0;
    setTransport({
      kind: 'recording',
      invoke: async (channel, method) => {
        sent.push([channel, method]);
        return null;
      },
      listen: (channel) => {
        listened.push(channel);
        return () => undefined;
      },
    });
  });
  afterEach(() => setTransport(null));

  it('send only declared methods, and every declared method is reachable from the app', async () => {
    for (const [name, facade] of Object.entries(facades)) {
      if (typeof facade !== 'object' || facade === null || Array.isArray(facade)) continue;
      for (const [fn, value] of Object.entries(facade)) {
        const key = `${name}.${fn}`;
        const stream = (value as { listen?: unknown } | null)?.listen;
        if (fn === 'listen' || typeof stream === 'function') {
          ((fn === 'listen' ? value : stream) as (f: () => void) => unknown)(() => undefined);
        } else if (typeof value === 'function' && !skipped.has(key)) {
          const call = value as (...a: unknown[]) => unknown;
          for (const args of argsFor[key] ?? [['x']]) {
            await Promise.resolve(call(...args)).catch(() => undefined);
          }
        }
      }
    }
    // The logging component reaches "nyx_log" through its own port, which the app makes from LogHost.
    const nyx = new MethodChannelNyxLog(facades.LogHost, async () => undefined);
    await nyx.log('E', 'm', 'nyxlog', false, false);
    await nyx.getLogRootPath();
    await nyx.configureFileLogging(false, 2000, 100, 65536);

    const declared = Object.entries(HostMethods).flatMap(([c, ms]) => ms.map((m) => `${c}#${m}`));
    const used = sent.map(([c, m]) => `${c}#${m}`);
    expect(used.filter((u) => !declared.includes(u))).toEqual([]);
    expect(declared.filter((d) => !used.includes(d))).toEqual([]);
    expect([...new Set(listened)].sort()).toEqual(Object.values(HostEventChannels).sort());
  });
});

describe('the stand-in host', () => {
  beforeEach(() => {
    setTransport(standInTransport());
    setStandInRestart(() => undefined);
    AppLifecycleHost.onCall(async () => null);
  });
  afterEach(() => {
    AppLifecycleHost.onCall(null);
    setTransport(null);
  });

  const argsFor: Record<string, unknown> = {
    [`${HostChannels.clipboard}#setText`]: { text: 'x' },
    [`${HostChannels.sharedPreferences}#getBoolean`]: { key: 'stayOnStandby' },
  };

  it('answers every declared method', async () => {
    const controls = window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>;
    const unanswered: string[] = [];
    for (const [channel, methods] of Object.entries(HostMethods)) {
      for (const method of methods) {
        if (channel === HostChannels.picker) controls.pickFiles([]);
        const err = await standInTransport()
          .invoke(channel, method, argsFor[`${channel}#${method}`] ?? null)
          .then(
            () => null,
            (e: unknown) => e,
          );
        if (err instanceof MissingPluginException) unanswered.push(`${channel}#${method}`);
      }
    }
    expect(unanswered).toEqual([]);
    // "leaveApp" tells the app it closes right after its answer.
    await new Promise((r) => setTimeout(r, 0));
  });
});
