/*
 * Runs the poster page in the page harness, signed in as the agent account, and checks both what
 * it shows and what it hands to the host and to analytics. The first test walks one visit in
 * order: guide, arrows, masked number, share sheet, copied link, logged event. Its steps build on
 * each other, since the event's poster index depends on the earlier arrow taps. The second opens
 * the page with a null user record.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant, LocalStorage } from '../../../core';
import { setUpPageHarness, shownText, tap } from '../../../testing';
import { loggedEventParams, setUpAnalytics } from '../../../testing/analyticsKit';
import { hostControls, openAs } from '../agentPages.testkit';
import { AgentPlacardPage } from './AgentPlacardPage';

const harness = setUpPageHarness();
setUpAnalytics();

describe('AgentPlacardPage', () => {
  it('the guide once, the arrows only to the fifth poster, the masked number, and the link copied', async () => {
    const page = await openAs(harness, 'agent', <AgentPlacardPage />);
    const mask = await page.findByTestId('guide-mask');
    await tap(page, mask);
    expect(page.screen.queryByTestId('guide-mask')).toBeNull();
    expect(await LocalStorage.getAgentMask()).toBe(false);

    const pager = page.screen.getByTestId('poster-pager');
    await tap(page, page.screen.getByTestId('poster-previous'));
    expect(pager.dataset.index).toBe('0');
    // Four taps go from index 0 to 4; the fifth meets the upper limit and must leave the index at
    // 4.
    for (let i = 0; i < 5; i++) await tap(page, page.screen.getByTestId('poster-next'));
    expect(pager.dataset.index).toBe('4');
    expect(page.screen.getAllByTestId('poster-number')[0].textContent).toBe('139****0012');

    await tap(page, page.screen.getByTestId('poster-share'));
    await tap(page, page.screen.getByTestId('agent-share-1'));
    expect(page.screen.queryByTestId('agent-share-sheet')).toBeNull();
    // The page starts the copy without awaiting it, so clipboard, toast and event are polled for.
    await vi.waitFor(() =>
      expect(hostControls().clipboard()).toBe(`${location.origin}/register2/?agentPhone=agent%40mvs.test`),
    );
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe(Constant.AGENT_COPYSUCTOSHARE));
    await vi.waitFor(() =>
      expect(loggedEventParams('share_promotion_poster').at(-1)).toMatchObject({
        share_code: '1',
        poster_index: 4,
      }),
    );
  });

  it('signed in without a user record: the body stays empty, nothing to share', async () => {
    // A plain element is opened first, so that the rule is in place before the poster page sends
    // its own user request.
    const page = await openAs(harness, 'agent', <div />);
    page.sandbox.failRules.add({ path: 'user/info', mode: 'null-data', ms: 0, times: 1 });
    act(() => void page.nav.to(<AgentPlacardPage />));
    await vi.waitFor(() => expect(page.screen.getByTestId('page-AgentPlacardPage')).toBeTruthy());
    await page.settle();
    expect(page.screen.queryByTestId('poster-share')).toBeNull();
  });
});
