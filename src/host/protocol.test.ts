// docs/host-protocol.md is what the shell's developers implement; these checks keep it, the channel
// lists, the facades and the stand-in saying the same thing. The payload table (payloads.testkit.ts) is the
// one source: the document's tables of section 12 are generated from it and from a scan of who calls each
// facade, the facades' arguments and the stand-in's answers are checked against it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannelNyxLog } from '../logging';
import { AppMethods, HostChannels, HostEventChannels, HostMethods } from './channels';
import * as mainFacades from './facades';
import { AppLifecycleHost } from './facades';
import {
  APP_PAYLOADS,
  EVENT_PAYLOADS,
  HOST_PAYLOADS,
  departure,
  parseShape,
  sampleOf,
} from './payloads.testkit';
import * as pictureFacades from './pictureFacades';
// The stand-in's answers of the picture channels come with their facades' module; here they are loaded first.
import './standIn/gallery';
import { HOST_PROTOCOL_VERSION } from './protocol';
import {
  callersByMethod,
  facadeCallers,
  facadeSends,
  protocolTables,
  withTables,
} from './protocolDoc.testkit';
import { setStandInRestart, standInTransport } from './standIn';
import { setTransport } from './transport';
import { USER_WAIT_TIMEOUT_MS } from './webMessage';

/**
 * Both facade modules in one object, so a lookup such as `facades.LogHost` needs no knowledge of
 * which module holds it; on a shared export name the picture module's would win.
 */
const facades = { ...mainFacades, ...pictureFacades };
/**
 * The path starts from the working directory, so the tests have to run from the project root; the
 * document is read once, at load, and a missing file stops every test here.
 */
const DOC = join(process.cwd(), 'docs/host-protocol.md');
const doc = readFileSync(DOC, 'utf8');
const lines = doc.split('\n');
const REGENERATE = 'UPDATE_HOST_DOC=1 npx vitest run src/host/protocol.test.ts';

/** The body rows of the table under `### heading`, as cells (escaped pipes stay inside a cell). */
function tableRows(heading: string, text = doc): string[][] {
  const all = text.split('\n');
  const start = all.indexOf(`### ${heading}`);
  expect(start, `heading "${heading}"`).toBeGreaterThanOrEqual(0);
  let i = start + 1;
  while (i < all.length && !all[i].startsWith('|')) i++;
  const rows: string[][] = [];
  for (; i < all.length && all[i].startsWith('|'); i++) {
    // Cutting the outer pipes avoids an empty cell at each end. The lookbehind splits only at
    // pipes without a backslash: `| a \| b | c |` gives `a \| b` and `c`, the backslash kept.
    rows.push(
      all[i]
        .slice(1, -1)
        .split(/(?<!\\)\|/)
        .map((c) => c.trim()),
    );
  }
  // The first two rows are the column heads and the dashes under them.
  return rows.slice(2);
}

/**
 * Builds the `channel#method` keys the payload table uses. Sorting makes the order of declaration
 * irrelevant, while a method listed twice in channels.ts still shows as a difference.
 */
const keysOf = (table: Record<string, readonly string[]>) =>
  Object.entries(table)
    .flatMap(([channel, methods]) => methods.map((m) => `${channel}#${m}`))
    .sort();

describe('the payload table', () => {
  it('has a row for every method and stream of channels.ts, each written in the notation', () => {
    // Equality of the full key lists works both ways: a method without a row fails, and so does a
    // row without a method.
    expect(Object.keys(HOST_PAYLOADS).sort()).toEqual(keysOf(HostMethods));
    expect(Object.keys(APP_PAYLOADS).sort()).toEqual(keysOf(AppMethods));
    expect(Object.keys(EVENT_PAYLOADS).sort()).toEqual(Object.values(HostEventChannels).sort());
    for (const [key, p] of Object.entries({ ...HOST_PAYLOADS, ...APP_PAYLOADS })) {
      expect(() => parseShape(p.args), key).not.toThrow();
      expect(() => parseShape(p.answer), key).not.toThrow();
    }
    // A stream's shape that cannot be read throws straight out of the test, which fails it without
    // the key in the message.
    for (const p of Object.values(EVENT_PAYLOADS)) {
      parseShape(p.listen);
      parseShape(p.event);
    }
  });

  // Each row is a shape, a value and the expected finding. The finding is empty when the value
  // fits; otherwise it gives the path from `$` and the reason, so the second element lacking its
  // `id` reads `$[1].id is missing`.
  it.each([
    ['{max: int, quality?: int}', { max: 2 }, ''],
    ['{max: int, quality?: int}', { max: 2, quality: 1.5 }, '$.quality is not an integer'],
    ['{max: int}', { max: 2, extra: 1 }, '$.extra is not a key of this map'],
    ['{*: text | number}', { a: 'x', b: 2, c: null }, '$.c matches none of 2 forms (null)'],
    ['[{id: text}]', [{ id: 'a' }, {}], '$[1].id is missing'],
    ['"granted" | "denied"', 'maybe', '$ matches none of 2 forms ("maybe")'],
    ['text | null', null, ''],
  ])('reads %s: %j', (shape, value, wanted) => expect(departure(value, parseShape(shape))).toBe(wanted));
});

describe('the protocol document', () => {
  it('names the protocol version the app speaks', () => {
    expect(lines[0]).toBe(`# Host protocol, version ${HOST_PROTOCOL_VERSION}`);
  });

  it('holds the tables of section 12 as the payloads and the callers in the code make them', async () => {
    // Who calls each method comes from the code: a new caller (or a new method) only needs the tables
    // regenerated, which this test does itself when asked.
    const callers = callersByMethod(await facadeSends(), facadeCallers(join(process.cwd(), 'src')));
    // Only the text between the table marks is replaced, so the prose of the document goes through
    // unchanged.
    let wanted = withTables(doc, protocolTables(callers));
    // The file path lets Prettier pick the markdown parser. The resolved config may be null, which
    // spreads to nothing.
    wanted = await format(wanted, { ...(await resolveConfig(DOC)), filepath: DOC });
    const updating = process.env.UPDATE_HOST_DOC === '1';
    if (updating && wanted !== doc) writeFileSync(DOC, wanted);
    // `doc` still holds the text from before a rewrite, so an updating run compares the new text
    // with itself and passes, while an ordinary run compares the file as it was read.
    const current = updating ? wanted : doc;
    const heading = [
      'Method channels, app → shell',
      'Method channels, shell → app',
      'Event channels, shell → app',
    ];
    // The tables are compared as trimmed cells, so column padding alone does not fail the test,
    // and a failure names the table concerned.
    for (const h of heading) {
      expect(
        tableRows(h, current),
        `docs/host-protocol.md, "${h}" differs from the code: run \`${REGENERATE}\`, which rewrites the tables`,
      ).toEqual(tableRows(h, wanted));
    }
  });

  it('counts a caller by where it lives, and a relay outside the features by its own callers', () => {
    // A small source tree in the temp directory, so that the scan finds these files and none of
    // the app's own.
    const src = mkdtempSync(join(tmpdir(), 'mvs-callers-'));
    const put = (path: string, text: string) => {
      mkdirSync(join(src, path, '..'), { recursive: true });
      writeFileSync(join(src, path), text);
    };
    try {
      put('features/me/Page.tsx', 'const v = Relay.getAndroidSdkVersion();\nClipboardHost.setText("x");');
      // `Relay` lies outside the features and has methods named like the facade's, so the scan
      // looks for users of `Relay.<method>` instead. The page above uses `getAndroidSdkVersion`,
      // which therefore counts for features/me; nobody uses `getDeviceModel`, so its list stays
      // empty.
      put(
        'network/relay.ts',
        'export const Relay = {\n  getAndroidSdkVersion() {\n    return SystemHost.getAndroidSdkVersion();\n  },\n' +
          '  getDeviceModel() {\n    return SystemHost.getDeviceModel();\n  },\n};',
      );
      // A direct call at the top level declares no method of that name, so it is no relay and
      // counts for its own layer, "app".
      put('app/start.ts', 'SystemHost.getAndroidReleaseVersion();\nPushHost.getToken();');
      // The scan skips names ending in `.test.tsx`, so this call must leave no caller behind.
      put('features/me/Page.test.tsx', 'PushHost.subscribeToTopic("t");');
      const callers = facadeCallers(src);
      const of = (key: string) => [...(callers.get(key) ?? [])];
      expect(of('SystemHost.getAndroidSdkVersion')).toEqual(['features/me']);
      expect(of('SystemHost.getDeviceModel')).toEqual([]);
      expect(of('SystemHost.getAndroidReleaseVersion')).toEqual(['app']);
      expect(of('ClipboardHost.setText')).toEqual(['features/me']);
      expect(of('PushHost.subscribeToTopic')).toEqual([]);
    } finally {
      rmSync(src, { recursive: true, force: true });
    }
  });

  it('lists the billing error codes the purchase pages tell apart', () => {
    // Codes are the backticked words of capitals and underscores in the first column; one cell may
    // hold several, hence the flattening.
    const codes = tableRows('`com.morvessa.android/google_login`').flatMap(([c]) =>
      [...c.matchAll(/`([A-Z_]+)`/g)].map((m) => m[1]),
    );
    // The exported list is copied before sorting, because `sort` works in place and would reorder
    // it for its other users.
    expect(codes.sort()).toEqual([...facades.StoreBillingErrorCodes].sort());
  });

  it('gives every channel a payload section', () => {
    const all = [...Object.values(HostChannels), ...Object.values(HostEventChannels)];
    const payloads = lines.slice(lines.indexOf('## 13. Payloads'));
    for (const name of all) {
      // Matching the start of the line lets a heading carry more text after the channel's name.
      expect(
        payloads.some((l) => l.startsWith(`### \`${name}\``)),
        `payload section of ${name}`,
      ).toBe(true);
    }
  });
});

describe('the facades', () => {
  it('send every method of the table and nothing else, with arguments of its shape and its time-out', async () => {
    const sends = await facadeSends();
    // One entry for each message sent, still tied to the facade function it came from, so a
    // function with several samples is checked for each of them.
    const sent = [...sends.entries()].flatMap(([fn, list]) => list.map((s) => ({ fn, ...s })));
    for (const { fn, key, args, options } of sent) {
      // A key with `#` is looked up as a call and a bare channel name as a stream. The check that
      // one of them exists comes before the shape is read from it.
      const stream = EVENT_PAYLOADS[key];
      const p = HOST_PAYLOADS[key];
      expect(p ?? stream, `${fn} sends ${key}, which the payload table does not have`).toBeDefined();
      const shape = parseShape(p ? p.args : stream.listen);
      expect(departure(args, shape), `${fn} sends ${key} with ${JSON.stringify(args)}`).toBe('');
      if (p) {
        // A method that waits on the user must carry the long user time-out, whatever else its row
        // says. With neither `user` nor `timeoutMs` in the row, the facade must pass no time-out
        // at all.
        const wanted = p.user ? USER_WAIT_TIMEOUT_MS : p.timeoutMs;
        expect(options?.timeoutMs, `${fn}: the time-out of ${key}`).toBe(wanted);
      }
    }
    // The logging component reaches "nyx_log" through its own port, which the start makes from LogHost.
    const logged: Array<{ key: string; args: unknown }> = [];
    // `facadeSends` sets a transport of its own and clears it when done, so this recorder can only
    // be put in place after that call has finished.
    setTransport({
      kind: 'recording',
      invoke: async (channel, method, args) => {
        logged.push({ key: `${channel}#${method}`, args });
        return null;
      },
      listen: () => () => undefined,
    });
    const nyx = new MethodChannelNyxLog(facades.LogHost, async () => undefined);
    await nyx.log('E', 'm', 'nyxlog', false, false);
    await nyx.getLogRootPath();
    await nyx.configureFileLogging(false, 2000, 100, 65536);
    setTransport(null);
    // The lists are compared in order, so the three calls above have to follow the order of the
    // "nyx_log" rows in the payload table.
    expect(logged.map((l) => l.key)).toEqual(
      Object.keys(HOST_PAYLOADS).filter((k) => k.startsWith('nyx_log#')),
    );
    for (const { key, args } of logged)
      expect(departure(args, parseShape(HOST_PAYLOADS[key].args)), key).toBe('');

    // The loop above proves that each message sent has a row; this is the other direction, that
    // each row is sent by some facade.
    const reached = new Set(sent.map((s) => s.key));
    expect(Object.keys(HOST_PAYLOADS).filter((k) => !reached.has(k))).toEqual([]);
    expect(Object.keys(EVENT_PAYLOADS).filter((k) => !reached.has(k))).toEqual([]);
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

  // The picture channels take only a picture: a sample of their shape with a real one.
  const picture = { name: 'poster-0.png', mimeType: 'image/png', data: 'iVBORw0KGgo=' };
  // Keyed by channel, so an entry serves whatever methods that channel has; other channels get a
  // sample made from their argument shape.
  const PICTURE_ARGS: Record<string, unknown> = {
    [HostChannels.gallery]: picture,
    [HostChannels.share]: { target: 'qq', ...picture },
  };

  it('answers every method of the table with an answer of its shape', async () => {
    const controls = window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>;
    const wrong: string[] = [];
    for (const [key, p] of Object.entries(HOST_PAYLOADS)) {
      // Split at the last `#`: `nyx_log#log` becomes `nyx_log` and `log`.
      const at = key.lastIndexOf('#');
      const [channel, method] = [key.slice(0, at), key.slice(at + 1)];
      // An empty choice is handed over before the call, as no user picks anything during the test.
      if (channel === HostChannels.picker) controls.pickFiles([]);
      const args = PICTURE_ARGS[channel] ?? sampleOf(parseShape(p.args));
      // A rejection is turned into the answer, so it is held against the shape like any other
      // value instead of ending the loop.
      const answer = await standInTransport()
        .invoke(channel, method, args)
        .catch((e: unknown) => e);
      const d = departure(answer, parseShape(p.answer));
      if (d) wrong.push(`${key}: ${d}`);
    }
    // Comparing the collected list, not each answer, shows all departing methods in one run.
    expect(wrong).toEqual([]);
    // "leaveApp" tells the app it closes right after its answer.
    await new Promise((r) => setTimeout(r, 0));
  });
});
