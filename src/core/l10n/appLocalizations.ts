// The interface texts of the language chosen at start; one flat table per process.
import type { ConstantName } from '../constantNames';
import type { DirectKey } from './keys';
import { fileCodeOf } from './languageChoice';

/** Every key the translation files must hold: the `Constant` names and the keys pages pass directly. */
export type TextKey = ConstantName | DirectKey;

export type TranslationLoader = (fileCode: string) => Promise<unknown>;

const SHIPPED = new Set(['en', 'zh', 'zh_Hant', 'id', 'fil', 'ms']);

export const fetchTranslations: TranslationLoader = async (fileCode) => {
  const res = await fetch(new URL(`lib/l10n/app_${fileCode}.json`, document.baseURI));
  if (!res.ok) throw new Error(`translation file for "${fileCode}" answered ${res.status}`);
  return res.json();
};

export class AppLocalizations {
  private static _instance: AppLocalizations | undefined;
  private static loader: TranslationLoader = fetchTranslations;
  /** Development aid: every text shows as its key in brackets. */
  static pseudo = false;

  private _localizedStrings: Map<string, string> | undefined;

  constructor(readonly locale: { languageCode: string }) {}

  static get instance(): AppLocalizations | undefined {
    return AppLocalizations._instance;
  }

  static setLoader(loader: TranslationLoader): void {
    AppLocalizations.loader = loader;
  }

  static async initialize(locale: { languageCode: string }): Promise<void> {
    const inst = new AppLocalizations(locale);
    AppLocalizations._instance = inst;
    await inst.load();
  }

  async load(): Promise<boolean> {
    const data = await AppLocalizations.loader(fileCodeOf(this.locale.languageCode));
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('translation file is not a JSON object');
    }
    const table = new Map<string, string>();
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      table.set(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
    this._localizedStrings = table;
    return true;
  }

  translate(key: string): string {
    if (AppLocalizations.pseudo) return `[${key}]`;
    return this._localizedStrings?.get(key) ?? key;
  }

  has(key: string): boolean {
    return this._localizedStrings?.has(key) ?? false;
  }

  static isSupported(languageCode: string): boolean {
    return SHIPPED.has(fileCodeOf(languageCode));
  }
}

/** Text of a listed key in the interface language, or the key itself. A misspelt key does not compile. */
export function translate(key: TextKey): string {
  return AppLocalizations.instance?.translate(key) ?? key;
}

const reported = new Set<string>();
/** Where a computed key missing from the files is reported (once per key); start-up points it at the log. */
let onMissing: (key: string) => void = (key) => console.warn(`translation missing: ${key}`);
export function setMissingTextReporter(report: (key: string) => void): void {
  onMissing = report;
}

/**
 * The text of a key computed at run time (built from data, such as a label chosen by a server value),
 * which the compiler cannot check: a key missing from the files is reported once and shows as itself.
 */
export function translateComputed(key: string): string {
  const inst = AppLocalizations.instance;
  if (!inst) return key;
  if (!AppLocalizations.pseudo && !inst.has(key) && !reported.has(key)) {
    reported.add(key);
    onMissing(key);
  }
  return inst.translate(key);
}
