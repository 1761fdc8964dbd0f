// @vitest-environment node
// Budgets on the built app, so start-up weight cannot drift silently: both builds are made in memory once.
import { beforeAll, describe, expect, it } from 'vitest';
import { STAND_IN_SETTINGS } from '../src/config';
import { SHELL_CONTENT_SECURITY_POLICY } from '../src/shellBuild';
import { buildFacts, entryGraph, packageOf, staticallyReached, sum, type BundleFacts } from './bundle';
import { PLACEHOLDER_SHELL_SETTINGS } from './shellSettings';

/**
 * The start-up budget: under 1.3 times a React hello page built with the same Vite (65.9 KiB). Logging's
 * writer and the analytics facade come after the first paint (`src/app/afterPaint.ts`).
 */
const ENTRY_BUDGET = 85.5 * 1024;
/**
 * The demo build's start also carries the stand-in host and the test hooks (a channel's stand-in answers,
 * the test pages' names), which never ship: that much more (within 1.4 times the hello page), and no more.
 */
const DEMO_ALLOWANCE = 4 * 1024;

/** Libraries only some pages use: never fetched before the first screen. */
const PAGE_LIBRARIES = [
  'axios',
  'qrcode',
  'dompurify',
  'embla-carousel',
  'embla-carousel-react',
  '@tanstack/react-virtual',
  '@tanstack/virtual-core',
  'js-md5',
  '@noble/ciphers',
];

/**
 * Code that comes after the first frame: pages, the request path, the store, the records, logging's writer
 * and the analytics facade (start-up keeps its lines and reports for them; the demo build's stand-in host
 * answers the log channel with the private file system's root).
 */
const LATE_CODE = [
  /^src\/logging\/(?!(earlyLog|describeError|mask|standIn|opfsFilePort|filePort)\.ts$)/,
  /^src\/core\/analytics\/(?!behaviorTime\.ts$)/,
  /^src\/features\/[^/]+\/(?!index\.ts$)/,
  /^src\/network\/(?!overlayPort\.ts$)/,
  /^src\/store\/(?!(changeNotifier|global)\.ts$)/,
  /^src\/model\//,
  /^src\/app\/(HomePage|late|wiring|splashLogic|afterPaint|launchAnalytics|needsShell)\.tsx?$/,
  // The preferences' and utilities' parts that the first frame does not read: the saved accounts and lists,
  // the sign-out reset, the policy sites, the screen fit's device check.
  /^src\/core\/preferences\/(localStorage|savedAccounts|signOutReset)\.ts$/,
  /^src\/core\/utils\/(policyUrl|screenFitDevice)\.ts$/,
  /^src\/app\/gallery\//,
];

/** What only the demo build carries: the stand-in host, the test hooks, the gallery. */
const DEMO_ONLY_MODULES = [
  /^src\/host\/standIn\//,
  /^src\/logging\/standIn\.ts$/,
  /^src\/app\/testHook\.ts$/,
  /^src\/app\/gallery\//,
];
const DEMO_ONLY_NAMES = ['__mvsApp', '__standInHost', '__mvsGallery', 'mvs.standin.'];

const builds: Record<'shell' | 'demo', BundleFacts> = {} as never;

beforeAll(async () => {
  builds.shell = await buildFacts('production');
  builds.demo = await buildFacts('demo');
}, 120_000);

const startModules = (b: BundleFacts) => entryGraph(b).flatMap((c) => c.modules);

describe.each(['shell', 'demo'] as const)('the %s build', (name) => {
  it('fetches at most the budget before the app runs', () => {
    const bytes = sum(entryGraph(builds[name]));
    const budget = ENTRY_BUDGET + (name === 'demo' ? DEMO_ALLOWANCE : 0);
    expect(bytes, `start-up is ${(bytes / 1024).toFixed(1)} KiB gzipped`).toBeLessThanOrEqual(budget);
  });

  it('keeps page libraries and late code out of start-up', () => {
    const modules = startModules(builds[name]);
    expect(modules.map(packageOf).filter((p) => p && PAGE_LIBRARIES.includes(p))).toEqual([]);
    expect(modules.filter((m) => LATE_CODE.some((re) => re.test(m)))).toEqual([]);
  });

  it('fetches no later page with the first tab', () => {
    // The splash's wait fetches the late start-up and the console; pages opened from there come when opened.
    const facts = builds[name];
    const late = facts.chunks.find((c) => c.modules.includes('src/app/late.ts'));
    expect(late).toBeDefined();
    const modules = staticallyReached(facts, [late!.fileName]).flatMap((c) => c.modules);
    expect(modules).toContain('src/features/console/frame/CloudPhone.tsx');
    expect(modules.filter((m) => /^src\/features\/.+\/\w*Page\w*\.tsx$/.test(m))).toEqual([]);
  });

  it('has React (and only React) in a chunk of its own', () => {
    const reactChunks = builds[name].chunks.filter((c) =>
      c.modules.some((m) => packageOf(m) === 'react-dom'),
    );
    expect(reactChunks).toHaveLength(1);
    expect(new Set(reactChunks[0].modules.map((m) => packageOf(m) ?? m))).toEqual(
      new Set(['react', 'react-dom', 'scheduler']),
    );
  });
});

describe('the demo build', () => {
  it('fetches its test hook with nothing that start-up has not already fetched', () => {
    // Start-up waits for the hook before its first render: a later chunk among the hook's imports would hold
    // the splash, and the hook, until that chunk is there.
    const facts = builds.demo;
    const hook = facts.chunks.find((c) => c.modules.includes('src/app/testHook.ts'));
    expect(hook).toBeDefined();
    const start = new Set(entryGraph(facts).map((c) => c.fileName));
    const more = staticallyReached(facts, [hook!.fileName]).filter(
      (c) => c !== hook && !start.has(c.fileName),
    );
    expect(more.map((c) => c.fileName)).toEqual([]);
  });
});

describe('the shell build', () => {
  it('carries no stand-in host, no test hook, no gallery and no source map', () => {
    const { chunks, assets } = builds.shell;
    const modules = chunks.flatMap((c) => c.modules);
    expect(modules.filter((m) => DEMO_ONLY_MODULES.some((re) => re.test(m)))).toEqual([]);
    for (const text of DEMO_ONLY_NAMES) {
      expect(
        chunks.filter((c) => c.code.includes(text)).map((c) => c.fileName),
        text,
      ).toEqual([]);
    }
    expect(assets.filter((a) => a.fileName.endsWith('.map')).map((a) => a.fileName)).toEqual([]);
    expect(chunks.filter((c) => c.code.includes('sourceMappingURL')).map((c) => c.fileName)).toEqual([]);
  });

  it("takes the settings it is given and carries none of the stand-in's", () => {
    // The stand-in's pages are on the origin the demo is served from: their paths are what the code holds.
    const standIn = Object.values(STAND_IN_SETTINGS!).map((v) => v.replace(/^http:\/\/localhost/, ''));
    // As literals: "standin" alone is also a part of the stand-in's storage prefix, which the store skips.
    const holding = (b: BundleFacts, text: string) =>
      b.chunks.some((c) => ['"', "'", '`'].some((q) => c.code.includes(`${q}${text}${q}`)));
    expect(standIn.filter((v) => holding(builds.shell, v))).toEqual([]);
    expect(standIn.filter((v) => !holding(builds.demo, v))).toEqual([]);
    const given = Object.values(PLACEHOLDER_SHELL_SETTINGS);
    expect(given.filter((v) => !holding(builds.shell, v))).toEqual([]);
  });

  it('carries its Content-Security-Policy ahead of every script; the demo build has none', () => {
    const page = (b: BundleFacts) => b.assets.find((a) => a.fileName === 'index.html')!.text;
    const head = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
      page(builds.shell),
    );
    expect(head?.[1].replaceAll('&#39;', "'")).toBe(SHELL_CONTENT_SECURITY_POLICY);
    expect(page(builds.demo)).not.toContain('Content-Security-Policy');
  });

  it('differs from the demo build in exactly those', () => {
    // The checks above would pass on a build that lost them by accident: the demo build must still have them.
    const modules = builds.demo.chunks.flatMap((c) => c.modules);
    for (const re of DEMO_ONLY_MODULES)
      expect(
        modules.some((m) => re.test(m)),
        String(re),
      ).toBe(true);
    for (const text of DEMO_ONLY_NAMES)
      expect(builds.demo.chunks.some((c) => c.code.includes(text))).toBe(true);
    expect(builds.demo.assets.some((a) => a.fileName.endsWith('.map'))).toBe(true);
  });
});
