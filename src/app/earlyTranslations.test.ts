/*
 * Tests which translation file is requested while the module is being evaluated, and that its
 * answer is handed out a single time. Requests go to a fake fetch that records file names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const asked = vi.hoisted(() => {
  const files: string[] = [];
  globalThis.fetch = ((url: URL | string) => {
    // Drops everything up to 'app_', so an address ending in app_en.json is kept as 'en.json'. The
    // count in the answer below tells which request it came from.
    files.push(String(url).replace(/^.*app_/, ''));
    return Promise.resolve(new Response(JSON.stringify({ SKIP: `skip ${files.length}` })));
  }) as typeof fetch;
  return files;
});

const load = async () => {
  // Evaluating the module is what sends the request, so each test needs a new copy, loaded after
  // storage and language are set.
  vi.resetModules();
  return import('./earlyTranslations');
};

beforeEach(() => {
  asked.length = 0;
  localStorage.clear();
});

describe('the early translation request', () => {
  it.each([
    [undefined, 'en-US', 'en.json'],
    [JSON.stringify({ v: 'zh' }), 'en-US', 'zh.json'],
    [JSON.stringify({ v: 'zh_Hant_HK' }), 'en-US', 'zh_Hant.json'],
    ['id', 'en-US', 'id.json'], // a bare text from an earlier build
    [JSON.stringify({ v: 7 }), 'ms-MY', 'ms.json'], // unreadable: the system language decides
    [undefined, 'th-TH', 'en.json'],
  ])('stored %s with system %s asks for app_%s as start-up would', async (stored, system, file) => {
    if (stored !== undefined) localStorage.setItem('mvs.language-select', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(system);
    await load();
    expect(asked).toEqual([file]);
  });

  it('hands its answer over once; another file or a second load is asked for as usual', async () => {
    const { earlyOrFetch } = await load();
    expect(await earlyOrFetch('en')).toEqual({ SKIP: 'skip 1' });
    // The early answer was removed when first taken, so this sends request 2, and 'zh', which was
    // not asked for early, sends request 3.
    expect(await earlyOrFetch('en')).toEqual({ SKIP: 'skip 2' });
    expect(await earlyOrFetch('zh')).toEqual({ SKIP: 'skip 3' });
    expect(asked).toEqual(['en.json', 'en.json', 'zh.json']);
  });
});
