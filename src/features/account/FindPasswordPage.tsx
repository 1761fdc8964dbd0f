import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The forgotten-password page; its reset comes with the account pages. */
export function FindPasswordPage(): ReactNode {
  return <PlaceholderPage name="FindPasswordPage" title={Constant.FORGET_PWD} />;
}
