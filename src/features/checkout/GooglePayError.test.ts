/*
 * Checks which text key a store billing error code leads to, and that the localized lookup gives a
 * string for the same codes, null and empty included.
 */
import { describe, expect, it } from 'vitest';
import { GooglePayError, billingTextKey } from './GooglePayError';

describe('the store billing error texts', () => {
  // The lower-case code shows that matching is case-sensitive, and 'toString' that a name
  // inherited from Object.prototype is not taken for a table entry.
  it.each([
    ['USER_CANCELED', 'google_play_user_canceled'],
    ['PURCHASE_PENDING', 'google_play_purchase_pending'],
    ['INVALID_PRODUCT_ID', 'google_play_product_id_not_configured'],
    ['PRODUCT_NOT_FOUND', 'google_play_product_id_not_configured'],
    ['PRODUCT_QUERY_FAILED', 'google_play_product_id_not_configured'],
    ['SUBSCRIPTION_OFFER_NOT_FOUND', 'subscription_product_id_not_configured'],
    ['ITEM_ALREADY_OWNED', 'google_play_payment_failed'],
    ['DEVELOPER_ERROR', 'google_play_payment_failed'],
    ['user_canceled', 'google_play_payment_failed'],
    ['toString', 'google_play_payment_failed'],
    ['', 'google_play_payment_failed'],
    [null, 'google_play_payment_failed'],
  ])('%s: %s', (code, key) => {
    expect(billingTextKey(code)).toBe(key);
    expect(GooglePayError.localizedMessage(code)).toEqual(expect.any(String));
  });
});
