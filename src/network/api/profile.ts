import { isPlainObject } from '../../model/engine';
import { FeedbackTypeList, type FeedbackType } from '../../model/notice';
import { Address } from '../address';
import { asText, callEndpoint, flagCall, rawCall, responseCall } from '../endpoint';
import type { QueryMap } from '../query';
import type { CallOptions } from '../callOptions';

const post = 'post' as const;

export interface UserInfoChange {
  gender?: number;
  address?: string;
  nickName?: string;
  birthday?: string;
}

/**
 * The one field of a profile change that differs from its default (gender 2, empty texts). Callers give one
 * per call; when several are given the last of gender, address, nickName, birthday wins.
 */
export function userInfoQuery({
  gender = 2,
  address = '',
  nickName = '',
  birthday = '',
}: UserInfoChange): QueryMap {
  let q: QueryMap = {};
  if (gender !== 2) q = { gender };
  if (address !== '') q = { address };
  if (nickName !== '') q = { nickName };
  if (birthday !== '') q = { birthday };
  return q;
}

function fileUrlOf(data: unknown): string | null {
  if (!isPlainObject(data)) return null;
  const url = (data as Record<string, unknown>).fileUrl;
  return url === null || url === undefined ? null : asText(url);
}

// Profile edits, feedback, and the two-step picture upload (an upload token, then the multipart form).
export const profileApi = {
  getFeedbackTypeList(call?: CallOptions): Promise<FeedbackType[] | null> {
    return responseCall(
      { name: 'getFeedbackTypeList', url: Address.getFeedbackTypeListUrl, ...call },
      (j) => FeedbackTypeList.fromJson(j),
      (r) => r.data,
    );
  },

  /** `img`: the uploaded picture addresses joined with ",", "" for none. */
  feedback(
    questionTypeId: number,
    content: string,
    email: string,
    img: string,
    call?: CallOptions,
  ): Promise<boolean> {
    return flagCall({
      name: 'feedback',
      url: Address.getFeedbackUrl,
      method: post,
      body: { content, questionTypeId, email, img: img ?? '' },
      ...call,
    });
  },

  /** Uploads a picture: the file's address, or null when the token or the upload failed. */
  async qiNiuToken(file: File, call?: CallOptions): Promise<string | null> {
    const token = await rawCall<string | null>(
      { name: 'qiNiuToken', url: Address.getQiniuToken, method: post, ...call },
      { map: asText },
    );
    if (token === null) return null;
    return profileApi.uploadFile(token, file, call);
  },

  /** Multipart form of exactly two parts, `token` and `file`; the code of the answer is not tested. */
  uploadFile(token: string, file: File, call?: CallOptions): Promise<string | null> {
    const form = new FormData();
    form.append('token', token);
    form.append('file', file, file.name);
    return callEndpoint(
      { name: 'uploadFile', url: Address.getUploadAvatar, method: post, body: form, ...call },
      { accept: null, success: (r) => fileUrlOf(r.data), rejected: null, failure: null },
    );
  },

  uploadAvatarUrl(url: string, call?: CallOptions): Promise<string | null> {
    return rawCall<string | null>(
      { name: 'uploadAvatarUrl', url: Address.getUploadAvatarUrl, method: post, query: { url }, ...call },
      { map: asText },
    );
  },

  uploadUserInfo(change: UserInfoChange = {}, call?: CallOptions): Promise<boolean> {
    return flagCall({
      name: 'uploadUserInfo',
      url: Address.getSetUserInfoUrl,
      method: post,
      query: userInfoQuery(change),
      ...call,
    });
  },
};
