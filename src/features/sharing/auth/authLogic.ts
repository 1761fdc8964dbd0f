// The authorisation page's decisions: what stops a submit, and what the request carries.
import type { TextKey } from '../../../core';
import type { Device } from '../../../model';

export const PAGE_NAME = 'AuthPage';

export interface AuthForm {
  devices: readonly Device[];
  /** As typed: the receiver is sent untrimmed. */
  account: string;
  code: string;
  days: string;
  hours: string;
  /** The receiver may control the phones (else only view them). */
  control: boolean;
  /** The phones' whole remaining time (`LESS_DURATION`) instead of the days and hours. */
  residue: boolean;
}

/** What `ApiService.auth` is given. */
export interface AuthRequest {
  ids: unknown[];
  email: string;
  day: number;
  hour: number;
  code: string;
  isAuthorizedOperate: 0 | 1;
  isResidue: 0 | 1;
}

const count = (field: string): number => (field === '' ? 0 : Number(field));

/** The first failed check's toast, or the request. An empty field counts 0. */
export function authRequestOf(
  f: AuthForm,
):
  | { refusal: Extract<TextKey, 'please_enter_complete_information' | 'duration_cannot_be_zero'> }
  | AuthRequest {
  if (f.devices.length === 0 || f.account === '' || f.code === '') {
    return { refusal: 'please_enter_complete_information' };
  }
  const day = count(f.days);
  const hour = count(f.hours);
  if (!f.residue && day * 24 + hour === 0) return { refusal: 'duration_cannot_be_zero' };
  return {
    ids: f.devices.map((d) => d.id),
    email: f.account,
    day,
    hour,
    code: f.code,
    isAuthorizedOperate: f.control ? 1 : 0,
    isResidue: f.residue ? 1 : 0,
  };
}
