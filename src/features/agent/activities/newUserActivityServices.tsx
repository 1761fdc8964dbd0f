// The one place that names the real services of the new-user activity.
import { createElement } from 'react';
import { AppEvent, Constant, eventBus } from '../../../core';
import { AlipayHost } from '../../../host';
import type { NavigatorCore } from '../../../nav';
import { agentApi } from '../../../network/api/agent';
import { loginApi } from '../../../network/api/login';
import type { UserModel } from '../../../store';
import { SelectRenewalPage } from '../../orders';
import { BuyCloudPhonePageV2 } from '../../purchase';
import { AgentPage } from '../index';
import { showBindRefusal } from './BindRefusal';
import type { NewUserActivityServices } from './newUserActivityState';

/**
 * Binds the state's service interface to the real APIs, the host, the navigator and the event bus.
 * The state sees only these functions, which lets its tests run on fakes.
 */
export function newUserActivityServices(store: UserModel, nav: NavigatorCore): NewUserActivityServices {
  return {
    api: {
      // Passing `call` on hands the state's abort signal to the API, so the signal set off in
      // `dispose` covers these calls.
      getActivityStepData: (call) => agentApi.getActivityStepData(call),
      getProxyProfit: (call) => agentApi.getProxyProfit(call),
      becomeAgent: (call) => agentApi.becomeAgent(call),
      bindAlipay: (code, call) => agentApi.bindAlipay(code, call),
      getUserInfo: (call) => loginApi.getUserInfo(call),
    },
    store,
    authorise: () => AlipayHost.authorise(),
    showDialog: (message) => showBindRefusal(nav, message),
    open: (page) => {
      if (page === 'buy') void nav.to(createElement(BuyCloudPhonePageV2));
      else if (page === 'renewal')
        void nav.to(createElement(SelectRenewalPage, { mode: 'mine', title: Constant.SEC_RENEWALDEVICE }));
      // _acceptReward: the agent centre takes this page's place, so its back does not come here.
      else void nav.off(createElement(AgentPage));
    },
    onUpdateDevices: (run) => {
      // Subscribing by type brings in every string event on the bus, so the handler has to pick
      // out the one it wants.
      const sub = eventBus.on(String).listen((e) => {
        if (e === AppEvent.updateDevices) run();
      });
      // The state calls this in `dispose`; without it the bus would go on calling a page that has
      // gone.
      return () => sub.cancel();
    },
  };
}
