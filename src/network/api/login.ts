import { ThirdLoginEntity, UserInfoBean } from '../../model/account';
import type { BaseResponse } from '../../model/envelope';
import {
  readSendCodeAnswer,
  readSignInAnswer,
  type SendCodeAnswer,
  type SignInAnswer,
  type SignInReadOptions,
} from '../../model/signIn';
import { Address } from '../address';
import type { CallOptions } from '../callOptions';
import { callEndpoint, envelopeCall, type EndpointRequest } from '../endpoint';

// Sign-in, registration, sign-out, the profile, and the codes these steps need. The sign-in pages decide
// on the answer codes themselves: every sign-in call hands back its answer whatever the code, with `data`
// already read into the record of that code (`SignInAnswer`); null when the request fails or the answer
// is malformed.

/** The profile when `data` holds a `userNo`, whatever the code; `failure` otherwise. */
function userInfo<F>(name: string, failure: F, call?: CallOptions): Promise<UserInfoBean | F> {
  return callEndpoint(
    { name, url: Address.getUserInfo, ...call },
    {
      accept: null,
      success: (r: BaseResponse) => {
        const data = r.data as { userNo?: unknown } | null;
        if (!data || typeof data !== 'object' || data.userNo === null || data.userNo === undefined)
          return failure;
        return UserInfoBean.fromJson(data);
      },
      rejected: failure,
      failure,
    },
  );
}

const thirdLogin = (name: string, url: string, idToken: string, call?: CallOptions) =>
  callEndpoint(
    { name, url, query: { idToken }, ...call },
    {
      parse: (json) => ThirdLoginEntity.fromJson(json),
      accept: null,
      success: (r: ThirdLoginEntity) => r,
      rejected: null,
      failure: null,
    },
  );

/** A sign-in answer whatever its code; null when the request fails or the answer does not read. */
const signInCall = (req: EndpointRequest, opts?: SignInReadOptions): Promise<SignInAnswer | null> =>
  callEndpoint(req, {
    parse: (json) => readSignInAnswer(json, opts),
    accept: null,
    success: (a: SignInAnswer) => a,
    rejected: null,
    failure: null,
  });

export const loginApi = {
  getUserInfo: (call?: CallOptions): Promise<UserInfoBean | null> => userInfo('getUserInfo', null, call),

  /** As `getUserInfo`, with the marker "1" in place of null: the store then keeps the user it holds. */
  newGetUserInfo: (call?: CallOptions): Promise<UserInfoBean | '1'> =>
    userInfo('newGetUserInfo', '1' as const, call),

  emailPasswordLogin: (email: string, passWord: string, call?: CallOptions) =>
    signInCall({
      name: 'emailPasswordLogin',
      url: Address.getEmailLogin,
      method: 'post',
      query: { email, passWord },
      ...call,
    }),

  smsLogin: (mobile: string, code: string, call?: CallOptions) =>
    signInCall({
      name: 'smsLogin',
      url: Address.getSmsLogin,
      method: 'post',
      query: { mobile, code },
      ...call,
    }),

  /** The typed phone number and the code sent to the account's e-mail address, in the body. */
  emailCodeLogin: (mobile: string, code: string, call?: CallOptions) =>
    signInCall({
      name: 'emailCodeLogin',
      url: Address.emailCodeLogin,
      method: 'post',
      body: { mobile, code },
      ...call,
    }),

  /** Where the code went (`sent.isCheckEmail`) on 200, the ban on 113; null on a failure. */
  getLoginCode: (mobile: string, call?: CallOptions): Promise<SendCodeAnswer | null> =>
    callEndpoint(
      { name: 'getLoginCode', url: Address.getLoginCodeV3, query: { mobile }, ...call },
      { parse: readSendCodeAnswer, accept: null, success: (a) => a, rejected: null, failure: null },
    ),

  authLogin: (token: string, call?: CallOptions) =>
    signInCall({ name: 'authLogin', url: Address.getAuthLoginUrl, method: 'post', body: { token }, ...call }),

  googleLogin: (idToken: string, call?: CallOptions) =>
    thirdLogin('googleLogin', Address.googleOpenIdLoginUrl, idToken, call),

  facebookLogin: (idToken: string, call?: CallOptions) =>
    thirdLogin('facebookLogin', Address.facebookOpenIdLoginUrl, idToken, call),

  /**
   * With an inviter (a non-empty `userId`) the query also carries `inviterUserId` and `inviterType`. The
   * registration signs nobody in: a 200 without a token is still a success (`login` null).
   */
  register: (
    mobile: string,
    code: string,
    password: string,
    { userId = '', inviterType }: { userId?: string; inviterType?: number } = {},
    call?: CallOptions,
  ) =>
    signInCall(
      {
        name: 'register',
        url: Address.getRegister,
        method: 'post',
        query: userId
          ? { mobile, code, password, inviterUserId: userId, inviterType: inviterType ?? null }
          : { mobile, code, password },
        ...call,
      },
      { tokenOptional: true },
    ),

  getRegisterCode: (mobile: string, call?: CallOptions) =>
    envelopeCall({
      name: 'getRegisterCode',
      url: Address.getRegisterCode,
      method: 'post',
      query: { mobile },
      ...call,
    }),

  logout: (call?: CallOptions) => envelopeCall({ name: 'logout', url: Address.getLogout, ...call }),

  /** Second step of a new-device sign-in by e-mail code. */
  emailLogin: (mobile: string, code: string, call?: CallOptions) =>
    signInCall({
      name: 'emailLogin',
      url: Address.emailLogin,
      method: 'post',
      query: { mobile, code },
      ...call,
    }),

  getMailSendCode: (mobile: string, email: string, call?: CallOptions) =>
    envelopeCall({
      name: 'getMailSendCode',
      url: Address.getMailSendCodeUrl,
      query: { mobile, email },
      ...call,
    }),

  /** Second step of a new-device sign-in by SMS code. */
  newDeviceSmsLogin: (mobile: string, code: string, call?: CallOptions) =>
    signInCall({
      name: 'newDeviceSmsLogin',
      url: Address.newDeviceSmsLogin,
      method: 'post',
      query: { mobile, code },
      ...call,
    }),

  getNewDeviceSmsCode: (mobile: string, call?: CallOptions) =>
    envelopeCall({
      name: 'getNewDeviceSmsCode',
      url: Address.getNewDeviceSmsCodeUrl,
      query: { mobile },
      ...call,
    }),
};
