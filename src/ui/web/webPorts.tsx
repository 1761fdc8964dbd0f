// What the in-app web pages need from the service, the store and the feature pages. The app binds these
// once those exist; the defaults do nothing or open a stand-in page.
import { createElement, type ReactElement } from 'react';
import { config } from '../../config';
import { LocalStorage, appValues } from '../../core';
import { PlaceholderPage } from '../PlaceholderPage';

const stand = (name: string, args?: Record<string, unknown>): ReactElement =>
  createElement(PlaceholderPage, { name, args });

const hostOf = (address: string) => {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
};

export interface PayResultArgs {
  success: boolean;
  orderNo: string;
  payType: number;
  amount: string;
}

export const webPorts = {
  /** Host names of the service's own web pages: only they get the token and are heard on the channels. */
  trustedHosts: [
    ...config.trustedWebHosts.split(','),
    hostOf(config.userAgreementRoot),
    hostOf(config.privacyPolicyRoot),
  ].filter((h) => h.trim() !== ''),
  /** Where payment pages return after paying; a load of it with a successful payment opens the result. */
  paymentReturnUrl: config.paymentReturnUrl || new URL('pay/return.html', document.baseURI).href,

  /** The token's text, handed to the service's own pages. */
  getToken: (): Promise<string> => LocalStorage.getToken(),
  signedIn: (): boolean => appValues.signedIn,
  /**
   * Whether an address answers at all: any answer, even an error page of the site's own, is a page to show;
   * only a request that gets no answer is not. Asked without credentials, and the answer is not read.
   */
  reachable: async (address: string): Promise<boolean> => {
    try {
      await fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
  /** The signed-in user's profile, null when it cannot be had. */
  getUserInfo: async (): Promise<unknown | null> => null,
  /** Whether an activity still has stock: true, false, or null when the request failed. */
  getCPhoneCount: async (_activityId: string): Promise<boolean | null> => null,
  getQQ: async (): Promise<{ qq?: string | null } | null> => null,
  updateDevices: (): void => {},
  becomeAgent: async (): Promise<void> => {},
  updateUserInfo: (): void => {},
  updateAgentInfo: (): void => {},
  /** The order being paid for, when one is pending. */
  pendingPayment: (): { orderNo: string; amount: string } | null => null,

  pages: {
    legacyBuy: () => stand('BuyCloudPhonePageV2', { source: 'WEB' }),
    buy: () => stand('BuyCloudPhonePageV3', { source: '首页' }),
    renewal: () => stand('RenewalSelectCloudPhonePage', { first: 0, source: '首页' }),
    login: () => stand('LoginPasswordPage', { fromRegister: false }),
    agent: () => stand('AgentPage'),
    payResult: (a: PayResultArgs) => stand('PayResultPage', { ...a }),
  },
};
