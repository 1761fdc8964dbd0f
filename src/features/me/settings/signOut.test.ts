/*
 * Runs the sign-out with services that write each step into one list, then checks the list and the
 * boolean result. A separate runner plays the request layer: it hands back the answer with a flag
 * telling whether its message was already shown, or nothing at all when the tap was dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../model';
import { signOutFlow, type SignOutServices } from './signOut';

function services(answer: BaseResponse | null, over: Partial<SignOutServices> = {}) {
  // Shared by the closures below, so the order of entries is the order of calls; `logout` itself
  // leaves none.
  const steps: string[] = [];
  const s: SignOutServices = {
    logout: async () => answer,
    googleLogout: async () => void steps.push('google'),
    clearAgreement: () => void steps.push('agreement'),
    clearStore: async () => void steps.push('store'),
    track: (e, p) => void steps.push(`${e} ${JSON.stringify(p)}`),
    toast: (t) => void steps.push(`toast ${t}`),
    ...over,
  };
  return { s, steps };
}
/**
 * Runs the work at once with empty call options; `shown` true makes the flow skip its own toast.
 */
const landed =
  (shown = false) =>
  (work: Parameters<Parameters<typeof signOutFlow>[1]>[0]) =>
    work({}).then((value) => ({ value, shown }));

describe('the sign-out', () => {
  it('accepted: reported, then Google, the agreement and the store, each before the pages close', async () => {
    const { s, steps } = services(BaseResponse.fromJson({ code: 200, msg: 'ok' }));
    expect(await signOutFlow(s, landed())).toBe(true);
    expect(steps).toEqual(['logout {"success":true,"failure_reason":""}', 'google', 'agreement', 'store']);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('no Google here'))],
    ['answers no text', async () => null],
  ])('a Google sign-out that %s does not stop it', async (_, googleLogout) => {
    const { s, steps } = services(BaseResponse.fromJson({ code: 200 }), { googleLogout });
    expect(await signOutFlow(s, landed())).toBe(true);
    // The overriding `googleLogout` records nothing, so behind the tracking entry only these two
    // steps are left.
    expect(steps.slice(1)).toEqual(['agreement', 'store']);
  });

  it.each([
    ['no answer', null, false, []],
    ['dropped (a tap while one runs)', 'dropped', false, []],
    [
      'a refusal: its message',
      BaseResponse.fromJson({ code: 500, msg: 'try later' }),
      false,
      ['logout {"success":false,"failure_reason":"try later"}', 'toast try later'],
    ],
    [
      'a refusal whose message the request layer showed',
      BaseResponse.fromJson({ code: 500, msg: 'try later' }),
      true,
      ['logout {"success":false,"failure_reason":"try later"}'],
    ],
  ] as const)('%s: the user stays signed in and the dialog open', async (_, answer, shown, expected) => {
    const { s, steps } = services(answer === 'dropped' ? null : answer);
    // A dropped run resolves to undefined without calling the work, while a null answer still
    // comes wrapped in a landing.
    const run = answer === 'dropped' ? vi.fn(async () => undefined) : landed(shown);
    expect(await signOutFlow(s, run)).toBe(false);
    expect(steps).toEqual(expected);
  });
});
