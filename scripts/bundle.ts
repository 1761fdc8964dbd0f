// The built app's chunks and what each holds: the size check's input, and the chunk map that
// `npm run chunks` prints (`npm run chunks -- demo` for the demo build).
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { relative } from 'node:path';
import { build, type Rolldown } from 'vite';
import { withShellSettings } from './shellSettings';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** Chunks this one imports statically (fetched with it) and dynamically (fetched when asked). */
  imports: string[];
  dynamicImports: string[];
  /** Modules it holds, biggest first, relative to the repository ("src/app/startup.ts", "node_modules/..."). */
  modules: string[];
  bytes: number;
  gzipBytes: number;
  code: string;
}

export interface BundleFacts {
  mode: string;
  chunks: ChunkFacts[];
  /** Every other emitted file (styles, index.html, source maps). */
  assets: { fileName: string; bytes: number; text: string }[];
}

const gz = (text: string | Uint8Array) => gzipSync(text, { level: 9 }).length;

/** Builds the app in memory (nothing written) in a Vite mode: "production" is the shell build, "demo" the demo. */
export async function buildFacts(mode: string): Promise<BundleFacts> {
  // A test runner sets NODE_ENV=test, which would give React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let result: Awaited<ReturnType<typeof build>>;
  try {
    // The shell build is only measured here: it takes placeholder settings.
    const make = () => build({ root: ROOT, mode, logLevel: 'silent', build: { write: false } });
    result = await (mode === 'production' ? withShellSettings(make) : make());
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks: ChunkFacts[] = [];
  const assets: BundleFacts['assets'] = [];
  for (const item of outputs.flatMap((o) => o.output)) {
    if (item.type === 'chunk') {
      chunks.push({
        fileName: item.fileName,
        isEntry: item.isEntry,
        isDynamicEntry: item.isDynamicEntry,
        imports: item.imports,
        dynamicImports: item.dynamicImports,
        // Modules tree-shaken to nothing are still listed, with no rendered code.
        modules: Object.entries(item.modules)
          .filter(([, m]) => m.renderedLength > 0)
          .sort(([, a], [, b]) => b.renderedLength - a.renderedLength)
          .map(([id]) => shortId(id)),
        bytes: Buffer.byteLength(item.code),
        gzipBytes: gz(item.code),
        code: item.code,
      });
    } else {
      const text = typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source);
      assets.push({ fileName: item.fileName, bytes: Buffer.byteLength(text), text });
    }
  }
  // index.html's plain pre-paint script is an asset of the build, not a chunk: start-up weight all the same.
  const html = assets.find((a) => a.fileName === 'index.html')?.text ?? '';
  for (const file of indexScripts(html)) {
    const plain = assets.find((a) => a.fileName === file);
    if (!plain || chunks.some((c) => c.fileName === file)) continue;
    chunks.push({
      fileName: file,
      isEntry: true,
      isDynamicEntry: false,
      imports: [],
      dynamicImports: [],
      modules: [file],
      bytes: plain.bytes,
      gzipBytes: gz(plain.text),
      code: plain.text,
    });
  }
  return { mode, chunks, assets };
}

function shortId(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) return clean.slice(at + 1);
  return clean.startsWith(ROOT) ? relative(ROOT, clean) : clean;
}

/** The chunks `from` names and every chunk they import statically, directly or not. */
export function staticallyReached(facts: BundleFacts, from: string[]): ChunkFacts[] {
  const byName = new Map(facts.chunks.map((c) => [c.fileName, c]));
  const seen = new Map<string, ChunkFacts>();
  const walk = (c: ChunkFacts) => {
    if (seen.has(c.fileName)) return;
    seen.set(c.fileName, c);
    for (const name of c.imports) walk(byName.get(name)!);
  };
  for (const file of from) {
    const chunk = byName.get(file);
    if (!chunk) throw new Error(`no chunk ${file} in the build`);
    walk(chunk);
  }
  return [...seen.values()];
}

/** The scripts and module preloads an index.html names, as paths from its folder ("assets/start-….js"). */
export function indexScripts(html: string): string[] {
  return [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
  ].map(([, file]) => file);
}

/** The chunks index.html loads and every chunk they import statically: what is fetched before the app runs. */
export function entryGraph(facts: BundleFacts): ChunkFacts[] {
  const loaded = indexScripts(facts.assets.find((a) => a.fileName === 'index.html')?.text ?? '');
  const built = new Set(facts.chunks.map((c) => c.fileName));
  const missing = loaded.find((file) => !built.has(file));
  if (missing) throw new Error(`index.html loads ${missing}, which the build did not make`);
  return staticallyReached(facts, loaded);
}

export const sum = (chunks: ChunkFacts[]): number => chunks.reduce((n, c) => n + c.gzipBytes, 0);

/** The package a module comes from ("react-dom", "@tanstack/react-virtual"), or undefined for ours. */
export function packageOf(module: string): string | undefined {
  const m = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  return m?.[1];
}

const kib = (b: number) => `${(b / 1024).toFixed(1)} KiB`;

/** The chunk map: each chunk with its gzipped size, the start-up ones marked, and what is biggest in it. */
export function chunkMap(facts: BundleFacts, top = 6): string {
  const start = new Set(entryGraph(facts).map((c) => c.fileName));
  const lines = [
    `${facts.mode} build: start-up (entry + static imports) ${kib(sum(entryGraph(facts)))} gzipped`,
  ];
  lines.push(`all JS ${kib(sum(facts.chunks))} gzipped in ${facts.chunks.length} chunks`, '');
  const sorted = [...facts.chunks].sort(
    (a, b) => Number(start.has(b.fileName)) - Number(start.has(a.fileName)) || b.gzipBytes - a.gzipBytes,
  );
  for (const c of sorted) {
    const tag = start.has(c.fileName) ? 'start-up' : c.isDynamicEntry ? 'lazy' : 'shared';
    lines.push(`${kib(c.gzipBytes).padStart(10)}  ${tag.padEnd(8)}  ${c.fileName}`);
    const groups = new Map<string, number>();
    for (const m of c.modules) {
      const key = packageOf(m) ?? m;
      groups.set(key, (groups.get(key) ?? 0) + 1);
    }
    const names = [...groups.keys()];
    const shown = names.slice(0, top).join(', ');
    lines.push(`${''.padStart(22)}${shown}${names.length > top ? `, +${names.length - top} more` : ''}`);
  }
  return lines.join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const mode = process.argv[2] === 'demo' ? 'demo' : 'production';
  console.log(chunkMap(await buildFacts(mode)));
}
