// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { policyUrl } from '../../src/core/utils/policyUrl';
import { startSandbox, type RunningSandbox } from '../server';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

/** The stand-in's answer for an address the app would open (its path, on the stand-in's origin). */
const get = (address: string) => {
  // The base is there so that a path alone, such as a link's href, can be parsed. Its origin is
  // then dropped, as is that of a full address, and the request goes to `sb.url`.
  const u = new URL(address, 'http://localhost');
  // Following redirects would hide the 301 and its `location` header, which the "/gallery/" test
  // reads.
  return fetch(`${sb.url}${u.pathname}${u.search}`, { redirect: 'manual' });
};

describe("the stand-in's policy and activity pages", () => {
  // Each stored language choice, and the language the page must be in.
  const LANGUAGES: Array<[key: string, lang: string]> = [
    ['en', 'en'],
    ['zh', 'zh-Hans'],
    ['zh_Hant_HK', 'zh-Hant'],
    ['id', 'id'],
    ['ms', 'ms'],
    ['fil', 'fil'],
    ['th', 'en'],
  ];

  it.each(LANGUAGES)(
    'the agreement and the privacy policy the app opens in %s are pages in %s, each linking to the other',
    async (key, lang) => {
      for (const root of [config.userAgreementRoot, config.privacyPolicyRoot]) {
        const res = await get(policyUrl(root, key));
        expect(res.status).toBe(200);
        const html = await res.text();
        expect(html).toContain(`<html lang="${lang}">`);
        // A page without the link gives no match, so the test fails here. For "id", the agreement
        // page yields "/standin/privacy/id/privacy_id.html".
        const other = html.match(/data-testid="policy-other" href="([^"]+)"/)![1];
        const linked = await (await get(other)).text();
        expect(linked).toContain(`<html lang="${lang}">`);
        // Both policies share language and body text; a page that linked to itself would pass the
        // language check and fail here.
        expect(linked).not.toBe(html);
      }
    },
  );

  it('the activity page names the activity asked for, and writes what it was given as text', async () => {
    const missing = await (await get('/mvsactivity/activity.html?activityCode=-1&locale=zh')).text();
    expect(missing).toContain('未找到此活动');
    const given = await (
      await get('/mvsactivity/activity.html?activityCode=%3Cb%3E7&channel=x%22y&platform=android&locale=en')
    ).text();
    // "%3Cb%3E7" arrives as "<b>7" and must come out with its angle brackets escaped.
    expect(given).toContain('Activity &lt;b&gt;7');
    expect(given).toContain('x&quot;y');
    expect(given).not.toContain('<b>7');
  });

  it('"/gallery/" sends the browser to "/gallery", keeping the query', async () => {
    const res = await get('/gallery/?x=1');
    expect([res.status, res.headers.get('location')]).toEqual([301, '/gallery?x=1']);
  });
});
