// Static value imports between our own modules, and the loops among them. Type-only imports and lazy
// `import()` calls are left out: neither runs a module before another has finished loading.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules') sourceFiles(full, out);
    } else if (EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/**
 * Finds the source file behind a relative specifier: as written, then with each extension, then as
 * a folder's index. From `src/a.ts`, `./b` can become `src/b.ts`, `src/b.tsx`, `src/b/index.ts` or
 * `src/b/index.tsx`, the first that exists. Package names give null.
 */
function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    // Without the extension test an existing folder `src/b` would be returned in place of its
    // index file.
    if (EXTENSIONS.some((e) => candidate.endsWith(e)) && existsSync(candidate)) return candidate;
  }
  return null;
}

function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specs: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // `import { type A, type B }` counts as types only. A default name, a namespace, an empty
      // `{}` or one plain name keeps the import, and so does a bare `import './x'`, which has no
      // clause but still runs the module.
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specs.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (node.isTypeOnly) continue;
      const clause = node.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((e) => e.isTypeOnly)
      )
        continue;
      specs.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specs.map((s) => resolve(file, s)).filter((f): f is string => f !== null);
}

/** Each loop of static value imports among the files under `dirs`, as paths relative to `root`. */
export function importLoops(
  root: string,
  dirs: string[],
  skip: (file: string) => boolean = () => false,
): string[][] {
  const files = dirs
    .flatMap((d) => sourceFiles(path.join(root, d)))
    .filter((f) => !skip(path.relative(root, f)));
  const edges = new Map(files.map((f) => [f, valueImports(f)]));
  // Tarjan's strongly connected components.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (v: string) => {
    indexOf.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      // Every scanned file is a key of `edges`, even one without imports, so a missing key means a
      // file that was skipped or lies outside `dirs`.
      if (!edges.has(w)) continue;
      if (!indexOf.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
    }
    // True only at the first visited file of a component. With a → b → a, a gets index 0 and b
    // gets 1; b finds a on the stack and its low mark drops to 0, so b pops nothing and a then
    // pops both.
    if (low.get(v) === indexOf.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(path.relative(root, w));
      } while (w !== v);
      // A file in no loop ends up as a component of one, so a single file is reported only when it
      // imports itself.
      if (component.length > 1 || (edges.get(v) ?? []).includes(v)) loops.push(component.sort());
    }
  };
  for (const f of files) if (!indexOf.has(f)) visit(f);
  return loops;
}

// Holds when this file is the script being run, so importing it from a test prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(import.meta.dirname, '..');
  for (const loop of importLoops(root, ['src', 'sandbox', 'bench'])) console.log(loop.join('\n  '), '\n');
}
