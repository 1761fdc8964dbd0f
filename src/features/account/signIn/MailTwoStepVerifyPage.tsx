import type { ReactNode } from 'react';
import { TwoStepVerify } from './TwoStepVerify';

export interface MailTwoStepVerifyPageProps {
  /** The account's phone number, or the account typed on the password page when the answer had none. */
  mobile: string;
  /** The address that gets the code. */
  email: string;
  /** From the sign-in answer: 1 when the password just used is weak. */
  isWeakPwd?: number | null;
}

/** The second step of a sign-in from a new device, by e-mail code. */
export function MailTwoStepVerifyPage({ mobile, email, isWeakPwd }: MailTwoStepVerifyPageProps): ReactNode {
  return <TwoStepVerify kind="mail" mobile={mobile} email={email} isWeakPwd={isWeakPwd} />;
}
