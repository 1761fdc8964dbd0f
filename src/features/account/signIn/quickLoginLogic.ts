// The quick sign-in page's rules: when it asks for consent on opening, and what a Google or Facebook
// exchange answer means.
import { TrackParam, type EventParams } from '../../../core/analytics';
import type { PrefValue } from '../../../core';
import type { ThirdLoginEntity } from '../../../model';

/** How long an accepted button tap blocks the three buttons. */
export const CLICK_INTERVAL_MS = 3000;

/** Consent is asked on opening unless it is stored, or somebody is signed in. */
export function _needsConsent(service: PrefValue | undefined, signedIn: boolean): boolean {
  return !(service === true || signedIn);
}

/** The service's sign-in token of an exchange answer; null for a refused one (no token, or an empty one). */
export function _exchangeToken(entity: ThirdLoginEntity | null): string | null {
  return entity?.data ? entity.data : null;
}

export type Provider = 'google' | 'facebook';

const LOGIN_METHOD: Record<Provider, string> = { google: '6', facebook: '7' };

export interface TrackedEvent {
  name: string;
  params: EventParams;
  forceFirebase: boolean;
}

/** The events of a successful exchange, in order; "sign_up" only when the service made a new account. */
export function _exchangeEvents(provider: Provider, entity: ThirdLoginEntity): TrackedEvent[] {
  const method = { [TrackParam.loginMethod]: LOGIN_METHOD[provider] };
  const events: TrackedEvent[] = [
    { name: 'click_login', params: method, forceFirebase: true },
    { name: 'af_login', params: method, forceFirebase: false },
  ];
  if (entity.accompanyingData === '1')
    events.push({ name: 'sign_up', params: { [TrackParam.signUpMethod]: provider }, forceFirebase: true });
  return events;
}
