// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { createSandbox } from '../server';
import { expectedRandomStr } from './requestPath';

describe('request-path routes of the stand-in service', () => {
  it('answers the version check in the envelope', async () => {
    const sb = createSandbox();
    const r = await sb.app.request('/api/getVersion?packageType=1&code=google');
    // The version name is matched by type alone, so a new release does not break this test.
    expect(await r.json()).toMatchObject({ code: 200, data: { now: { versionName: expect.any(String) } } });
  });

  it('marks each signed request: ok for the right signature, mismatch for any other', async () => {
    const sb = createSandbox();
    // The names are in lower case because `expectedRandomStr` reads them so, as header names
    // arrive when a request's headers are walked through.
    const h = {
      systemversion: '14',
      devicename: 'Google Pixel 7',
      channel: 'google',
      gatewayip: '1',
      cip: '2',
      bssid: '[]',
      devicesid: 'd',
      qtime: '1700000000000',
      appversion: '2.3.1',
    };
    // Written out by hand to pin the order of the fields. The platform is a fixed word in the text
    // and has no header of its own.
    const text =
      'systemVersion=14&deviceName=Google Pixel 7&platform=android&channel=google&gatewayIp=1&cip=2' +
      `&bssid=[]&devicesId=d&qTime=1700000000000&appVersion=2.3.1&timeMd5=${md5('1700000000000')}`;
    expect(expectedRandomStr(h)).toBe(md5(text));
    await sb.app.request('/api/ping', { headers: { ...h, randomStr: md5(text) } });
    await sb.app.request('/api/ping', { headers: { ...h, randomStr: md5(`${text}x`) } });
    await sb.app.request('/api/ping');
    // One entry per request, in the order sent. The last request carries no signature, so it gets
    // no mark rather than a mismatch.
    expect(sb.recorder.list.map((r) => r.notes)).toEqual([['randomStr:ok'], ['randomStr:mismatch'], []]);
  });
});
