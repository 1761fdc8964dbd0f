/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Two builds. `vite build` (mode "production") is the shell build: no stand-in host, no test hooks, no
// gallery, no source maps. `vite build --mode demo` is the demo build that `npm start` and the browser
// tests serve, with all of them. The code tells them apart by `import.meta.env.MODE` (see host/transport.ts).
export const SHELL_MODE = 'production';
export const DEMO_MODE = 'demo';

/** React and its scheduler only: the one library every start needs, cached apart from our own code. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

const MAIN = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
/** What the chunking step tells about a module; only its static imports are read here. */
interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Everything the entry imports statically, in one chunk: left to itself the bundler cuts start-up into
 * several shared chunks (more requests, and each compressed on its own).
 */
function startUpChunk() {
  const reached = new WeakMap<object, Set<string>>();
  return (id: string, ctx: ChunkingContext): string | null => {
    const main = ctx.getModuleInfo(MAIN);
    if (!main) return null;
    let start = reached.get(main);
    if (!start) {
      start = new Set<string>();
      const todo = [MAIN];
      for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
        if (start.has(next)) continue;
        start.add(next);
        todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
      }
      reached.set(main, start);
    }
    return start.has(id) ? 'start' : null;
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
            { name: 'react', test: REACT, priority: 2 },
            { name: startUpChunk(), priority: 1 },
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
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
