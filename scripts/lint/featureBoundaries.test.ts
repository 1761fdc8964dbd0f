import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

// The type-aware rules read the file from disk, so the probe is written where a nested feature file lives.
async function problems(file: string, code: string): Promise<string[]> {
  const probe = path.join(root, file.replace(/\.ts$/, `${process.pid}.ts`));
  writeFileSync(probe, code);
  try {
    const [result] = await eslint.lintFiles([probe]);
    return result.messages.map((m) => m.ruleId ?? m.message);
  } finally {
    rmSync(probe, { force: true });
  }
}

describe('feature boundaries', () => {
  it.each([
    ["import { HOME_ROUTE } from '../../../app/pages';", 'local/feature-boundaries'],
    ["import { RenewalPage } from '../../orders/RenewalPage';", 'local/feature-boundaries'],
    ["export { RenewalPage } from '../../orders/RenewalPage';", 'local/feature-boundaries'],
    ["export const load = () => import('../../account/loginFlow');", 'local/feature-boundaries'],
  ])('a nested feature file is refused %s', async (line, rule) => {
    expect(await problems('src/features/console/plugin/probe.ts', `${line}\nexport {};\n`)).toContain(rule);
  });

  it.each([
    "import { RenewalPage } from '../../orders';",
    "import { RenewalPage } from '../../orders/index';",
    "import { PluginUtils } from '../index';",
    "import { Constant } from '../../../core';",
  ])('a nested feature file may use %s', async (line) => {
    expect(
      await problems('src/features/console/plugin/probe.ts', `${line}\nexport const x = 1;\n`),
    ).not.toContain('local/feature-boundaries');
  });

  it('refuses a dropped promise', async () => {
    const code = 'async function f(): Promise<void> {}\nf();\nexport {};\n';
    expect(await problems('src/features/console/plugin/probe.ts', code)).toContain(
      '@typescript-eslint/no-floating-promises',
    );
  });
});
