// The "new password" and "confirm" fields of the password and security-code pages. The hints name the
// fields; Enter in the second submits.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { PasswordField, type InputFilter } from '../../../ui';
import { PASSWORD_MAX } from './passwordRule';

export interface NewPasswordPairProps {
  value: string;
  onChange: (text: string) => void;
  sure: string;
  onSureChange: (text: string) => void;
  /** The hints: "new password" and "confirm new password" unless told. */
  hint?: string;
  sureHint?: string;
  maxLength?: number;
  filter?: InputFilter;
  clearable?: boolean;
  /** Enter in the confirming field. */
  onSubmit?: () => void;
  testIds?: readonly [string, string];
}

export function NewPasswordPair({
  hint = Constant.PLEASE_INPUT_YOURNEWPWD,
  sureHint = Constant.PLEASE_SURE_YOURNEWPWD,
  maxLength = PASSWORD_MAX,
  testIds = ['new-password', 'sure-password'],
  ...p
}: NewPasswordPairProps): ReactNode {
  const shared = {
    labelHidden: true,
    maxLength,
    filter: p.filter,
    clearable: p.clearable,
    newPassword: true,
  };
  return (
    <>
      <PasswordField
        {...shared}
        label={hint}
        hint={hint}
        value={p.value}
        onChange={p.onChange}
        testId={testIds[0]}
      />
      <PasswordField
        {...shared}
        label={sureHint}
        hint={sureHint}
        value={p.sure}
        onChange={p.onSureChange}
        onSubmit={p.onSubmit}
        testId={testIds[1]}
      />
    </>
  );
}
