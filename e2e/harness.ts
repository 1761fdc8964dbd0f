import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

// A piece of the app bundled on its own (the entry is given as code) and run in a blank page on the service's
// origin, for browser tests of parts that no page exposes.

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export interface Harness {
  js: string;
  css: string;
}

export async function bundleHarness(name: string, entryCode: string): Promise<Harness> {
  const resolved = `\0${name}`;
  const out = await build({
    configFile: false,
    // The demo build's mode: a harness runs on the stand-in host.
    mode: 'demo',
    logLevel: 'warn',
    root: repoRoot,
    plugins: [
      react(),
      {
        name,
        resolveId: (id) => (id.endsWith(name) ? resolved : null),
        load: (id) => (id === resolved ? entryCode : null),
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      write: false,
      minify: false,
      lib: { entry: name, formats: ['iife'], name: `__${name.replace(/\W/g, '_')}`, fileName: 'harness' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Array<{
    output: Array<{ type: string; code?: string; source?: string | Uint8Array; fileName: string }>;
  }>;
  const files = outputs[0].output;
  const sheet = files.find((o) => o.type === 'asset' && o.fileName.endsWith('.css'));
  return {
    js: files.find((o) => o.type === 'chunk')!.code!,
    css: sheet
      ? String(typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source))
      : '',
  };
}

/** Opens a blank page at `path` on the service's origin and runs the harness in it. */
export async function openHarness(page: Page, path: string, h: Harness): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head></head><body></body></html>',
    }),
  );
  await page.goto(path);
  if (h.css) await page.addStyleTag({ content: h.css });
  await page.addScriptTag({ content: h.js });
}
