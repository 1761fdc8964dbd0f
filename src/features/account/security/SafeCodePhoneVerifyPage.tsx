import type { ReactNode } from 'react';
import { SafeCodeVerify } from './SafeCodeVerify';

/** A new security code after an SMS code to the account's number. */
export function SafeCodePhoneVerifyPage(): ReactNode {
  return <SafeCodeVerify kind="phone" />;
}
