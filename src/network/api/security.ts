/*
 * Builds the account security requests and leaves sending, decoding and failure handling to the
 * endpoint helpers. The helper decides what a caller gets: parsed data or null, a plain true or
 * false, or the envelope with its code. Nothing is kept between calls, so the order lies with the
 * caller: request a code, pass the received code on, and for a phone change carry the
 * authorisation text from the old number's check to the new number's. Each method spreads the
 * caller's options last, so a field given there wins over the one set here.
 */
import {
  DeviceLoginDetailResponse,
  DeviceLoginResponse,
  type DeviceLoginBean,
  type DeviceLoginDetail,
} from '../../model/account';
import type { BaseResponse } from '../../model/envelope';
import { Address } from '../address';
import { callEndpoint, envelopeCall, flagCall, responseCall } from '../endpoint';
import type { CallOptions } from '../callOptions';

/**
 * Keeps the literal type, so the value does not widen to string when it is placed in a request
 * object.
 */
const post = 'post' as const;

// Account security: login devices, deletion, restriction check, change of phone or e-mail, new-device
// verification, passwords and the security code. Most calls hand the envelope to the page, which reads the
// code itself.
export const securityApi = {
  // The answer is parsed into a response model and only its list is handed out. A refusal, a
  // failed request and a malformed answer all give null, so the caller cannot tell them apart.
  getLoginDevices(call?: CallOptions): Promise<DeviceLoginBean[] | null> {
    return responseCall(
      { name: 'getLoginDevices', url: Address.getLoginDevicesUrl, ...call },
      (j) => DeviceLoginResponse.fromJson(j),
      (r) => r.data,
    );
  },

  // The id comes from a loosely typed model field. The cast only satisfies the compiler and
  // converts nothing at run time.
  getLoginDeviceDetail(uldId: unknown, call?: CallOptions): Promise<DeviceLoginDetail[] | null> {
    return responseCall(
      {
        name: 'getLoginDeviceDetail',
        url: Address.getLoginDeviceDetailUrl,
        query: { uldId: uldId as string },
        ...call,
      },
      (j) => DeviceLoginDetailResponse.fromJson(j),
      (r) => r.data,
    );
  },

  // The id is sent as given: the number 502 becomes {"id":502}, while a text would be sent in
  // quotes. Removing a device that is already gone gives false.
  removeLoginDevice(id: unknown, call?: CallOptions): Promise<boolean> {
    return flagCall({
      name: 'removeLoginDevice',
      url: Address.getRemoveLoginDeviceUrl,
      method: post,
      body: { id },
      ...call,
    });
  },

  /** The rule's integer on 200 (1: the account may be deleted); 0 for another code; null on a failure. */
  checkDestroyRule(call?: CallOptions): Promise<unknown> {
    // The data is returned without a type check, hence the unknown result. Callers should compare
    // with 1 explicitly, since both 0 (not allowed) and null (request failed) are falsy.
    return callEndpoint(
      { name: 'checkDestroyRule', url: Address.getCheckDestroyRuleUrl, ...call },
      { success: (r: BaseResponse) => r.data, rejected: 0, failure: null },
    );
  },

  // Has the code mailed that destroyEmail needs. An address other than the account's own comes
  // back as an envelope with code 500, not as null.
  getDestroyEmailCode(email: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getDestroyEmailCode',
      url: Address.getDestroyEmailCode,
      query: { email },
      ...call,
    });
  },

  // Final step of the deletion. The code travels in the query although this is a POST, and a wrong
  // code and a failed request both give false.
  destroyEmail(code: string, call?: CallOptions): Promise<boolean> {
    return flagCall({
      name: 'destroyEmail',
      url: Address.getCancellationEmailUrl,
      method: post,
      query: { code },
      ...call,
    });
  },

  // Returns the envelope untouched, so the caller must handle null as well as a code other than
  // 200.
  selectProhibition(mobile: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'selectProhibition',
      url: Address.selectProhibition,
      query: { mobile },
      ...call,
    });
  },

  // First step of a phone change: requests the code for the current number, which checkOldPhone
  // then takes.
  getOriginMobileCode(mobile: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getOriginMobileCode',
      url: Address.getOriginalMobileCode,
      method: post,
      query: { mobile },
      ...call,
    });
  },

  /** On success `data` is the authorisation text that `checkNewMobile` sends as `authCode`. */
  checkOldPhone(mobile: string, code: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'checkOldPhone',
      url: Address.checkOldPhone,
      query: { mobile, code },
      ...call,
    });
  },

  // The e-mail counterpart of getOriginMobileCode; the code it requests is meant for
  // checkOldEmail.
  getReplaceEmailCode(email: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getReplaceEmailCode',
      url: Address.getReplaceEmailCode,
      query: { email },
      ...call,
    });
  },

  // Takes the address together with its code and, like the phone check, returns the envelope for
  // the caller to read.
  checkOldEmail(email: string, code: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'checkOldEmail',
      url: Address.checkEmailCode,
      query: { email, code },
      ...call,
    });
  },

  // Requests the code for the number to switch to. A number already used by another account is
  // refused here with code 500, before the last step is reached.
  getNewMobileCode(mobile: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getNewMobileCode',
      url: Address.getNewMobileCode,
      method: post,
      query: { mobile },
      ...call,
    });
  },

  // Last step of a phone change. It needs both proofs: the code sent to the new number and the
  // authorisation text from checkOldPhone. That text works once, so a second change must start
  // again from the old number.
  checkNewMobile(
    mobile: string,
    code: string,
    authCode: string,
    call?: CallOptions,
  ): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'checkNewMobile',
      url: Address.checkNewMobile,
      query: { mobile, code, authCode },
      ...call,
    });
  },

  // This and the next three methods send no phone number or address; they differ only in the
  // request address and the name. The code they request is then passed to secondVerifyOpen.
  secondVerifyPhoneCodeOpen(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'secondVerifyPhoneCodeOpen',
      url: Address.getSecondVerifyPhoneCodeOpen,
      ...call,
    });
  },
  secondVerifyEmailCodeOpen(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'secondVerifyEmailCodeOpen',
      url: Address.getSecondVerifyEmailCodeOpen,
      ...call,
    });
  },
  // Requests a code for turning the verification off, to be used with status 1 in
  // secondVerifyOpen.
  secondVerifyPhoneCodeClose(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'secondVerifyPhoneCodeClose',
      url: Address.getSecondVerifyPhoneCodeClose,
      ...call,
    });
  },
  secondVerifyEmailCodeClose(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'secondVerifyEmailCodeClose',
      url: Address.getSecondVerifyEmailCodeClose,
      ...call,
    });
  },

  /** `secondVerifyStatus` 0 turns the new-device verification on, 1 turns it off. */
  secondVerifyOpen(code: string, secondVerifyStatus: 0 | 1, call?: CallOptions): Promise<boolean> {
    // Serves both directions despite its name. The status goes into the body as a number, and a
    // wrong code gives false.
    return flagCall({
      name: 'secondVerifyOpen',
      url: Address.secondVerifyOpen,
      method: post,
      body: { secondVerifyStatus, code },
      ...call,
    });
  },

  /** `password` is the current password, `nowPassword` the new one. */
  changePassword(password: string, nowPassword: string, call?: CallOptions): Promise<BaseResponse | null> {
    // A wrong current password arrives as an envelope with code 500, so a non-null result alone
    // does not mean that the password changed.
    return envelopeCall({
      name: 'changePassword',
      url: Address.getChangePassword,
      method: post,
      body: { password, nowPassword },
      ...call,
    });
  },

  // Sends the same request as getFindPwdEmailCode; only the call name differs. A change to the
  // address or the query must be made in both.
  getResetIsEmailCode(email: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getResetIsEmailCode',
      url: Address.getGmailGetCode,
      query: { email },
      ...call,
    });
  },
  getFindPwdEmailCode(email: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getFindPwdEmailCode',
      url: Address.getGmailGetCode,
      query: { email },
      ...call,
    });
  },

  // Only checks the mailed code and does not consume it, so the same code can go on to
  // recoverGoogleEmailPassword.
  overseasCheckCode(email: string, code: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'overseasCheckCode',
      url: Address.overseasCheckCode,
      method: post,
      body: { email, code },
      ...call,
    });
  },

  // Takes the code again along with the new password. An earlier check through overseasCheckCode
  // does not replace it.
  recoverGoogleEmailPassword(
    email: string,
    password: string,
    code: string,
    call?: CallOptions,
  ): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'recoverGoogleEmailPassword',
      url: Address.getUpdateEmailPassword,
      method: post,
      body: { email, password, code },
      ...call,
    });
  },

  // Requests the SMS code for resetPassword, which accepts each code once.
  getResetCode(mobile: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getResetCode',
      url: Address.getResetCode,
      method: post,
      query: { mobile },
      ...call,
    });
  },

  /** The wire form keeps both values in the query; the request log masks them. */
  resetPassword(password: string, code: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'resetPassword',
      url: Address.getResetPassword,
      method: post,
      query: { password, code },
      ...call,
    });
  },

  // Requests the code that setVerifyCode expects together with codeType 0; the e-mail variant
  // below goes with codeType 1.
  getVerifyCode(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getVerifyCode', url: Address.getVerifyCode, ...call });
  },
  getVerifyEmailCode(call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getVerifyEmailCode', url: Address.getVerifyEmailCode, ...call });
  },

  /** `codeType` 1 when the code came by e-mail, 0 by SMS. */
  setVerifyCode(
    code: string,
    securityCode: string,
    codeType: 0 | 1,
    call?: CallOptions,
  ): Promise<BaseResponse | null> {
    // Two different codes are sent: code is the one just received and proves the request,
    // securityCode is the new value to store. codeType must match the channel through which code
    // arrived.
    return envelopeCall({
      name: 'setVerifyCode',
      url: Address.setVerifyCode,
      method: post,
      body: { codeType, code, securityCode },
      ...call,
    });
  },
};
