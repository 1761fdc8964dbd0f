/*
 * Runs the subscription guard against fake ports and checks both its result and what it showed or
 * opened. Each case builds its own ports from one scripted answer, so the call counts start from
 * zero. Only code 200 on an open page lets a purchase through; the other cases differ in which
 * toast, question or store page goes with the refusal. The last test covers the store address
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../model';
import {
  GoogleSubscriptionGuard,
  storeSubscriptionAddress,
  type GuardPorts,
} from './GoogleSubscriptionGuard';

/**
 * What the faked request does: answers with a code, gives null for no answer, or rejects.
 */
type Answer = { code: number; msg?: string } | null | 'throws';

/**
 * `accept` is the user's reply to the offer to manage the held subscription.
 */
function ports(answer: Answer, accept = true) {
  const p = {
    checkUserIsSubscribed: vi.fn(async (_skuId: string, _call?: unknown) => {
      // Thrown inside an async function, so the guard meets a rejected promise and its catch
      // branch runs.
      if (answer === 'throws') throw new Error('boom');
      return answer === null ? null : BaseResponse.create({ code: answer.code, msg: answer.msg ?? null });
    }),
    toast: vi.fn(),
    askManage: vi.fn(async () => accept),
    openOutside: vi.fn(() => true),
  } satisfies GuardPorts;
  return p;
}

const open = { isOpen: () => true };

describe('GoogleSubscriptionGuard.canPurchase', () => {
  // [case, store product, SKU, answer, result, the toast] (no translations are loaded: texts show as keys)
  it.each([
    ['no SKU', 'sub.30', '', { code: 200 }, false, 'google_play_payment_failed'],
    ['code 200', 'sub.30', 113, { code: 200 }, true, null],
    ['another code with a message', 'sub.30', 113, { code: 500, msg: 'Try later' }, false, 'Try later'],
    ['another code without one', 'sub.30', 113, { code: 500 }, false, 'google_play_payment_failed'],
    ['no answer', 'sub.30', 113, null, false, 'google_play_payment_failed'],
    ['the request throws', 'sub.30', 113, 'throws', false, 'subscription_restore_failed'],
    [
      'already held, no store product',
      '',
      113,
      { code: 26010 },
      false,
      'subscription_product_id_not_configured',
    ],
    [
      'already held (the result-code table’s 13005), no store product',
      null,
      113,
      { code: 13005 },
      false,
      'subscription_product_id_not_configured',
    ],
  ] as const)('%s', async (_c, product, skuId, answer, result, toast) => {
    // These cases end before the offer to manage: code 26010 with an empty or null store product
    // stops at the missing-product toast, since there is no page to open.
    const p = ports(answer);
    expect(await GoogleSubscriptionGuard.canPurchase(open, product, skuId, p)).toBe(result);
    // Matches a part of the text, so the check holds as long as the shown text contains the key or
    // the service's message.
    if (toast === null) expect(p.toast).not.toHaveBeenCalled();
    else expect(p.toast).toHaveBeenCalledWith(expect.stringContaining(toast));
    expect(p.askManage).not.toHaveBeenCalled();
  });

  it.each([26010, 13005])(
    'already held (%s): offers the store page and opens it when accepted',
    async (code) => {
      const p = ports({ code });
      expect(await GoogleSubscriptionGuard.canPurchase(open, 'sub.30', 113, p)).toBe(false);
      expect(p.askManage).toHaveBeenCalledOnce();
      expect(p.openOutside).toHaveBeenCalledWith(storeSubscriptionAddress('sub.30'));
      // Declining changes only whether the store page opens; the purchase is refused either way.
      const refused = ports({ code }, false);
      expect(await GoogleSubscriptionGuard.canPurchase(open, 'sub.30', 113, refused)).toBe(false);
      expect(refused.openOutside).not.toHaveBeenCalled();
    },
  );

  it('says nothing and gives false when the page closed while it asked', async () => {
    // Covers both places where the guard asks whether the page is open: after an answer and in the
    // catch. Even code 200 gives false here.
    for (const answer of [{ code: 200 }, { code: 13005 }, { code: 500 }, 'throws'] as const) {
      const p = ports(answer);
      expect(await GoogleSubscriptionGuard.canPurchase({ isOpen: () => false }, 'sub.30', 113, p)).toBe(
        false,
      );
      expect(p.toast).not.toHaveBeenCalled();
      expect(p.askManage).not.toHaveBeenCalled();
    }
  });

  it('asks with the SKU id as text and keeps the server’s message to itself', async () => {
    const p = ports({ code: 200 });
    await GoogleSubscriptionGuard.canPurchase(open, 'sub', 113, p);
    // The numeric 113 must arrive as '113', and `toast: false` leaves the messages to the guard,
    // which would otherwise have its own text doubled.
    expect(p.checkUserIsSubscribed).toHaveBeenCalledWith('113', expect.objectContaining({ toast: false }));
  });
});

it('the store page carries the product and the package as query values, whatever they hold', () => {
  const href = storeSubscriptionAddress('a&b=c', 'https://store.example/subs', 'com.x');
  const url = new URL(href!);
  expect(url.origin + url.pathname).toBe('https://store.example/subs');
  // Reading the values back through URL proves that & and = were escaped and did not split the
  // query.
  expect([url.searchParams.get('sku'), url.searchParams.get('package')]).toEqual(['a&b=c', 'com.x']);
  // A base without a scheme makes the URL constructor throw, which the function turns into null.
  expect(storeSubscriptionAddress('a', 'not an address')).toBeNull();
});
