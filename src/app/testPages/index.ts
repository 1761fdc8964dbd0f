// The pages browser tests open directly (they have no route name): loaded only when a test opens one.
// Each feature's pages are listed in a file of their own.
import type { ReactElement } from 'react';
import { accountTestPages } from './account';
import { agentTestPages } from './agent';
import { discoverTestPages } from './discover';
import { meTestPages } from './me';
import { ordersTestPages } from './orders';
import { purchaseTestPages } from './purchase';
import { sharingTestPages } from './sharing';

export const testPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  ...accountTestPages,
  ...agentTestPages,
  ...ordersTestPages,
  ...purchaseTestPages,
  ...meTestPages,
  ...sharingTestPages,
  ...discoverTestPages,
};
