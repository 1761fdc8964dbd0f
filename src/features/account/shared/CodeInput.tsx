// The verification-code fields of the account pages: the hint names the field, six characters, digits
// only unless told. Their send controls keep the send text until the first tick (59 is the first number
// shown); the words after the seconds are each page's.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import {
  CodeField,
  SendCodeTrailing,
  TextField,
  digitsOnly,
  type InputFilter,
  type SendCodeButtonProps,
} from '../../../ui';

/** A send control's page rules: its sender, its words, when it may send; `show` false hides it. */
export type CodeSend = Omit<SendCodeButtonProps, 'fromFirstTick' | 'testId' | 'handle' | 'seconds'> & {
  show?: boolean;
};

export interface CodeInputProps {
  value: string;
  onChange: (text: string) => void;
  /** The hint, which is the field's name too: the verification-code hint unless told. */
  hint?: string;
  /** Digits only unless told; null takes any characters. */
  filter?: InputFilter | null;
  maxLength?: number;
  clearable?: boolean;
  autoFocus?: boolean;
  testId?: string;
  /** The field's own send control, at its end (the control's test id is the field's plus "-send"). */
  send?: CodeSend;
}

export function CodeInput({
  hint = Constant.PLEASE_INPUT_VERCODE,
  filter = digitsOnly,
  maxLength = 6,
  testId = 'code',
  send,
  ...field
}: CodeInputProps): ReactNode {
  const named = { ...field, label: hint, labelHidden: true, hint, maxLength, testId };
  if (!send) return <TextField {...named} kind="code" filter={filter ?? undefined} />;
  const { show, ...rules } = send;
  return <CodeField {...named} filter={filter} showSend={show} fromFirstTick {...rules} />;
}

/** The send control at the end of the phone or e-mail field the code goes to. */
export function CodeSendTrailing(p: CodeSend & { testId: string }): ReactNode {
  return <SendCodeTrailing fromFirstTick {...p} />;
}
