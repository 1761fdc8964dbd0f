// @vitest-environment node
// The shell build refuses the stand-in's settings: without its own it stops with one line naming them all.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ADDRESS_SETTINGS, SHELL_SETTINGS, shellBuildRefusal } from '../src/shellBuild';
import { PLACEHOLDER_SHELL_SETTINGS } from './shellSettings';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('the shell build settings', () => {
  it.each([
    ['all given', {}, null],
    ['an address as a path on the app origin', { VITE_PAYPAL_RETURN_URL: '/pay/return' }, null],
    [
      'two missing',
      { VITE_CONNECT_AES_KEY: '', VITE_PARTNER_CALLER_KEY: ' ' },
      'missing settings VITE_PARTNER_CALLER_KEY, VITE_CONNECT_AES_KEY.',
    ],
    [
      'plain http addresses, given or optional',
      { VITE_PARTNER_HOST: 'http://partner.example', VITE_API_BASE: 'http://api.example/api/' },
      'addresses not https: VITE_API_BASE, VITE_PARTNER_HOST.',
    ],
    [
      'another scheme',
      { VITE_FACEBOOK_PROFILE_URL: 'javascript:alert(1)' },
      'addresses not https: VITE_FACEBOOK_PROFILE_URL.',
    ],
  ])('%s', (_what, change, refusal) => {
    // Each case lays its change over a full set of placeholders, so a refusal can come only from
    // the settings named in that case.
    const line = shellBuildRefusal({ ...PLACEHOLDER_SHELL_SETTINGS, ...change });
    // The dots are escaped and `$` closes the pattern, so the line has to end with exactly this
    // list: one more name after it fails the case.
    if (refusal === null) expect(line).toBeNull();
    else expect(line).toMatch(new RegExp(`: ${refusal.replace(/[.]/g, '\\.')}$`));
  });

  it('checks every address setting the app reads', () => {
    // A new address setting (a name ending in URL, HOST, ROOT, HANT or BASE) goes into ADDRESS_SETTINGS.
    const config = readFileSync(new URL('../src/config.ts', import.meta.url), 'utf8');
    // Collects names from the text of the config source, so a setting counts as soon as it stands
    // there in single quotes. The Set drops repeats, and the names left by the filter below are
    // those `ADDRESS_SETTINGS` lacks, which the failure then shows.
    const named = [
      ...new Set([...config.matchAll(/'(VITE_[A-Z_]+(?:URL|HOST|ROOT|HANT|BASE))'/g)].map((m) => m[1])),
    ];
    expect(named.filter((n) => !(ADDRESS_SETTINGS as readonly string[]).includes(n))).toEqual([]);
  });

  it('`vite build` without them fails with one line naming every missing setting', () => {
    // Settings already in the caller's environment would reach the child build and count as given,
    // so the `VITE_` names are taken out first.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    const run = spawnSync(
      process.execPath,
      [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), 'build'],
      {
        cwd: ROOT,
        env: { ...env, NODE_ENV: 'production' },
        encoding: 'utf8',
      },
    );
    expect(run.status).not.toBe(0);
    // Both output streams are searched together, so the test does not depend on which one carries
    // the message.
    const lines = `${run.stdout}\n${run.stderr}`
      .split('\n')
      .filter((l) => l.includes('needs its own settings'));
    expect(lines).toHaveLength(1);
    for (const name of SHELL_SETTINGS) expect(lines[0]).toContain(name);
  }, 60_000);
});
