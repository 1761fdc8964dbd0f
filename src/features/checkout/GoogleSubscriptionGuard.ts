// Before a subscription order: asks the service whether the user already holds this subscription. A held one
// is refused with the offer to manage it in the store; every refusal explains itself, so callers just stop.
import { config } from '../../config';
import { translate } from '../../core';
import { openOutsideLink } from '../../core/utils';
import { ResultCode, type BaseResponse } from '../../model';
import type { CallOptions, CallOutcome } from '../../network';
import { ApiService } from '../../network/api';
import { MvsDialog } from '../../ui';
import { MvsLoading } from '../../ui/overlay';

/** The asking page: false once it has closed (nothing is shown for it then). */
export interface GuardContext {
  isOpen(): boolean;
  signal?: AbortSignal;
}

export interface GuardPorts {
  checkUserIsSubscribed(skuId: string, call?: CallOptions): Promise<BaseResponse | null>;
  toast(text: string): void;
  /** The offer to manage the held subscription; true when accepted. */
  askManage(message: string): Promise<boolean>;
  openOutside(address: string): boolean;
}

export const defaultGuardPorts: GuardPorts = {
  checkUserIsSubscribed: (skuId, call) => ApiService.checkUserIsSubscribed(skuId, call),
  toast: (text) => void MvsLoading.showToast(text),
  askManage: async (message) =>
    (await MvsDialog.askAlert(message, { sureText: translate('manage_subscription') })) === 'confirm',
  openOutside: openOutsideLink,
};

/** Already subscribed: the checkout's own code, and the one the service's result-code table gives. */
const ALREADY_SUBSCRIBED = new Set<unknown>([26010, ResultCode.STORE_SUBSCRIPTION_REFUSED]);

/** The store's management page for one subscription; null when the setting is no address. */
export function storeSubscriptionAddress(
  productId: string,
  base: string = config.storeSubscriptionUrl,
  packageId: string = config.packageId,
): string | null {
  try {
    const url = new URL(base);
    url.searchParams.set('sku', productId);
    url.searchParams.set('package', packageId);
    return url.href;
  } catch {
    return null;
  }
}

async function canPurchase(
  context: GuardContext,
  subscriptionGoogleSkuId: string | null | undefined,
  skuId: unknown,
  ports: GuardPorts = defaultGuardPorts,
): Promise<boolean> {
  const id = skuId === null || skuId === undefined ? '' : String(skuId);
  if (id === '') {
    ports.toast(translate('google_play_payment_failed'));
    return false;
  }
  const outcome: CallOutcome = { shown: false };
  let answer: BaseResponse | null;
  try {
    // The guard says what went wrong itself.
    answer = await ports.checkUserIsSubscribed(id, { signal: context.signal, toast: false, outcome });
  } catch {
    if (context.isOpen()) ports.toast(translate('subscription_restore_failed'));
    return false;
  }
  if (!context.isOpen()) return false;
  const code = answer?.code;
  if (code === 200) return true;
  if (ALREADY_SUBSCRIBED.has(code)) {
    const productId = subscriptionGoogleSkuId ?? '';
    if (productId === '') {
      ports.toast(translate('subscription_product_id_not_configured'));
    } else if (await ports.askManage(translate('subscription_already_held'))) {
      const address = storeSubscriptionAddress(productId);
      if (address) ports.openOutside(address);
    }
    return false;
  }
  // No answer at all: the request layer has already said so.
  if (answer === null && outcome.shown) return false;
  ports.toast(answer?.msg || translate('google_play_payment_failed'));
  return false;
}

export const GoogleSubscriptionGuard = { canPurchase };
