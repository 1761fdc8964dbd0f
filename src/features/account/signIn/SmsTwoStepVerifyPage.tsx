import type { ReactNode } from 'react';
import { TwoStepVerify } from './TwoStepVerify';

export interface SmsTwoStepVerifyPageProps {
  /** The account's phone number; the code is sent to it. */
  mobile: string;
  /** From the sign-in answer: 1 when the password just used is weak. */
  isWeakPwd?: number | null;
}

/** The second step of a sign-in from a new device, by SMS code. */
export function SmsTwoStepVerifyPage({ mobile, isWeakPwd }: SmsTwoStepVerifyPageProps): ReactNode {
  return <TwoStepVerify kind="sms" mobile={mobile} email="" isWeakPwd={isWeakPwd} />;
}
