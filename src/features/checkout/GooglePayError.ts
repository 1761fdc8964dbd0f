// The store's billing error codes as the user reads them.
import { translate } from '../../core';
import type { StoreBillingErrorCode } from '../../host';

/**
 * The closed set of text keys a billing error can end in; a new text has to join this union before
 * the table may use it.
 */
type BillingText =
  | 'google_play_user_canceled'
  | 'google_play_purchase_pending'
  | 'google_play_product_id_not_configured'
  | 'subscription_product_id_not_configured'
  | 'google_play_payment_failed';

/**
 * Typed as a Record over the host's codes, so a code added to that type fails to compile until it
 * has an entry here. The object still inherits names such as toString, hence the own-property test
 * in billingTextKey.
 */
const TEXT_OF: Record<StoreBillingErrorCode, BillingText> = {
  USER_CANCELED: 'google_play_user_canceled',
  PURCHASE_PENDING: 'google_play_purchase_pending',
  INVALID_PRODUCT_ID: 'google_play_product_id_not_configured',
  PRODUCT_NOT_FOUND: 'google_play_product_id_not_configured',
  PRODUCT_QUERY_FAILED: 'google_play_product_id_not_configured',
  SUBSCRIPTION_OFFER_NOT_FOUND: 'subscription_product_id_not_configured',
  ITEM_ALREADY_OWNED: 'google_play_payment_failed',
  ITEM_UNAVAILABLE: 'google_play_payment_failed',
  BILLING_UNAVAILABLE: 'google_play_payment_failed',
  SERVICE_UNAVAILABLE: 'google_play_payment_failed',
  NETWORK_ERROR: 'google_play_payment_failed',
  DEVELOPER_ERROR: 'google_play_payment_failed',
};

/** The text key of a billing error code; any code outside the table is a plain failure. */
export const billingTextKey = (code: string | null | undefined): BillingText =>
  (code && Object.hasOwn(TEXT_OF, code) ? TEXT_OF[code as StoreBillingErrorCode] : undefined) ??
  'google_play_payment_failed';

/**
 * Looks the key up on each call, so an unknown, empty or null code also gets the plain failure's
 * text.
 */
export const GooglePayError = {
  localizedMessage: (code: string | null | undefined): string => translate(billingTextKey(code)),
};
