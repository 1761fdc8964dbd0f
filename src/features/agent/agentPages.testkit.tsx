// Test code: the agent pages rendered signed in as one of the stand-in's agent accounts.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AGENT_TOKEN, APPLICANT_TOKEN } from '../../../sandbox/seeds';
import { accountOf } from '../../../sandbox/state/agent';
import { findUser } from '../../../sandbox/world';
import { initHost } from '../../host';
import type { PageHarness, RenderedPage } from '../../testing';

export const TOKENS = { agent: AGENT_TOKEN, applicant: APPLICANT_TOKEN } as const;
export type Who = keyof typeof TOKENS;
const LOGIN: Record<Who, string> = { agent: 'agent@mvs.test', applicant: '13911000013' };

export const hostControls = () =>
  window.__standInHost!.controls as unknown as Record<string, (...a: unknown[]) => unknown>;

/** A page over a blank one, signed in as `who`, with the store's user, summary and agent loaded first. */
export async function openAs(
  harness: PageHarness,
  who: Who | null,
  element: ReactElement,
): Promise<RenderedPage> {
  initHost();
  const page = await harness.renderPage(<div data-testid="page-start" />, {
    signedIn: who !== null,
    token: who ? TOKENS[who] : undefined,
  });
  if (who) {
    await act(async () => {
      await page.store.updateUserInfo();
      await page.store.updateYieldInfo();
      await page.store.updateAgentInfo();
    });
  }
  act(() => void page.nav.to(element));
  await page.settle();
  return page;
}

/** The world's user and agent account of `who`. */
export function accountIn(page: RenderedPage, who: Who) {
  const user = findUser(page.world, LOGIN[who])!;
  return { user, account: accountOf(page.sandbox, user) };
}
