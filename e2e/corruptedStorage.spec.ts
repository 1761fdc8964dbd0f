import { expect, test, type Page } from './fixtures';
import fc from 'fast-check';
import { PrefKey, prefKeys } from '../src/core/preferences/keys';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { PageWatch, pref, quietStart, startWith } from './support';

// Starting over damaged storage: random values (a fixed seed) under every preference the app keeps, under
// the stand-in host's own keys and under keys nobody knows. Every profile starts to the shell or to the
// sign-in page, with nothing failing unseen (no page error, no console error, no "uncaught:" log line).

const SEED = 20270127;
const PROFILES = 30;
const day = new Date();
const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };

const APP_KEYS = [
  ...Object.values(PrefKey),
  prefKeys.meExpAlert(10001, day),
  prefKeys.authExpAlert(10001, day),
  prefKeys.serviceDay(day),
  prefKeys.smsCodeRecord('8613800000000'),
  prefKeys.maxSmsCodeRecord('8613800000000'),
  prefKeys.version('2.4.0'),
  prefKeys.oaid(''),
].map((k) => `mvs.${k}`);

// The stand-in host's stored values and its answers' settings. Left out: the settings that choose a
// behaviour of the shell on purpose (an old protocol, an empty window, a held prompt, the test time-out).
const STAND_IN_KEYS = [
  'deviceId',
  'pushToken',
  'oaid',
  'wh',
  'model',
  'channel',
  'clipboard',
  'notification',
  'googleAccount',
  'google',
  'googleDelivery',
  'facebook',
  'facebookLogin',
  'oneClickLogin',
  'oneClickAnswer',
  'billing',
  'alipayAccount',
  'appLinks',
].map((k) => `mvs.standin.${k}`);

const UNKNOWN_KEYS = [
  'mvs.',
  'mvs.__proto__',
  'mvs.constructor',
  'mvs.no-such-key',
  'nyx',
  '__proto__',
  'x'.repeat(200),
];

const jsonText = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v));

/** A stored value as damage leaves it: any text, any JSON, a wrapped value of any type, a broken secret. */
const damaged = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  jsonText,
  fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify({ v })),
  fc.string({ maxLength: 60 }).map((x) => JSON.stringify({ x })),
  fc.constantFrom('{"v":', '{"v":null}', '{"x":""}', '{"v":1e999}', '{"v":[1,"a"]}', '{}', 'null', '[]', ''),
  // Of the right type, but not a value the app ever wrote.
  fc
    .oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.array(fc.string(), { maxLength: 3 }))
    .map((v) => JSON.stringify({ v })),
);

/** Every known key damaged or absent, and a few unknown keys. */
const profile = fc
  .tuple(
    fc.array(fc.option(damaged, { freq: 3 }), { minLength: APP_KEYS.length, maxLength: APP_KEYS.length }),
    fc.array(fc.option(fc.string({ maxLength: 30 }), { freq: 2 }), {
      minLength: STAND_IN_KEYS.length,
      maxLength: STAND_IN_KEYS.length,
    }),
    fc.subarray(UNKNOWN_KEYS),
    fc.array(damaged, { minLength: UNKNOWN_KEYS.length, maxLength: UNKNOWN_KEYS.length }),
  )
  .map(([app, standIn, unknown, unknownValues]) => {
    const items: Record<string, string> = {};
    APP_KEYS.forEach((k, i) => app[i] !== null && (items[k] = app[i]!));
    STAND_IN_KEYS.forEach((k, i) => standIn[i] !== null && (items[k] = standIn[i]!));
    unknown.forEach((k, i) => (items[k] = unknownValues[i]));
    return items;
  });

/** The start has ended in the shell or on a sign-in page; the splash page is skipped when it shows. */
async function expectStarted(page: Page, label: string): Promise<void> {
  const skip = page.getByTestId('splash-skip');
  await skip.click({ timeout: 10_000 }).catch(() => undefined);
  const landed = page
    .getByTestId('page-HomePage')
    .or(page.getByTestId('page-LoginPage'))
    .or(page.getByTestId('page-LoginPasswordPage'))
    .or(page.getByTestId('page-LoginCodePageV3'));
  await expect(landed.first(), label).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('page-SplashPage'), label).toHaveCount(0);
}

test('every damaged profile starts to the shell or to sign-in, with nothing failing unseen', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await quietStart(page.request, { reset: true });
  const watch = new PageWatch(page);
  const profiles = fc.sample(profile, { seed: SEED, numRuns: PROFILES });
  for (const [i, damage] of profiles.entries()) {
    // Every other profile keeps a good sign-in, so the signed-in start meets the damage too.
    const items = i % 2 ? { ...damage, ...SIGNED_IN } : damage;
    const label = `profile ${i}: ${JSON.stringify(items).slice(0, 300)}`;
    await startWith(page, items);
    await expectStarted(page, label);
    await watch.expectClean(label, { consoleErrors: true });
  }
});

test('a stored token no header can carry is dropped: the start is signed out and no request is refused', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  const refused: string[] = [];
  page.on('response', (r) => r.status() === 431 && refused.push(r.url()));
  const watch = new PageWatch(page);
  for (const token of [`${DEMO_TOKEN}${'x'.repeat(20_000)}`, `${DEMO_TOKEN}\u0000`, `${DEMO_TOKEN}ü`]) {
    const label = `a token of ${token.length} characters ending in ${JSON.stringify(token.slice(-1))}`;
    await startWith(page, { 'mvs.token': pref(token), 'mvs.service': pref(true) });
    await expectStarted(page, label);
    // Signed out, as with no token at all: the console offers the sign-in.
    await expect(page.getByTestId('page-HomePage'), label).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('mvs.token')), label).toBeNull();
    await watch.expectClean(label, { consoleErrors: true });
  }
  expect(refused).toEqual([]);
});
