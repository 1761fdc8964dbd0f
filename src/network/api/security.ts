import {
  DeviceLoginDetailResponse,
  DeviceLoginResponse,
  type BaseResponse,
  type DeviceLoginBean,
  type DeviceLoginDetail,
} from '../../model';
import { Address } from '../address';
import { callEndpoint, envelopeCall, flagCall, responseCall } from '../endpoint';

const post = 'post' as const;

// Account security: login devices, deletion, restriction check, change of phone or e-mail, new-device
// verification, passwords and the security code. Most calls hand the envelope to the page, which reads the
// code itself.
export const securityApi = {
  getLoginDevices(): Promise<DeviceLoginBean[] | null> {
    return responseCall(
      { name: 'getLoginDevices', url: Address.getLoginDevicesUrl },
      (j) => DeviceLoginResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getLoginDeviceDetail(uldId: unknown): Promise<DeviceLoginDetail[] | null> {
    return responseCall(
      {
        name: 'getLoginDeviceDetail',
        url: Address.getLoginDeviceDetailUrl,
        query: { uldId: uldId as string },
      },
      (j) => DeviceLoginDetailResponse.fromJson(j),
      (r) => r.data,
    );
  },

  removeLoginDevice(id: unknown): Promise<boolean> {
    return flagCall({
      name: 'removeLoginDevice',
      url: Address.getRemoveLoginDeviceUrl,
      method: post,
      body: { id },
    });
  },

  /** The rule's integer on 200 (1: the account may be deleted); 0 for another code; null on a failure. */
  checkDestroyRule(): Promise<unknown> {
    return callEndpoint(
      { name: 'checkDestroyRule', url: Address.getCheckDestroyRuleUrl },
      { success: (r: BaseResponse) => r.data, rejected: 0, failure: null },
    );
  },

  getDestroyEmailCode(email: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getDestroyEmailCode', url: Address.getDestroyEmailCode, query: { email } });
  },

  destroyEmail(code: string): Promise<boolean> {
    return flagCall({
      name: 'destroyEmail',
      url: Address.getCancellationEmailUrl,
      method: post,
      query: { code },
    });
  },

  selectProhibition(mobile: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'selectProhibition', url: Address.selectProhibition, query: { mobile } });
  },

  getOriginMobileCode(mobile: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getOriginMobileCode',
      url: Address.getOriginalMobileCode,
      method: post,
      query: { mobile },
    });
  },

  /** On success `data` is the authorisation text that `checkNewMobile` sends as `authCode`. */
  checkOldPhone(mobile: string, code: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'checkOldPhone', url: Address.checkOldPhone, query: { mobile, code } });
  },

  getReplaceEmailCode(email: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getReplaceEmailCode', url: Address.getReplaceEmailCode, query: { email } });
  },

  checkOldEmail(email: string, code: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'checkOldEmail', url: Address.checkEmailCode, query: { email, code } });
  },

  getNewMobileCode(mobile: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'getNewMobileCode',
      url: Address.getNewMobileCode,
      method: post,
      query: { mobile },
    });
  },

  checkNewMobile(mobile: string, code: string, authCode: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'checkNewMobile',
      url: Address.checkNewMobile,
      query: { mobile, code, authCode },
    });
  },

  secondVerifyPhoneCodeOpen(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'secondVerifyPhoneCodeOpen', url: Address.getSecondVerifyPhoneCodeOpen });
  },
  secondVerifyEmailCodeOpen(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'secondVerifyEmailCodeOpen', url: Address.getSecondVerifyEmailCodeOpen });
  },
  secondVerifyPhoneCodeClose(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'secondVerifyPhoneCodeClose', url: Address.getSecondVerifyPhoneCodeClose });
  },
  secondVerifyEmailCodeClose(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'secondVerifyEmailCodeClose', url: Address.getSecondVerifyEmailCodeClose });
  },

  /** `secondVerifyStatus` 0 turns the new-device verification on, 1 turns it off. */
  secondVerifyOpen(code: string, secondVerifyStatus: 0 | 1): Promise<boolean> {
    return flagCall({
      name: 'secondVerifyOpen',
      url: Address.secondVerifyOpen,
      method: post,
      body: { secondVerifyStatus, code },
    });
  },

  /** `password` is the current password, `nowPassword` the new one. */
  changePassword(password: string, nowPassword: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'changePassword',
      url: Address.getChangePassword,
      method: post,
      body: { password, nowPassword },
    });
  },

  getResetIsEmailCode(email: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getResetIsEmailCode', url: Address.getGmailGetCode, query: { email } });
  },
  getFindPwdEmailCode(email: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getFindPwdEmailCode', url: Address.getGmailGetCode, query: { email } });
  },

  overseasCheckCode(email: string, code: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'overseasCheckCode',
      url: Address.overseasCheckCode,
      method: post,
      body: { email, code },
    });
  },

  recoverGoogleEmailPassword(email: string, password: string, code: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'recoverGoogleEmailPassword',
      url: Address.getUpdateEmailPassword,
      method: post,
      body: { email, password, code },
    });
  },

  getResetCode(mobile: string): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getResetCode', url: Address.getResetCode, method: post, query: { mobile } });
  },

  /** The wire form keeps both values in the query; the request log masks them. */
  resetPassword(password: string, code: string): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'resetPassword',
      url: Address.getResetPassword,
      method: post,
      query: { password, code },
    });
  },

  getVerifyCode(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getVerifyCode', url: Address.getVerifyCode });
  },
  getVerifyEmailCode(): Promise<BaseResponse | null> {
    return envelopeCall({ name: 'getVerifyEmailCode', url: Address.getVerifyEmailCode });
  },

  /** `codeType` 1 when the code came by e-mail, 0 by SMS. */
  setVerifyCode(code: string, securityCode: string, codeType: 0 | 1): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'setVerifyCode',
      url: Address.setVerifyCode,
      method: post,
      body: { codeType, code, securityCode },
    });
  },
};
