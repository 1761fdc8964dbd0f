/*
 * Runs the pre-paint script in a test DOM and holds it to the app's own functions. The script
 * repeats the language choice and the screen unit in plain code, so the expected picture and unit
 * are computed with imageFolder, storedLanguageNow and applyScreenUnit; a change on one side alone
 * fails here. The script acts as soon as it is evaluated, so storage, language, page and globals
 * have to be prepared before each import. The later tests cover when it adds the entry modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { imageFolder } from '../core/utils/intlUtils';
import { storedLanguageNow } from './earlyTranslations';
import { applyScreenUnit } from './screenUnit';

// index.html's pre-paint script (emitted as a plain file of the build); it must pick what the splash page picks.
const SCRIPT = './splashFrame.js';

/**
 * Evaluates the script once for a stored choice and a device language, and returns the picture
 * address it set. `stored` is the raw storage text, so malformed JSON can be passed; null means
 * nothing is stored.
 */
async function runScript(stored: string | null, locale: string): Promise<string | null> {
  localStorage.clear();
  // The script has the key 'mvs.language-select' written out, so the stored choice reaches it only
  // while the configured prefix matches.
  if (stored !== null) localStorage.setItem(config.storagePrefix + 'language-select', stored);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
  document.body.innerHTML = '<img id="splash-frame-picture" alt="" />';
  vi.resetModules();
  // The changing query, with the module reset, makes each import a new evaluation; a cached module
  // would not run its body again.
  await import(/* @vite-ignore */ `${SCRIPT}?case=${Math.random()}`);
  // getAttribute gives the relative path as written, where the `src` property would give a
  // resolved address.
  return document.getElementById('splash-frame-picture')!.getAttribute('src');
}

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the splash first frame in index.html', () => {
  it.each([
    [null, 'en-US'],
    [null, 'zh-CN'],
    [null, 'zh-Hant-TW'],
    [null, 'zh-HK'],
    [null, 'in-ID'],
    [null, 'ms-MY'],
    [null, 'fil-PH'],
    [null, 'th-TH'],
    [JSON.stringify({ v: 'zh' }), 'en-US'],
    [JSON.stringify({ v: 'zh_Hant_HK' }), 'en-US'],
    [JSON.stringify({ v: 'id' }), 'zh-CN'],
    [JSON.stringify({ v: 'en' }), 'zh-TW'],
    [JSON.stringify({ v: 'fil' }), 'en-US'],
    [JSON.stringify({ v: 'ms' }), 'en-US'],
    ['zh', 'en-US'],
    ['{not json', 'zh-CN'],
    [JSON.stringify([1]), 'zh-CN'],
  ])('stored %s with the device in %s: the picture the splash page shows', async (stored, locale) => {
    // Two rows worth tracing: 'in-ID' maps the old code 'in' to 'id'. '{not json' cannot be
    // parsed, so the raw text counts as a stored choice, matches no language and gives 'en'
    // despite the zh-CN device.
    const src = await runScript(stored, locale);
    expect(src).toBe(`images/${imageFolder(storedLanguageNow(localStorage), locale)}/splash.png`);
  });

  it('sets the screen unit the app sets before its first render, so the version corner does not move', async () => {
    await runScript(null, 'en-US');
    const early = document.documentElement.style.getPropertyValue('--u');
    // Removed so that the second reading can only come from applyScreenUnit. The last check rules
    // out two empty values passing as equal.
    document.documentElement.style.removeProperty('--u');
    applyScreenUnit();
    expect(early).toBe(document.documentElement.style.getPropertyValue('--u'));
    expect(early).not.toBe('');
  });

  describe("the app's entry modules", () => {
    const MODULES = './assets/runtime.js ./assets/react.js ./assets/start.js';
    const added = () =>
      [...document.head.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src'));

    /** The browser's paint timing, told by the test. */
    class PaintTiming {
      /**
       * The script looks for 'paint' in this list; without it, it would start the modules at once
       * and never create an observer.
       */
      static supportedEntryTypes = ['paint'];
      static last: PaintTiming | null = null;
      observed = false;
      constructor(readonly callback: (list: { getEntries(): Array<{ name: string }> }) => void) {
        // Keeps the observer the script creates, since the test has no other way to reach its
        // callback.
        PaintTiming.last = this;
      }
      tell(...names: string[]) {
        this.callback({ getEntries: () => names.map((name) => ({ name })) });
      }
      observe() {
        this.observed = true;
      }
      disconnect() {
        this.observed = false;
      }
    }

    // Loads the script with an entry-module list on its tag. By default the page is visible and
    // paint timing exists, the one combination in which the script waits.
    async function load({ hidden = false, timing = true } = {}) {
      document.head.innerHTML = '';
      document.body.innerHTML = '<img id="splash-frame-picture" alt="" />';
      const tag = document.createElement('script');
      tag.setAttribute('data-modules', MODULES);
      // currentScript is null while a module is evaluated, so the tag carrying `data-modules` has
      // to be supplied.
      vi.spyOn(document, 'currentScript', 'get').mockReturnValue(tag);
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
      PaintTiming.last = null;
      vi.stubGlobal('PerformanceObserver', timing ? PaintTiming : undefined);
      vi.resetModules();
      await import(/* @vite-ignore */ `${SCRIPT}?case=${Math.random()}`);
    }

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
      document.head.innerHTML = '';
    });

    it('are added once the first contentful paint is told, in order, and only once', async () => {
      vi.useFakeTimers();
      await load();
      // Stays below the script's one-second backstop, so whatever is added next comes from the
      // paint entry.
      vi.advanceTimersByTime(500);
      // A first paint without content (the background) is not the frame's picture yet.
      PaintTiming.last!.tell('first-paint');
      expect(added()).toEqual([]);
      PaintTiming.last!.tell('first-contentful-paint');
      expect(added()).toEqual(MODULES.split(' '));
      expect(PaintTiming.last!.observed).toBe(false);
      // The backstop and a later change of visibility add nothing more.
      vi.advanceTimersByTime(2000);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(added()).toHaveLength(3);
    });

    it.each([
      ['after 1 s when no contentful paint is told', {}, 1000],
      ['at once on a hidden page', { hidden: true }, 0],
      ['at once where the browser tells no paint', { timing: false }, 0],
    ])('come %s', async (_, how, after) => {
      // Fake timers go in before the load, because the script sets its timeout while being
      // evaluated.
      vi.useFakeTimers();
      await load(how);
      if (after > 0) {
        // One millisecond short of the limit nothing is added; the next millisecond adds all the
        // modules.
        vi.advanceTimersByTime(after - 1);
        expect(added()).toEqual([]);
        vi.advanceTimersByTime(1);
      }
      expect(added()).toEqual(MODULES.split(' '));
    });
  });

  it('does nothing on a page without the frame', async () => {
    document.body.innerHTML = '';
    vi.resetModules();
    // The script returns early when the picture element is missing; the import still resolves, to
    // a module object without exports.
    await expect(import(/* @vite-ignore */ `${SCRIPT}?case=none`)).resolves.toBeDefined();
  });
});
