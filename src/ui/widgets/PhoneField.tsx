import type { ReactNode } from 'react';
import { chainFilters, phoneChars } from './inputFilters';
import { TextField, type TextFieldProps } from './TextField';

export type PhoneFieldProps = Omit<TextFieldProps, 'kind' | 'type' | 'inputMode' | 'autoComplete'>;

/**
 * A phone number field: the phone keypad, the browser's saved number, and only digits with an
 * optional leading "+". A page's own `filter` (a length, a fixed prefix) runs after that.
 */
export function PhoneField({ filter, ...rest }: PhoneFieldProps): ReactNode {
  return <TextField {...rest} kind="tel" filter={chainFilters(phoneChars, filter)} />;
}
