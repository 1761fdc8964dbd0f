// @vitest-environment node
// Each endpoint family is importable on its own: what it reaches, module by module, holds no other family
// and no barrel that would bring every record (or every family) into the chunk of the page that calls it.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const API = join(SRC, 'network/api');
/** Helpers the families share; not families themselves. */
const SHARED = new Set([
  'answers.ts',
  'apiPorts.ts',
  'routeBack.ts',
  'familyKit.ts',
  'testing.ts',
  'index.ts',
]);
const FAMILIES = readdirSync(API).filter(
  (f) => /^[a-z]\w*\.ts$/i.test(f) && !f.includes('.test.') && !SHARED.has(f),
);
const BARRELS = [
  'model/index.ts',
  'network/index.ts',
  'network/api/index.ts',
  'store/index.ts',
  'ui/index.ts',
];

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      /* next */
    }
  }
  return undefined;
}

/** Our modules a file reaches through static imports (type-only imports leave no code behind). */
function reach(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022);
  for (const st of source.statements) {
    const spec =
      (ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(st) && !st.isTypeOnly)
        ? st.moduleSpecifier
        : undefined;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const target = resolveImport(file, spec.text);
    if (target) reach(target, seen);
  }
  return seen;
}

describe('endpoint families', () => {
  it('are all found', () => {
    expect(FAMILIES.length).toBeGreaterThanOrEqual(13);
  });

  it.each(FAMILIES)('%s reaches no other family and no barrel', (family) => {
    const reached = [...reach(join(API, family))].map((f) => relative(SRC, f));
    const others = reached.filter(
      (f) => f.startsWith('network/api/') && FAMILIES.some((o) => o !== family && f === `network/api/${o}`),
    );
    expect(others).toEqual([]);
    expect(reached.filter((f) => BARRELS.includes(f))).toEqual([]);
  });
});
