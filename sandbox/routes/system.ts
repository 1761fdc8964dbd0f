/*
 * Answers a ping with the scenario the sandbox is running.
 */
import type { ApiFamily } from '../types';
import { ok } from '../envelope';

export const systemRoutes: ApiFamily = (api, sb) => {
  api.get('ping', (c) => ok(c, { scenario: sb.state.scenario }));
};
