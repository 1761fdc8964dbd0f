// Test code: the payload of every method and event of the host protocol, in the small notation the tables
// of docs/host-protocol.md section 12 are written in. The document's tables are generated from it, and the
// facades' arguments and the stand-in's answers are checked against it (protocol.test.ts). A new method or
// event gets its row here, in channels.ts and in a facade; then the document's tables are regenerated.
//
// Notation: `null`, `text`, `int`, `number`, `bool`, `any`; a literal text `"x"`; `[T]` a list of T;
// `[]` an empty list; `{a: T, b?: U}` a map with exactly these keys (`?`: may be left out); `{*: T}` a map of any keys;
// `T | U` either.
import { HostChannels as C, HostEventChannels as E } from './channels';

/**
 * One row of the tables. `args` and `answer` are strings in the notation above, and have to go
 * through `parseShape` before a value can be checked against them.
 */
export interface MethodPayload {
  args: string;
  answer: string;
  /** The call waits on the user: it has the long time-out (docs/host-protocol.md section 4). */
  user?: true;
  /** A time-out of its own, in place of the usual one. */
  timeoutMs?: number;
}

/**
 * Shared by both picker methods, so a change here alters the answer of images and files alike. An
 * empty list conforms too.
 */
const picked = '[{id: text, name: text, size: int, mimeType: text, url: text}]';
const windowSize = '{width: number, height: number, devicePixelRatio: number}';
const permission = '{permission: "storage" | "mediaLibrary" | "camera"}';
/**
 * One object stands in five rows of the jump channel; mutating it through one row would change the
 * others.
 */
const viewer: MethodPayload = { args: '{*: any}', answer: 'null' };
/**
 * Builds a row for a method called without arguments. `more` is spread last, so `none('text', {
 * user: true })` gives args `null`, answer `text` and the user flag, and an `args` in `more` would
 * win over the default.
 */
const none = (answer: string, more: Partial<MethodPayload> = {}): MethodPayload => ({
  args: 'null',
  answer,
  ...more,
});

/** App -> shell, by `channel#method`. */
export const HOST_PAYLOADS: Record<string, MethodPayload> = {
  [`${C.build}#`]: { args: '""', answer: 'text' },
  [`${C.deviceInfo}#`]: none('text'),
  [`${C.deviceInfo}#getDevice`]: none('text'),
  [`${C.deviceInfo}#getWH`]: none('text'),
  [`${C.deviceInfo}#getManufacturer`]: none('text'),
  [`${C.oaid}#`]: { args: '""', answer: 'text' },
  [`${C.oaid}#money`]: { args: '{money: text}', answer: 'null' },
  [`${C.system}#getAndroidReleaseVersion`]: none('text'),
  [`${C.system}#getDeviceModel`]: none('text'),
  [`${C.system}#getDeviceManufacturer`]: none('text'),
  [`${C.system}#getAndroidSdkVersion`]: none('int'),
  [`${C.jump}#go2BaiduPhone`]: viewer,
  [`${C.jump}#go2BaiduOverseaPhone`]: viewer,
  [`${C.jump}#go2HmPhone`]: viewer,
  [`${C.jump}#go2ZjPhone`]: viewer,
  [`${C.jump}#go2HWPhone`]: viewer,
  [`${C.jump}#uploadApp`]: {
    args: '{token: text, codes: text, baseUrl: text, languageCd: text}',
    answer: 'null',
  },
  [`${C.web}#`]: { args: '{url: text}', answer: 'null' },
  [`${C.web}#openCheckout`]: { args: '{url: text, top: number}', answer: 'null' },
  [`${C.web}#closeCheckout`]: none('null'),
  [`${C.web}#launchIntentUri`]: { args: '{package: text, uri: text}', answer: 'bool' },
  [`${C.loginAuth}#init`]: { args: '""', answer: 'null' },
  [`${C.loginAuth}#sdkEnvCheck`]: { args: '""', answer: 'bool' },
  [`${C.loginAuth}#`]: { args: '""', answer: 'text | null', user: true },
  [`${C.googleLogin}#googleLogin`]: none('text', { user: true }),
  [`${C.googleLogin}#googleLogout`]: none('text'),
  [`${C.googleLogin}#googlePay`]: { args: '{googleSkuId: text, orderNo: text}', answer: 'text', user: true },
  [`${C.googleLogin}#googleSubscribe`]: {
    args: '{googleSkuId: text, orderNo: text}',
    answer: 'text',
    user: true,
  },
  [`${C.alipay}#`]: { args: '""', answer: 'text', user: true },
  [`${C.sharedPreferences}#getBoolean`]: { args: '{key: text}', answer: 'bool | null' },
  [`${C.qq}#`]: { args: '{url: text}', answer: 'null' },
  [`${C.upload}#initClient`]: {
    args: 'null | {token: text, baseUrl: text, code: text, fileIds: [text]}',
    answer: 'null',
  },
  [`${C.log}#log`]: {
    args: '{level: "V" | "D" | "I" | "W" | "E", message: text, tag: text, printToConsole: bool, writeToFile: bool}',
    answer: 'null',
  },
  [`${C.log}#getLogRootPath`]: none('text | null'),
  [`${C.log}#configureFileLogging`]: {
    args: '{enabled: bool, flushIntervalMs: int, maxBufferEntries: int, maxBufferBytes: int}',
    answer: 'null',
  },
  [`${C.push}#requestPermission`]: {
    args: '{}',
    answer: '{authorizationStatus: "authorized" | "denied" | "notDetermined" | "provisional"}',
    user: true,
  },
  [`${C.push}#getToken`]: none('text | null'),
  [`${C.push}#subscribeToTopic`]: { args: '{topic: text}', answer: 'null' },
  [`${C.push}#unsubscribeFromTopic`]: { args: '{topic: text}', answer: 'null' },
  [`${C.analytics}#logEvent`]: {
    args: '{name: text, parameters: {*: text | number | bool}}',
    answer: 'null',
  },
  [`${C.analytics}#logScreenView`]: { args: '{screenName: text, screenClass: text}', answer: 'null' },
  [`${C.analytics}#setUserId`]: { args: '{id: text}', answer: 'null' },
  [`${C.analytics}#setUserProperty`]: { args: '{name: text, value: text}', answer: 'null' },
  [`${C.analytics}#setAnalyticsCollectionEnabled`]: { args: '{enabled: bool}', answer: 'null' },
  [`${C.window}#getWindowSize`]: none(windowSize),
  [`${C.app}#hello`]: {
    args: '{protocol: int, minProtocol: int, appVersion: text}',
    answer: '{protocol: int, versionName: text, versionCode: int, packageName: text}',
    timeoutMs: 10_000,
  },
  [`${C.app}#leaveApp`]: none('null'),
  [`${C.app}#restartApp`]: none('null'),
  [`${C.app}#openAppLink`]: { args: '{url: text}', answer: 'bool' },
  [`${C.clipboard}#getText`]: none('text | null'),
  [`${C.clipboard}#setText`]: { args: '{text: text}', answer: 'null' },
  [`${C.picker}#pickImages`]: { args: '{max: int, quality?: int}', answer: picked, user: true },
  [`${C.picker}#pickFiles`]: { args: '{max: int}', answer: picked, user: true },
  [`${C.facebookLogin}#login`]: {
    args: '{permissions: [text]}',
    answer: '{status: "success" | "cancelled" | "failed", accessToken: text | null}',
    user: true,
  },
  [`${C.permission}#status`]: { args: permission, answer: '"granted" | "denied"' },
  [`${C.permission}#request`]: { args: permission, answer: '"granted" | "denied"', user: true },
  [`${C.gallery}#saveImage`]: {
    args: '{name: text, mimeType: text, data: text}',
    answer: 'bool',
    user: true,
  },
  [`${C.share}#shareImage`]: {
    args: '{target: "wechat" | "qq", name: text, mimeType: text, data: text}',
    answer: 'bool',
    user: true,
  },
};

/** Shell -> app, by `channel#method` ("*": any method). */
export const APP_PAYLOADS: Record<string, MethodPayload> = {
  [`${C.appLifecycle}#onAppClose`]: none('null'),
  [`${C.system}#*`]: { args: 'text', answer: 'null' },
  [`${C.log}#fileCreated`]: {
    args: '{path: text, sizeBytes: int, modifiedMs: int, tsMs: int}',
    answer: 'null',
  },
};

/** Shell -> app streams, by channel: the `listen` argument and each event. */
export const EVENT_PAYLOADS: Record<string, { listen: string; event: string }> = {
  [E.push]: { listen: '[]', event: 'text' },
  [E.googleSignIn]: { listen: 'null', event: 'text' },
  [E.uploadProgress]: { listen: 'null', event: 'number' },
  [E.pushMessages]: { listen: 'null', event: '{kind: "opened" | "foreground", data: {*: text}}' },
  [E.windowMetrics]: { listen: 'null', event: windowSize },
  [E.deepLinks]: { listen: 'null', event: 'text' },
  [E.webCheckout]: { listen: 'null', event: '{type: "loaded" | "intent", url: text}' },
};

/** The channels this app's shell adds to the plug-ins it already has (marked "ours" in the document). */
export const OUR_CHANNELS: ReadonlySet<string> = new Set([
  C.push,
  C.analytics,
  C.window,
  C.app,
  C.clipboard,
  C.picker,
  C.facebookLogin,
  C.permission,
  C.gallery,
  C.share,
  E.pushMessages,
  E.windowMetrics,
  E.deepLinks,
  E.webCheckout,
]);

/** Methods of ours on channels the shell already has. */
export const OUR_METHODS: ReadonlySet<string> = new Set([
  `${C.web}#openCheckout`,
  `${C.web}#closeCheckout`,
  `${C.web}#launchIntentUri`,
]);

// ---- the notation ----

export type Shape =
  | { kind: 'null' | 'text' | 'int' | 'number' | 'bool' | 'any' }
  | { kind: 'literal'; value: string }
  | { kind: 'list'; of: Shape; empty?: true }
  | { kind: 'map'; fields: Record<string, { shape: Shape; optional: boolean }>; rest?: Shape }
  | { kind: 'union'; of: Shape[] };

/** Reads a payload written in the notation; throws on anything else. */
export function parseShape(text: string): Shape {
  // The cursor into `text`, shared by the closures below. Each of them reads from here and leaves
  // it just past what it consumed, so their order of calls is the grammar.
  let at = 0;
  const space = () => {
    while (text[at] === ' ') at++;
  };
  // Reports the whole payload and the cursor position. The `!` after later matches is needed
  // because the compiler doesn't treat a call to this arrow function as ending the path.
  const fail = (what: string): never => {
    throw new Error(`payload "${text}": ${what} at ${at}`);
  };
  const expectChar = (c: string) => {
    space();
    if (text[at] !== c) fail(`"${c}" expected`);
    at++;
  };
  // The entry point of the recursion: list elements and map values come back here, so alternatives
  // may stand at any depth. A single alternative is returned bare, so `text` gives a text shape
  // while `text | null` gives a union of two.
  const union = (): Shape => {
    const of = [primary()];
    // Spaces are skipped before each test for `|`, both on entry and after an alternative, because
    // `primary` stops right behind its own last character.
    for (space(); text[at] === '|'; space()) {
      at++;
      of.push(primary());
    }
    return of.length === 1 ? of[0] : { kind: 'union', of };
  };
  const primary = (): Shape => {
    space();
    const c = text[at];
    if (c === '"') {
      // The notation has no escapes: a literal runs to the next quote, so its value can't contain
      // one.
      const end = text.indexOf('"', at + 1);
      if (end < 0) fail('unclosed text');
      const value = text.slice(at + 1, end);
      at = end + 1;
      return { kind: 'literal', value };
    }
    if (c === '[') {
      at++;
      space();
      // Must be tested before reading an element type, since `union` would fail on the closing
      // bracket. The element shape is `any`, but `empty` makes `departure` refuse a list with
      // elements.
      if (text[at] === ']') {
        at++;
        return { kind: 'list', of: { kind: 'any' }, empty: true };
      }
      const of = union();
      expectChar(']');
      return { kind: 'list', of };
    }
    if (c === '{') {
      at++;
      const fields: Record<string, { shape: Shape; optional: boolean }> = {};
      let rest: Shape | undefined;
      space();
      // Ends at the closing brace, so `{}` gives a map without fields. If the text runs out first,
      // the key pattern finds nothing and `fail` ends the loop. A comma right before the brace is
      // accepted.
      while (text[at] !== '}') {
        // Group 1 is the key or `*`, group 2 the question mark, which must follow the key
        // directly. For `quality?: int` they are `quality` and `?`, and the cursor then moves 8
        // characters to the colon.
        const name = /^(\*|[A-Za-z_][A-Za-z0-9_]*)(\?)?/.exec(text.slice(at));
        if (!name) fail('key expected');
        at += name![0].length;
        expectChar(':');
        const shape = union();
        // `*` isn't stored as a field: its shape becomes `rest`, which applies to keys not named
        // in the map. A map may have both.
        if (name![1] === '*') rest = shape;
        else fields[name![1]] = { shape, optional: name![2] === '?' };
        space();
        if (text[at] === ',') at++;
        else if (text[at] !== '}') fail('"," or "}" expected');
        space();
      }
      at++;
      return { kind: 'map', fields, ...(rest ? { rest } : {}) };
    }
    // The word boundary keeps a type name from matching the start of a longer word: `integer` is
    // an error, not `int` followed by leftovers.
    const word = /^(null|text|int|number|bool|any)\b/.exec(text.slice(at));
    if (!word) fail('a type expected');
    at += word![0].length;
    // The cast merely satisfies the compiler, which sees a plain string; at run time `kind` is
    // whichever of the six words was matched.
    return { kind: word![1] as 'text' };
  };
  const shape = union();
  space();
  // Without this check, leftovers would be ignored: `text text` would pass as `text`. Here the
  // cursor stands at 5 of 9, so it fails.
  if (at !== text.length) fail('end expected');
  return shape;
}

/** Where a value departs from a shape ("" when it conforms), for a test's message. */
export function departure(value: unknown, shape: Shape, path = '$'): string {
  // Recurses along the shape, extending `path` on the way down and returning the first mismatch
  // found. For the picker answer, a first file whose size is a string gives `$[0].size is not an
  // integer`.
  switch (shape.kind) {
    case 'any':
      return '';
    case 'null':
      return value === null ? '' : `${path} is not null`;
    case 'text':
      return typeof value === 'string' ? '' : `${path} is not text`;
    case 'int':
      // Refuses fractions, numeric strings and integers beyond 2^53 - 1, which a JavaScript number
      // can't hold reliably.
      return Number.isSafeInteger(value) ? '' : `${path} is not an integer`;
    case 'number':
      // NaN and the infinities have type number but no form in JSON, so they are refused.
      return typeof value === 'number' && Number.isFinite(value) ? '' : `${path} is not a number`;
    case 'bool':
      return typeof value === 'boolean' ? '' : `${path} is not a boolean`;
    case 'literal':
      return value === shape.value ? '' : `${path} is not "${shape.value}"`;
    case 'union':
      // Alternatives are tried with the same path and their own messages are dropped, so a
      // mismatch deep inside one of them is reported at the union, together with the whole value.
      return shape.of.some((s) => departure(value, s, path) === '')
        ? ''
        : `${path} matches none of ${shape.of.length} forms (${JSON.stringify(value)})`;
    case 'list':
      if (!Array.isArray(value)) return `${path} is not a list`;
      if (shape.empty && value.length > 0) return `${path} is not an empty list`;
      // `find(Boolean)` picks the first non-empty message; when all elements conform, or there are
      // none, it gives undefined and the result is the empty string.
      return value.map((v, i) => departure(v, shape.of, `${path}[${i}]`)).find(Boolean) ?? '';
    case 'map': {
      // Both null and arrays have typeof `object`, so they need their own tests.
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return `${path} is not a map`;
      const o = value as Record<string, unknown>;
      for (const [k, f] of Object.entries(shape.fields)) {
        // A key set to undefined counts as absent, in line with JSON.stringify, which drops such
        // keys. An explicit null is a value and must fit the field's shape, even when the key is
        // optional.
        if (!(k in o) || o[k] === undefined) {
          if (!f.optional) return `${path}.${k} is missing`;
        } else {
          const d = departure(o[k], f.shape, `${path}.${k}`);
          if (d) return d;
        }
      }
      // The second pass looks at keys the shape doesn't name. Since declared fields were checked
      // first, a missing key is reported before a surplus one.
      for (const [k, v] of Object.entries(o)) {
        if (k in shape.fields || v === undefined) continue;
        // Without `rest` the map is closed: for `{url: text}`, a value that also has `top` gives
        // `$.top is not a key of this map`.
        if (!shape.rest) return `${path}.${k} is not a key of this map`;
        const d = departure(v, shape.rest, `${path}.${k}`);
        if (d) return d;
      }
      return '';
    }
  }
}

/** A value of the shape (the first form of a union, no optional key): what a test sends a stand-in. */
export function sampleOf(shape: Shape): unknown {
  // Picks the simplest value per kind, and the result conforms to the same shape under
  // `departure`.
  switch (shape.kind) {
    case 'null':
    case 'any':
      return null;
    case 'text':
      return 'x';
    case 'int':
    case 'number':
      // 1 serves both kinds because it is a safe integer as well as a finite number.
      return 1;
    case 'bool':
      return true;
    case 'literal':
      return shape.value;
    case 'union':
      // The order of alternatives in a payload matters here: `text | null` yields `x`, so the null
      // form isn't sampled.
      return sampleOf(shape.of[0]);
    case 'list':
      // A list of T gets one element, so the element's shape is exercised as well; `[]` has to
      // stay empty to conform.
      return shape.empty ? [] : [sampleOf(shape.of)];
    case 'map':
      // `{max: int, quality?: int}` becomes `{ max: 1 }`. `rest` is not sampled, so `{*: any}`
      // becomes an empty object, which conforms because no key is required.
      return Object.fromEntries(
        Object.entries(shape.fields)
          .filter(([, f]) => !f.optional)
          .map(([k, f]) => [k, sampleOf(f.shape)]),
      );
  }
}
