// The one place that names the withdrawal form's real services.
import { Constant, translate } from '../../../core';
import { pageTracker } from '../../../core/analytics';
import type { NavigatorCore, Route } from '../../../nav';
import type { CallOptions } from '../../../network';
import { ApiService } from '../../../network/api';
import type { UserModel } from '../../../store';
import { MvsLoading } from '../../../ui/overlay';
import { showLimitDialog } from '../shared/LimitDialog';
import { AgentApplyPage, AgentWithdrawSuccessPage } from '../index';
import type { Answered, WithdrawServices } from './withdrawState';
import type { WithdrawTexts } from './withdrawLogic';

/** One call with the page's signal; its answer and whether the request layer showed a message. */
async function answered<T>(signal: AbortSignal, call: (c: CallOptions) => Promise<T>): Promise<Answered<T>> {
  // The request layer writes into this object during the call, so it is read only after the await.
  // A fresh one for each call keeps answers from mixing their flags.
  const outcome = { shown: false };
  const value = await call({ signal, outcome });
  // Undefined stands for a closed page, and must stay distinct from an object whose `value` is
  // null, which means that no answer came while the page is still open.
  return signal.aborted ? undefined : { value, shown: outcome.shown };
}

/**
 * Called once when the services are built, so a form keeps the texts it was opened with.
 */
export function withdrawTexts(): WithdrawTexts & { refused: string; noAnswer: string } {
  return {
    commissionLabel: Constant.AGENT_WITHDRAW_COMMISSION,
    hintBefore: translate('满'),
    hintAfter: translate('元可提现'),
    writeAmount: Constant.PLEASE_WRITE_WITHDRAW_MONEY,
    belowBefore: Constant.WITHDRAW_MONEY_NOTFULL,
    belowAfter: translate('元，无法提现'),
    overBalance: Constant.INPUTMONEY_THAN_MAYWITHDRAW_BABLANCE,
    refused: translate('agent_request_refused'),
    noAnswer: translate('failed_to_connect_to_server'),
  };
}

export function withdrawServices(
  store: UserModel,
  nav: NavigatorCore,
  form: () => Route | undefined,
): WithdrawServices {
  const track = pageTracker('AgentWithdrawApplyPage');
  return {
    store,
    api: {
      getAgentWithdrawConfig: (signal) => answered(signal, (c) => ApiService.getAgentWithdrawConfig(c)),
      // `loading: false` comes after the spread and so wins over it, while the signal and the
      // outcome object are still passed on.
      getQQ: (signal) => answered(signal, (c) => ApiService.getQQ({ ...c, loading: false })),
      // The arguments are positional: Alipay account, name, phone, then the amount as a number.
      // The order has to match both the caller in the form state and `ApiService`.
      agentWithdraw: (zfbNo, zfbName, proxyPhone, amount, signal) =>
        answered(signal, (c) => ApiService.agentWithdraw(zfbNo, zfbName, proxyPhone, amount, c)),
    },
    texts: withdrawTexts(),
    track,
    toast: (text) => void MvsLoading.showToast(text),
    // `form()` is evaluated when the success page opens, not when the services are built. The
    // navigation is not awaited, so the apply flow does not wait for that page to close.
    openSuccess: () => void nav.to(<AgentWithdrawSuccessPage form={form()} />),
    openApply: (mobile) => void nav.to(<AgentApplyPage mobile={mobile} title={Constant.AGENT_MODIFY_INFO} />),
    showLimitDialog: (qq) =>
      void showLimitDialog(
        nav,
        { hint: Constant.PLEASE_COTACT_KEFU_TOMODIFY, service: Constant.OFFICIAL_CUSTOMER_SERVICE },
        qq,
      ),
  };
}
