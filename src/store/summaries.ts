// The store's summaries of the signed-in user: the agent's earnings and the agent programme's profile.
import { appValues } from '../core';
import type { Kind } from './calls';
import type { Batch } from './changeNotifier';
import type { UserModelApi } from './ports';
import type { StoreEnv } from './storeEnv';

/** One summary: none when signed out; only the latest call of its kind lands. */
async function loadSummary<F extends 'yieldBean' | 'agentInfoBean'>(
  env: StoreEnv,
  b: Batch,
  kind: Kind,
  field: F,
  fetch: (api: UserModelApi) => Promise<StoreEnv['data'][F]>,
): Promise<void> {
  const fresh = env.calls.ticket(kind);
  const v = appValues.signedIn ? await fetch(env.api) : null;
  if (!fresh()) return;
  env.data[field] = v;
  env.changed(b);
}

export const loadYield = (env: StoreEnv, b: Batch): Promise<void> =>
  loadSummary(env, b, 'yield', 'yieldBean', (api) => api.getProxyProfit());

export const loadAgent = (env: StoreEnv, b: Batch): Promise<void> =>
  loadSummary(env, b, 'agent', 'agentInfoBean', (api) => api.getAgentInfo());
