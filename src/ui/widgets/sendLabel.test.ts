/*
 * Checks how a countdown state becomes the send control's label and its announcement for screen
 * readers, without rendering a component. States are built by hand with `at`, the rule sets vary
 * the wording, and both functions get 60 as the full count. The English texts must be loaded
 * first, as "Get code" is not passed in by any rule.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../core';
import { sendAnnouncement, sendLabel, type SendLabelRules, type SendLabelState } from './SendCodeButton';

beforeAll(async () => {
  const file = resolve(process.cwd(), 'public/lib/l10n/app_en.json');
  AppLocalizations.setLoader(async () => JSON.parse(readFileSync(file, 'utf8')));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

/**
 * `news` starts as "none" because the label cases do not vary it; the announcement cases overwrite
 * it.
 */
const at = (phase: SendLabelState['phase'], left: number, ended = false): SendLabelState => ({
  phase,
  left,
  news: 'none',
  ended,
});
/**
 * With `fromFirstTick` the send text stays while all 60 seconds are left, and the first number
 * shown is 59.
 */
const page: SendLabelRules = { suffix: 's to resend', fromFirstTick: true };
const first: SendLabelRules = { ...page, firstLabel: 'Get the code' };

describe('the send control label', () => {
  it.each<[string, SendLabelState, SendLabelRules, string]>([
    ['ready', at('ready', 60), {}, 'Get code'],
    ['sending', at('sending', 60), {}, 'Get code'],
    ['counting from the start, kit words', at('counting', 60), {}, '60S to resend'],
    ['counting, kit words', at('counting', 59), {}, '59S to resend'],
    ['own suffix', at('counting', 7), { suffix: 's to resend' }, '7s to resend'],
    ['from the first tick: the start keeps the send text', at('counting', 60), page, 'Get code'],
    ['from the first tick: 59 after it', at('counting', 59), page, '59s to resend'],
    ['from the first tick: the last second', at('counting', 1), page, '1s to resend'],
    ['first label before any countdown ended', at('ready', 60), first, 'Get the code'],
    ['first label while the first countdown waits for its tick', at('counting', 60), first, 'Get the code'],
    ['after a countdown ended, the send text', at('ready', 60, true), first, 'Get code'],
  ])('%s', (_case, state, rules, label) => {
    expect(sendLabel(state, 60, rules)).toBe(label);
  });

  it.each<[string, SendLabelState['news'], SendLabelRules, string]>([
    ['nothing before the first countdown', 'none', {}, ''],
    ['the start, with the whole count', 'started', {}, '60S to resend'],
    ['the start from the first tick, with the first number shown', 'started', page, '59s to resend'],
    ['the end: the send text', 'ended', first, 'Get code'],
  ])('screen readers hear %s', (_case, news, rules, said) => {
    const ended = news === 'ended';
    // The state stays `ready` with 60 left even for "started", so the announcement has to come
    // from `news` and the full count: 60 with the default rules, 60 - 1 = 59 with `fromFirstTick`.
    expect(sendAnnouncement({ ...at('ready', 60, ended), news }, 60, rules)).toBe(said);
  });
});
