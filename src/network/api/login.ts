import { ThirdLoginEntity, UserInfoBean, type BaseResponse } from '../../model';
import { Address } from '../address';
import { callEndpoint, envelopeCall } from '../endpoint';

// Sign-in, registration, sign-out, the profile, and the codes these steps need. The sign-in pages read
// the answer codes themselves: every sign-in call hands back the envelope whatever its code.

/** The profile when `data` holds a `userNo`, whatever the code; `failure` otherwise. */
function userInfo<F>(name: string, failure: F): Promise<UserInfoBean | F> {
  return callEndpoint(
    { name, url: Address.getUserInfo },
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

const thirdLogin = (name: string, url: string, idToken: string) =>
  callEndpoint(
    { name, url, query: { idToken } },
    {
      parse: (json) => ThirdLoginEntity.fromJson(json),
      accept: null,
      success: (r: ThirdLoginEntity) => r,
      rejected: null,
      failure: null,
    },
  );

export const loginApi = {
  getUserInfo: (): Promise<UserInfoBean | null> => userInfo('getUserInfo', null),

  /** As `getUserInfo`, with the marker "1" in place of null: the store then keeps the user it holds. */
  newGetUserInfo: (): Promise<UserInfoBean | '1'> => userInfo('newGetUserInfo', '1' as const),

  emailPasswordLogin: (email: string, passWord: string) =>
    envelopeCall({
      name: 'emailPasswordLogin',
      url: Address.getEmailLogin,
      method: 'post',
      query: { email, passWord },
    }),

  smsLogin: (mobile: string, code: string) =>
    envelopeCall({ name: 'smsLogin', url: Address.getSmsLogin, method: 'post', query: { mobile, code } }),

  /** The typed phone number and the code sent to the account's e-mail address, in the body. */
  emailCodeLogin: (mobile: string, code: string) =>
    envelopeCall({
      name: 'emailCodeLogin',
      url: Address.emailCodeLogin,
      method: 'post',
      body: { mobile, code },
    }),

  getLoginCode: (mobile: string) =>
    envelopeCall({ name: 'getLoginCode', url: Address.getLoginCodeV3, query: { mobile } }),

  authLogin: (token: string) =>
    envelopeCall({ name: 'authLogin', url: Address.getAuthLoginUrl, method: 'post', body: { token } }),

  googleLogin: (idToken: string) => thirdLogin('googleLogin', Address.googleOpenIdLoginUrl, idToken),

  facebookLogin: (idToken: string) => thirdLogin('facebookLogin', Address.facebookOpenIdLoginUrl, idToken),

  /** With an inviter (a non-empty `userId`) the query also carries `inviterUserId` and `inviterType`. */
  register: (
    mobile: string,
    code: string,
    password: string,
    { userId = '', inviterType }: { userId?: string; inviterType?: number } = {},
  ) =>
    envelopeCall({
      name: 'register',
      url: Address.getRegister,
      method: 'post',
      query: userId
        ? { mobile, code, password, inviterUserId: userId, inviterType: inviterType ?? null }
        : { mobile, code, password },
    }),

  getRegisterCode: (mobile: string) =>
    envelopeCall({
      name: 'getRegisterCode',
      url: Address.getRegisterCode,
      method: 'post',
      query: { mobile },
    }),

  logout: () => envelopeCall({ name: 'logout', url: Address.getLogout }),

  /** Second step of a new-device sign-in by e-mail code. */
  emailLogin: (mobile: string, code: string) =>
    envelopeCall({ name: 'emailLogin', url: Address.emailLogin, method: 'post', query: { mobile, code } }),

  getMailSendCode: (mobile: string, email: string) =>
    envelopeCall({ name: 'getMailSendCode', url: Address.getMailSendCodeUrl, query: { mobile, email } }),

  /** Second step of a new-device sign-in by SMS code. */
  newDeviceSmsLogin: (mobile: string, code: string) =>
    envelopeCall({
      name: 'newDeviceSmsLogin',
      url: Address.newDeviceSmsLogin,
      method: 'post',
      query: { mobile, code },
    }),

  getNewDeviceSmsCode: (mobile: string) =>
    envelopeCall({ name: 'getNewDeviceSmsCode', url: Address.getNewDeviceSmsCodeUrl, query: { mobile } }),
};
