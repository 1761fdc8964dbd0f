// Test code: what the app sends through each facade, who calls each facade today (a scan of src/), and the
// tables of docs/host-protocol.md section 12 that follow from both and from the payload table.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import * as mainFacades from './facades';
import { APP_PAYLOADS, EVENT_PAYLOADS, HOST_PAYLOADS, OUR_CHANNELS, OUR_METHODS } from './payloads.testkit';
import * as pictureFacades from './pictureFacades';
import { setTransport } from './transport';
import type { InvokeOptions } from './types';

/**
 * Every facade: the main ones (facades.ts, which re-exports start-up's of startFacades.ts) and the picture
 * channels', which their pages load.
 */
const facades = { ...mainFacades, ...pictureFacades };

/**
 * What each facade function is called with in the checks: arguments of the right types. A facade function
 * not listed is called without arguments; one that takes some gets a row here.
 */
export const FACADE_SAMPLES: Record<string, unknown[][]> = {
  'OaidHost.money': [['BUY支付成功']],
  'JumpHost.open': facades.JumpMethods.map((m) =>
    m === 'uploadApp'
      ? [m, { token: 't', codes: 'A1', baseUrl: 'https://app.example/api/', languageCd: 'en' }]
      : [m, { token: 't', id: 'A1' }],
  ),
  'WebHost.open': [['https://x.example/']],
  'WebHost.openCheckout': [['https://pay.example/', 56]],
  'WebHost.launchIntentUri': [['tw.example', 'example://pay']],
  'QqHost.open': [['mqqapi://x']],
  'GoogleHost.purchase': [
    ['googlePay', { googleSkuId: 's', orderNo: '' }],
    ['googleSubscribe', { googleSkuId: 's', orderNo: 'o-1' }],
  ],
  'SharedPreferencesHost.getBoolean': [['stayOnStandby']],
  'UploadHost.initClient': [
    [],
    [{ token: 't', baseUrl: 'https://app.example/api/', code: 'A1', fileIds: ['f'] }],
  ],
  'PushHost.subscribeToTopic': [['all_users_test']],
  'PushHost.unsubscribeFromTopic': [['all_users_test']],
  'AnalyticsHost.setAnalyticsCollectionEnabled': [[true]],
  'AnalyticsHost.logEvent': [['app_launch', { launch: 1, page: 'MainPage', forced: false }]],
  'AnalyticsHost.logScreenView': [['MainPage', 'MainPage']],
  'AnalyticsHost.setUserId': [['1001']],
  'AnalyticsHost.setUserProperty': [['vip', '1']],
  'AppHost.hello': [[{ protocol: 1, minProtocol: 1, appVersion: '2.3.1' }]],
  'AppHost.openAppLink': [['fb://page/1']],
  'ClipboardHost.setText': [['x']],
  'PickerHost.pickImages': [[9], [9, 30]],
  'PickerHost.pickFiles': [[9]],
  'PermissionHost.status': [['storage'], ['mediaLibrary'], ['camera']],
  'PermissionHost.request': [['storage']],
  'GalleryHost.saveImage': [[{ name: 'poster-0.png', mimeType: 'image/png', data: 'iVBORw0KGgo=' }]],
  'ShareHost.shareImage': [
    [{ target: 'wechat', name: 'poster-0.png', mimeType: 'image/png', data: 'iVBORw0KGgo=' }],
    [{ target: 'qq', name: 'poster-0.png', mimeType: 'image/png', data: 'iVBORw0KGgo=' }],
  ],
  'LogHost.invokeMethod': [
    ['log', { level: 'E', message: 'm', tag: 'nyxlog', printToConsole: false, writeToFile: false }],
    ['getLogRootPath'],
    [
      'configureFileLogging',
      { enabled: false, flushIntervalMs: 2000, maxBufferEntries: 100, maxBufferBytes: 1 },
    ],
  ],
};

/** Facade functions that set the app's handlers of the shell's calls: they send nothing. */
const HANDLER_SETTERS = new Set([
  'AppLifecycleHost.onCall',
  'SystemHost.onForcedLogout',
  'LogHost.setMethodCallHandler',
]);

export interface Sent {
  /** `channel#method` for a call, the channel's name for a stream. */
  key: string;
  args: unknown;
  options?: InvokeOptions;
}

/** Every facade function and stream called with its samples, and what each sent. */
export async function facadeSends(): Promise<Map<string, Sent[]>> {
  const out = new Map<string, Sent[]>();
  let current: Sent[] = [];
  setTransport({
    kind: 'recording',
    invoke: async (channel, method, args, options) => {
      current.push({ key: `${channel}#${method}`, args, options });
      return null;
    },
    listen: (channel, args) => {
      current.push({ key: channel, args });
      return () => undefined;
    },
  });
  try {
    for (const [name, facade] of Object.entries(facades)) {
      if (typeof facade !== 'object' || facade === null || Array.isArray(facade)) continue;
      for (const [fn, value] of Object.entries(facade)) {
        const key = fn === 'listen' ? name : `${name}.${fn}`;
        if (HANDLER_SETTERS.has(key)) continue;
        current = [];
        const stream = fn === 'listen' ? value : (value as { listen?: unknown } | null)?.listen;
        if (typeof stream === 'function') {
          (stream as (f: () => void) => unknown)(() => undefined);
        } else if (typeof value === 'function') {
          for (const args of FACADE_SAMPLES[key] ?? [[]]) {
            await Promise.resolve((value as (...a: unknown[]) => unknown)(...args)).catch(() => undefined);
          }
        } else continue;
        out.set(key, current);
      }
    }
  } finally {
    setTransport(null);
  }
  return out;
}

/**
 * Files of the app that call the host: tests, test kits, the facades themselves, the stand-in host and the
 * demo-only parts (the gallery, the test hook) left out.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return /^(standIn|testing|gallery)$/.test(e.name) ? [] : appFiles(path);
    const skipped = /\.(test|testkit)\.tsx?$|^testHook\.ts$|^(facades|startFacades|pictureFacades)\.ts$/;
    return /\.tsx?$/.test(e.name) && !skipped.test(e.name) ? [path] : [];
  });
}

/** Where a caller lives: the feature ("features/account"), or the layer ("app", "network", "logging"). */
function areaOf(src: string, file: string): string {
  const parts = relative(src, file).split(sep);
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0].replace(/\.tsx?$/, '');
}

/**
 * Who calls each facade function, by a scan of src/: `SomeHost.fn` calls that function; the facade named
 * without a member (handed to another part, as the logging component's port is) counts for every function.
 * A relay outside the features (an exported object with a method of the facade function's own name, as
 * `AndroidSystemInfo.getAndroidSdkVersion` is) is no caller itself: its callers are those of that method.
 */
export function facadeCallers(src: string): Map<string, Set<string>> {
  const names = Object.keys(facades).filter((n) => /^[A-Z]\w*(Host|Events)$/.test(n));
  const found = new Map<string, Set<string>>();
  const add = (key: string, area: string) => found.set(key, (found.get(key) ?? new Set()).add(area));
  const files = appFiles(src).map((file) => ({
    file,
    area: areaOf(src, file),
    text: readFileSync(file, 'utf8').replace(/^import[\s\S]*?from\s+['"][^'"]+['"];?$/gm, ''),
  }));
  const relayOf = (area: string, text: string, member: string) =>
    area.startsWith('features/') || !new RegExp(`^\\s*(async\\s+)?${member}\\s*\\(`, 'm').test(text)
      ? undefined
      : /^export const ([A-Z]\w*) = \{/m.exec(text)?.[1];
  for (const { file, area, text } of files) {
    for (const name of names) {
      for (const m of text.matchAll(new RegExp(`\\b${name}\\b(\\.(\\w+))?`, 'g'))) {
        const member = m[2];
        const facade = (facades as Record<string, object>)[name];
        if (member === undefined || member === 'listen') add(member ? name : `${name}.*`, area);
        else if (member in facade) {
          const relay = relayOf(area, text, member);
          const through = relay && new RegExp(`\\b${relay}\\.${member}\\b`);
          if (!through) add(`${name}.${member}`, area);
          else
            for (const other of files)
              if (other.file !== file && through.test(other.text)) add(`${name}.${member}`, other.area);
        }
      }
    }
  }
  return found;
}

/** `channel#method` (or a stream's channel) -> the areas that call it. */
export function callersByMethod(
  sends: Map<string, Sent[]>,
  callers: Map<string, Set<string>>,
): Map<string, string[]> {
  const out = new Map<string, Set<string>>();
  for (const [fn, sent] of sends) {
    const facade = fn.split('.')[0];
    const areas = [...(callers.get(fn) ?? []), ...(callers.get(`${facade}.*`) ?? [])];
    for (const s of sent) {
      const set = out.get(s.key) ?? new Set<string>();
      areas.forEach((a) => set.add(a));
      out.set(s.key, set);
    }
  }
  return new Map([...out].map(([k, v]) => [k, [...v].sort()]));
}

const cell = (text: string) => text.replace(/\|/g, '\\|');
const code = (text: string) => `\`${cell(text)}\``;
const quoted = (method: string) => (method === '*' ? 'any' : `"${method}"`);
const byChannel = (keys: string[]) => {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const at = key.lastIndexOf('#');
    const channel = key.slice(0, at);
    groups.set(channel, [...(groups.get(channel) ?? []), key.slice(at + 1)]);
  }
  return groups;
};
const channelCell = (channel: string) => `\`${channel}\`${OUR_CHANNELS.has(channel) ? ' (**ours**)' : ''}`;

/** A markdown table, its columns padded as Prettier pads them, so the document stays formatted. */
function table(head: string[], rows: string[][]): string {
  const width = (s: string) => [...s].length;
  const widths = head.map((h, i) => Math.max(3, width(h), ...rows.map((r) => width(r[i]))));
  const line = (r: string[]) => `| ${r.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...rows.map(line)].join('\n');
}

const NOT_CALLED = 'not yet';

/** The three tables of section 12, as the document holds them between its generated-table marks. */
export function protocolTables(
  callers: Map<string, string[]>,
): Record<'appToShell' | 'shellToApp' | 'events', string> {
  const rows: string[][] = [];
  for (const [channel, methods] of byChannel(Object.keys(HOST_PAYLOADS))) {
    methods.forEach((method, i) => {
      const key = `${channel}#${method}`;
      const p = HOST_PAYLOADS[key];
      rows.push([
        i === 0 ? channelCell(channel) : '',
        `${quoted(method)}${OUR_METHODS.has(key) ? ' (**ours**)' : ''}`,
        code(p.args),
        code(p.answer),
        p.user ? '10 min, waits on the user' : p.timeoutMs ? `${p.timeoutMs / 1000} s` : '',
        (callers.get(key) ?? []).join(', ') || NOT_CALLED,
      ]);
    });
  }
  const appRows: string[][] = [];
  for (const [channel, methods] of byChannel(Object.keys(APP_PAYLOADS))) {
    for (const method of methods) {
      const p = APP_PAYLOADS[`${channel}#${method}`];
      appRows.push([channelCell(channel), quoted(method), code(p.args), code(p.answer)]);
    }
  }
  const eventRows = Object.entries(EVENT_PAYLOADS).map(([channel, p]) => [
    channelCell(channel),
    code(p.listen),
    code(p.event),
    (callers.get(channel) ?? []).join(', ') || NOT_CALLED,
  ]);
  return {
    appToShell: table(['channel', 'method', 'argument', 'answer', 'time-out', 'called from'], rows),
    shellToApp: table(['channel', 'method', 'argument', 'answer'], appRows),
    events: table(['channel', 'listen argument', 'each event', 'listened to from'], eventRows),
  };
}

/** The document with each generated table put in place (between `<!-- table:NAME -->` and `<!-- /table -->`). */
export function withTables(doc: string, tables: Record<string, string>): string {
  let out = doc;
  for (const [name, text] of Object.entries(tables)) {
    const open = `<!-- table:${name} -->`;
    const start = out.indexOf(open);
    const end = out.indexOf('<!-- /table -->', start);
    if (start < 0 || end < 0) throw new Error(`docs/host-protocol.md has no ${open} … <!-- /table --> block`);
    out = `${out.slice(0, start + open.length)}\n\n${text}\n\n${out.slice(end)}`;
  }
  return out;
}
