// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../../../sandbox/seeds';
import { profileTables } from '../../../sandbox/state/profile';
import { findUser } from '../../../sandbox/world';
import { profileApi as api, userInfoQuery } from './profile';
import { lastRequest, setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
/**
 * Looks the account up on each call, so an assertion after a request sees the stored state of that
 * moment and not an earlier lookup.
 */
const demo = () => findUser(fk.world(), DEMO_ACCOUNT.email)!;
/**
 * The space in the file name matters: the upload test expects an underscore in the returned
 * address but the unchanged name in the form part.
 */
const png = () =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'shot 1.png', { type: 'image/png' });

describe('profile, feedback and upload', () => {
  it('uploads a picture in two steps: a token, then a form of exactly token and file', async () => {
    const url = await api.qiNiuToken(png());
    expect(url).toMatch(/\/standin\/uploads\/[0-9a-f]+\/shot_1\.png$/);
    const sent = await lastRequest(fk, 'fileUpload/obs');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Group 1 is the part's name and group 3 its file name. The file name group is optional, so
    // the token part yields undefined there. matchAll throws without the g flag.
    const parts = [
      ...(sent?.body ?? '').matchAll(
        /Content-Disposition: form-data; name="([^"]+)"(; filename="([^"]*)")?/g,
      ),
    ];
    // Comparing the whole list makes an extra part, a missing part or a swapped order fail.
    expect(parts.map((p) => [p[1], p[3]])).toEqual([
      ['token', undefined],
      ['file', 'shot 1.png'],
    ]);
    // The picture is served back, and becomes the avatar.
    const got = await fetch(url!);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(await api.uploadAvatarUrl(url!)).toBe(url);
    expect(demo().icon).toBe(url);
  });

  it('gives null without uploading when the token request fails or is refused', async () => {
    // The refusal carries the text "tok" as data, so null here shows that the code is tested
    // before the data is used as a token.
    expect(await fk.answering({ code: 500, msg: 'no', data: 'tok' }, () => api.qiNiuToken(png()))).toBeNull();
    expect(fk.lastCanned()?.url).toBe('/api/getQiniuToken');
    expect(await fk.unreachable(() => api.qiNiuToken(png()))).toBeNull();
    // Both calls above end at the missing token, so no form may have been recorded.
    expect(await fk.kit.recorded('fileUpload/obs')).toEqual([]);
  });

  it.each([
    [{ code: 200, data: { other: 1 } }, null],
    [{ code: 200, data: null }, null],
    [{ code: 500, data: { fileUrl: 'https://x/y.png' } }, 'https://x/y.png'],
  ])('uploadFile reads data.fileUrl without testing the code: %j', async (answer, want) => {
    // The first two rows have no address to read and give null. The third has code 500 and still
    // returns its address, because uploadFile accepts any code.
    expect(await fk.answering(answer, () => api.uploadFile('t', png()))).toBe(want);
  });

  it('the stand-in refuses a non-picture and a used token', async () => {
    // Fetched directly, because qiNiuToken would spend the token on its own upload.
    const token = String(
      (
        await fetch(`${fk.kit.api}getQiniuToken`, {
          method: 'POST',
          headers: { Authorization: 'demo-session-token-0001' },
        }).then((r) => r.json())
      ).data,
    );
    expect(await api.uploadFile(token, new File(['<script>'], 'x.html', { type: 'text/html' }))).toBeNull();
    // A good picture is refused here because the rejected attempt above already used up the token.
    expect(await api.uploadFile(token, png())).toBeNull();
  });

  it('sends feedback with its keys in order, img "" without pictures', async () => {
    const types = await api.getFeedbackTypeList();
    expect(types?.map((t) => t.name)).toContain('Payment');
    expect(await api.feedback(2, 'The phone froze', 'me@x.test', '')).toBe(true);
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect((await lastRequest(fk, 'question'))?.body).toBe(
      '{"content":"The phone froze","questionTypeId":2,"email":"me@x.test","img":""}',
    );
    expect(profileTables(fk.sb()).feedback).toHaveLength(1);
    expect(await api.feedback(99, 'x', '', '')).toBe(false);
    expect(await fk.unreachable(() => api.feedback(2, 'x', '', ''))).toBe(false);
  });

  it.each([
    [{ gender: 0 }, { gender: 0 }],
    [{ gender: 2 }, {}],
    [{ nickName: 'Neo' }, { nickName: 'Neo' }],
    [{ gender: 1, birthday: '2000-01-02' }, { birthday: '2000-01-02' }],
  ])('profile change %j sends only %j', (change, want) => {
    // Gender 2 equals the default and gives an empty query. In the last row birthday is tested
    // after gender and replaces the whole query, so gender 1 is dropped.
    expect(userInfoQuery(change)).toEqual(want);
  });

  it('changes the profile one field at a time; false on refusal and on failure', async () => {
    expect(await api.uploadUserInfo({ gender: 1 })).toBe(true);
    expect((await lastRequest(fk, 'user/setInfo'))?.query).toBe('?gender=1');
    expect(await api.uploadUserInfo({ nickName: 'New name' })).toBe(true);
    expect(demo()).toMatchObject({ gender: 1, nick: 'New name' });
    expect(await api.uploadUserInfo({ birthday: '2999-01-01' })).toBe(false);
    expect(await api.uploadUserInfo({})).toBe(false);
    expect(await fk.unreachable(() => api.uploadUserInfo({ gender: 0 }))).toBe(false);
    expect(await fk.answering({ code: 500 }, () => api.uploadAvatarUrl('u'))).toBeNull();
  });
});
