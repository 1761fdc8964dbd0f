// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CONSTANT_NAMES } from '../constantNames';
import { DIRECT_KEYS } from './keys';

const LANGUAGES = ['en', 'zh', 'zh_Hant', 'id', 'fil', 'ms'] as const;

/**
 * Resolved from this module's own address, so the working directory does not matter. The closing
 * slash must stay, because readRaw appends the file name directly.
 */
const dir = fileURLToPath(new URL('../../../public/lib/l10n/', import.meta.url));

function readRaw(code: string): string {
  return readFileSync(`${dir}app_${code}.json`, 'utf8');
}

/**
 * Parsed while the module loads, because the describe bodies below read their table during
 * collection, before a test runs.
 */
const files = Object.fromEntries(
  LANGUAGES.map((code) => [code, JSON.parse(readRaw(code)) as Record<string, unknown>]),
) as Record<(typeof LANGUAGES)[number], Record<string, unknown>>;

/**
 * Used in both directions below: a file may hold no key outside this set and may lack none in it.
 */
const known = new Set<string>([...CONSTANT_NAMES, ...DIRECT_KEYS]);

/**
 * Sorted, so a translation may reorder its placeholders: "{days} until {date}" and "{date},
 * {days}" both give {date}, {days}. Repeats are kept, so a placeholder used twice in English must
 * appear twice in the translation.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[A-Za-z0-9_]*\}/g) ?? []).sort();
}

describe('key lists', () => {
  it('has no key twice, and no direct key that is also a Constant', () => {
    expect(new Set(DIRECT_KEYS).size).toBe(DIRECT_KEYS.length);
    const constants = new Set<string>(CONSTANT_NAMES);
    expect(DIRECT_KEYS.filter((k) => constants.has(k))).toEqual([]);
  });
});

describe.each(LANGUAGES)('app_%s.json', (code) => {
  const table = files[code];

  it('is a plain UTF-8 JSON object of texts without a byte-order mark', () => {
    expect(readRaw(code).charCodeAt(0)).not.toBe(0xfeff);
    // Object.entries would also walk an array of texts, with its indexes as keys, so arrays are
    // ruled out separately.
    expect(Array.isArray(table)).toBe(false);
    const notText = Object.entries(table).filter(([, v]) => typeof v !== 'string');
    expect(notText).toEqual([]);
  });

  it('holds only keys that the app uses', () => {
    expect(Object.keys(table).filter((k) => !known.has(k))).toEqual([]);
  });

  it('has a real text for every entry', () => {
    const blank = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(blank.map(([k]) => k)).toEqual([]);
  });

  it('holds every key', () => {
    expect([...known].filter((k) => !(k in table))).toEqual([]);
  });
});

describe.each(LANGUAGES.filter((code) => code !== 'en'))('app_%s.json against English', (code) => {
  it('fills in the same placeholders', () => {
    const en = files.en;
    // Entries without an English text are passed over here; the key and text checks above report
    // those.
    const differing = Object.entries(files[code])
      .filter(([k, v]) => typeof en[k] === 'string' && typeof v === 'string')
      .filter(([k, v]) => placeholders(v as string).join() !== placeholders(en[k] as string).join())
      .map(([k]) => k);
    expect(differing).toEqual([]);
  });
});

describe('texts that pages compare with fixed words', () => {
  // The restock sign-up tells the service the contact kind by comparing the chosen label with these
  // words, and package names are matched against the custom-made word.
  it('keeps the Simplified Chinese contact kinds and custom-made word the service knows', () => {
    expect(files.zh.PHONE).toBe('手机');
    expect(files.zh.WEIXINNUM).toBe('微信');
    expect(files.zh.custom_made).toBe('定制');
  });
});

describe.each(LANGUAGES)('app_%s.json: texts the kit puts together', (code) => {
  const t = files[code] as Record<string, string>;

  it("the ban notice's appeal sentence ends where its link begins, so the link is read once", () => {
    // Trimmed because the link's text may carry spacing that the sentence lacks, which would hide
    // a repeat.
    expect(t.if_you_need_to_appeal).not.toContain(t.contact_customer_service.trim());
  });

  it("the date wheels' units are whole words (a screen reader says them as such)", () => {
    for (const key of ['year', 'month', 'day_s']) {
      // The spacing a unit carries for joining is not part of the word. "day" passes with three
      // letters and an "a".
      const unit = t[key].trim();
      // A Han character is a word; a Latin unit needs a vowel and three letters ("y", "mo", "thn" are not).
      if (!/^\p{Script=Han}+$/u.test(unit)) expect(unit, key).toMatch(/^(?=.*[aeiou])\p{L}{3,}( \p{L}+)*$/u);
    }
  });
});
