import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
// Where a nested feature file lives; the probes are linted there by name and never written to disk.
const folder = path.join(root, 'src/features/console/plugin');

const REFUSED = [
  "import { HOME_ROUTE } from '../../../app/pages';",
  "import { RenewalPage } from '../../orders/RenewalPage';",
  "export { RenewalPage } from '../../orders/RenewalPage';",
  "export const load = () => import('../../account/loginFlow');",
];
const refusedProbe = (line: string) => `${line}\nexport {};\n`;
const ALLOWED = [
  "import { RenewalPage } from '../../orders';",
  "import { RenewalPage } from '../../orders/index';",
  "import { PluginUtils } from '../index';",
  "import { Constant } from '../../../core';",
];
const allowedProbe = (line: string) => `${line}\nexport const x = 1;\n`;
const DROPPED = 'async function f(): Promise<void> {}\nf();\nexport {};\n';

const probes = new Map(
  [...REFUSED.map(refusedProbe), ...ALLOWED.map(allowedProbe), DROPPED].map((code, i) => [
    path.join(folder, `probe${i}.ts`),
    code,
  ]),
);
const probeOf = (code: string) => [...probes].find(([, c]) => c === code)![0];

/**
 * The project's lint configuration, with the type information of one small program: the probes alone, their
 * imports not followed, the language's own types. The whole project's program is what `npm run lint` builds;
 * the rules here need no more than the probe's own types.
 */
function probeLinter(): ESLint {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    lib: ['lib.es2023.d.ts'],
    types: [],
    strict: true,
    noResolve: true,
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (name, version, ...rest) => {
    const code = probes.get(path.resolve(name));
    return code === undefined
      ? getSourceFile.call(host, name, version, ...rest)
      : ts.createSourceFile(name, code, version, true);
  };
  host.fileExists = (name) => probes.has(path.resolve(name)) || fileExists.call(host, name);
  host.readFile = (name) => probes.get(path.resolve(name)) ?? readFile.call(host, name);
  const program = ts.createProgram([...probes.keys()], options, host);
  return new ESLint({
    cwd: root,
    overrideConfig: {
      files: ['src/**/*.ts'],
      languageOptions: { parserOptions: { projectService: false, programs: [program] } },
    },
  });
}

let eslint: ESLint;
beforeAll(() => {
  eslint = probeLinter();
});

async function problems(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: probeOf(code) });
  // A probe that could not be read proves nothing either way.
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('feature boundaries', () => {
  it.each(REFUSED)('a nested feature file is refused %s', async (line) => {
    expect(await problems(refusedProbe(line))).toContain('local/feature-boundaries');
  });

  it.each(ALLOWED)('a nested feature file may use %s', async (line) => {
    expect(await problems(allowedProbe(line))).not.toContain('local/feature-boundaries');
  });

  it('refuses a dropped promise', async () => {
    expect(await problems(DROPPED)).toContain('@typescript-eslint/no-floating-promises');
  });
});
