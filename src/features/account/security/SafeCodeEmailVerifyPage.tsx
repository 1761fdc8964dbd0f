import type { ReactNode } from 'react';
import { SafeCodeVerify } from './SafeCodeVerify';

/** A new security code after an e-mailed code; the send waits a second after the last tap. */
export function SafeCodeEmailVerifyPage(): ReactNode {
  return <SafeCodeVerify kind="email" />;
}
