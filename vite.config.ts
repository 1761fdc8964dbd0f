/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, minify, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SHELL_CONTENT_SECURITY_POLICY, shellBuildRefusal } from './src/shellBuild.js';
import { entryModulesAfterPaint } from './scripts/entryModules.js';

// Two builds. `vite build` (mode "production") is the shell build: no stand-in host, no test hooks, no
// gallery, no source maps. `vite build --mode demo` is the demo build that `npm start` and the browser
// tests serve, with all of them. The code tells them apart by `import.meta.env.MODE` (see host/transport.ts).
export const SHELL_MODE = 'production';
export const DEMO_MODE = 'demo';

/** React and its scheduler only: the one library every start needs, cached apart from our own code. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
const SRC = src('');
const MAIN = src('main.tsx');
/**
 * What every start fetches during the splash's wait: logging's writer and analytics, the late start-up,
 * the home shell and its first tab.
 */
const FIRST_TAB = [
  src('app/afterPaint.ts'),
  src('app/late.ts'),
  src('app/HomePage.tsx'),
  src('features/console/frame/CloudPhone.tsx'),
];

/** What the shell build folds away although start-up imports it: the stand-in host and the test hooks. */
const SHELL_DROPS = /[\\/]src[\\/](host[\\/]standIn[\\/]|app[\\/]testHook\.ts$)/;

/** What the chunking step tells about a module; only its static imports are read here. */
interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * A chunk of everything some roots import statically. Left to itself the bundler cuts what a start loads
 * into dozens of shared chunks: more requests, and each compressed on its own. The walk passes by what
 * `dropped` names: modules imported but folded away in this build (the stand-in in the shell build), which
 * would otherwise pull what they import into the chunk, however late the code that uses it.
 */
function reachedFrom(name: string, roots: string[], dropped?: RegExp) {
  const reached = new WeakMap<object, Set<string>>();
  return (id: string, ctx: ChunkingContext): string | null => {
    const first = ctx.getModuleInfo(roots[0]);
    if (!first) return null;
    let all = reached.get(first);
    if (!all) {
      all = new Set<string>();
      const todo = [...roots];
      for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
        if (all.has(next) || dropped?.test(next)) continue;
        all.add(next);
        todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
      }
      reached.set(first, all);
    }
    return all.has(id) ? name : null;
  };
}

/**
 * index.html's pre-paint script, which gives the splash's first frame in the page its picture: a plain
 * script file beside index.html (the shell's Content-Security-Policy allows no inline script), minified,
 * loaded right after the frame's markup so that it runs before the first paint. The app's entry modules
 * become preloads, fetched as before, and the script adds them once the frame is painted: evaluated before
 * it, as they were whenever they arrived first, they held the splash's paint back by some 40 ms.
 */
function splashFrameScript(): Plugin {
  let designWidth = '375';
  return {
    name: 'mvs-splash-frame',
    apply: 'build',
    configResolved(c) {
      designWidth = String(Number(c.env.VITE_DESIGN_WIDTH ?? '') || 375);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const { html: page, modules } = entryModulesAfterPaint(html);
        return {
          html: page,
          tags: [
            {
              tag: 'script',
              attrs: { src: './splash-frame.js', 'data-modules': modules.join(' ') },
              injectTo: 'body',
            },
          ],
        };
      },
    },
    async generateBundle() {
      const source = readFileSync(src('app/splashFrame.js'), 'utf8').replace(
        'var DESIGN_WIDTH = 375;',
        `var DESIGN_WIDTH = ${designWidth};`,
      );
      const out = await minify('splash-frame.js', source);
      if (out.errors.length > 0) this.error(`splash-frame.js: ${out.errors[0].message}`);
      this.emitFile({ type: 'asset', fileName: 'splash-frame.js', source: out.code });
    },
  };
}

/**
 * The modules later pages share, one chunk per feature (one more for the shared layers): split by the sets
 * of pages using them, they made seventy chunks of a few hundred bytes, which compress badly one by one.
 */
function laterKit(id: string): string | null {
  if (!id.startsWith(SRC)) return null;
  const feature = /^features[\\/]([^\\/]+)[\\/]/.exec(id.slice(SRC.length));
  return feature ? `${feature[1]}-kit` : 'kit';
}

/** The shell build's page carries its policy before anything else in its head. */
const shellPolicy = (): Plugin => ({
  name: 'mvs-shell-policy',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: SHELL_CONTENT_SECURITY_POLICY },
      injectTo: 'head-prepend',
    },
  ],
});

/**
 * The shell build never takes the stand-in's keys, accounts or pages: without its own settings it stops
 * here with one line naming them. An Error's stack would bury that line, so it is given without one.
 */
function checkShellSettings(mode: string): void {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const refusal = shellBuildRefusal(loadEnv(mode, root, 'VITE_'));
  if (!refusal) return;
  const e = new Error(refusal);
  e.stack = refusal;
  throw e;
}

export default defineConfig(({ mode, command }) => {
  const shell = mode === SHELL_MODE && command === 'build';
  if (shell) checkShellSettings(mode);
  return {
    plugins: shell ? [react(), splashFrameScript(), shellPolicy()] : [react(), splashFrameScript()],
    base: './',
    build: {
      outDir: 'dist',
      sourcemap: mode !== SHELL_MODE,
      // The shell's WebView is a current Chromium: it preloads module scripts itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: REACT, priority: 4 },
              {
                name: reachedFrom('start', [MAIN], shell ? SHELL_DROPS : undefined),
                debugName: 'start',
                priority: 3,
              },
              { name: reachedFrom('first-tab', FIRST_TAB), debugName: 'first-tab', priority: 2 },
              { name: laterKit, debugName: 'kits', minShareCount: 2, priority: 1 },
            ],
          },
        },
        // js-md5 is CommonJS, so the bundler keeps its top level for fear of side effects wherever a module
        // that imports it is reached, even unused; it has none.
        treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]js-md5[\\/]/, sideEffects: false }] },
      },
    },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.ts',
        'scripts/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
