import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { imageFolder } from '../core/utils/intlUtils';
import { storedLanguageNow } from './earlyTranslations';
import { applyScreenUnit } from './screenUnit';

// index.html's pre-paint script (emitted as a plain file of the build); it must pick what the splash page picks.
const SCRIPT = './splashFrame.js';

async function runScript(stored: string | null, locale: string): Promise<string | null> {
  localStorage.clear();
  if (stored !== null) localStorage.setItem(config.storagePrefix + 'language-select', stored);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
  document.body.innerHTML = '<img id="splash-frame-picture" alt="" />';
  vi.resetModules();
  await import(/* @vite-ignore */ `${SCRIPT}?case=${Math.random()}`);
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
    const src = await runScript(stored, locale);
    expect(src).toBe(`images/${imageFolder(storedLanguageNow(localStorage), locale)}/splash.png`);
  });

  it('sets the screen unit the app sets before its first render, so the version corner does not move', async () => {
    await runScript(null, 'en-US');
    const early = document.documentElement.style.getPropertyValue('--u');
    document.documentElement.style.removeProperty('--u');
    applyScreenUnit();
    expect(early).toBe(document.documentElement.style.getPropertyValue('--u'));
    expect(early).not.toBe('');
  });

  it('does nothing on a page without the frame', async () => {
    document.body.innerHTML = '';
    vi.resetModules();
    await expect(import(/* @vite-ignore */ `${SCRIPT}?case=none`)).resolves.toBeDefined();
  });
});
