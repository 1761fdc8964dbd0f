// The store's summaries of the signed-in user: the agent's earnings and the agent programme's profile.
import { appValues } from '../core';
import type { Batch } from './changeNotifier';
import type { StoreEnv } from './storeEnv';

export async function loadYield(env: StoreEnv, b: Batch): Promise<void> {
  const fresh = env.calls.ticket('yield');
  const v = appValues.signedIn ? await env.api.getProxyProfit() : null;
  if (!fresh()) return;
  env.data.yieldBean = v;
  env.changed(b);
}

export async function loadAgent(env: StoreEnv, b: Batch): Promise<void> {
  const fresh = env.calls.ticket('agent');
  const v = appValues.signedIn ? await env.api.getAgentInfo() : null;
  if (!fresh()) return;
  env.data.agentInfoBean = v;
  env.changed(b);
}
