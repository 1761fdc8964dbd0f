/*
 * Drives both application forms through the rendered page, from typing and tapping to the request,
 * the toast and the record held by the test service. Each case opens its page as the `applicant`
 * account, fills inputs by test id and taps the submit button. The assertions then look at both
 * sides: what the user sees, and what was sent or changed on the account. Closing and refreshing
 * happen after the tap returns, so those results are polled with `vi.waitFor`.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../core';
import { loggedEventParams, setUpAnalytics } from '../../../testing/analyticsKit';
import { requestsEndingWith, setUpPageHarness, shownText, tap, type RenderedPage } from '../../../testing';
import { accountIn, openAs } from '../agentPages.testkit';
import { AgentApplyDataPage } from './AgentApplyDataPage';
import { AgentApplyPage } from './AgentApplyPage';

const harness = setUpPageHarness();
setUpAnalytics();

/**
 * The test id sits on an element around the field, so the real `input` is looked up inside it. A
 * change event replaces the whole text, so typing again into a filled field overwrites it.
 */
const type = (page: RenderedPage, testId: string, text: string) =>
  fireEvent.change(page.screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });

/**
 * The keys double as test id endings, as in `agent-apply-proxyQq`. They stand in screen order, not
 * body order, so the key order checked further down cannot come from the order of typing.
 */
const BIND = {
  proxyZfb: 'li@alipay.test',
  proxyUserName: 'Li Lei',
  proxyUserIdentity: '110101199909091234',
  proxyPhone: '13911000013',
  proxyQq: '10086',
};

describe('AgentApplyPage', () => {
  // Runs once per key, five runs in all, each leaving just that one input untouched, so dropping
  // any key from the page's check would fail its own run.
  it.each(Object.keys(BIND))('with %s empty the dialog shows and nothing is sent', async (empty) => {
    const page = await openAs(harness, 'applicant', <AgentApplyPage mobile="13911000013" title="Bind" />);
    for (const [k, v] of Object.entries(BIND)) if (k !== empty) type(page, `agent-apply-${k}`, v);
    await tap(page, page.screen.getByTestId('agent-apply-submit'));
    expect(shownText(page, 'message-dialog')).toContain(Constant.AGENT_INPUT_ALLINFO);
    // The dialog alone would not prove that the tap stopped there; the empty list shows that no
    // request went out.
    expect(requestsEndingWith(page, 'proxy/perfect')).toEqual([]);
  });

  it("a name of blanks is the service's to refuse: the page stays with its inputs; filled, it binds and closes", async () => {
    const page = await openAs(harness, 'applicant', <AgentApplyPage mobile="13911000013" title="Bind" />);
    // Three blanks are not an empty string, so the page's own check passes and the request is
    // really sent.
    for (const [k, v] of Object.entries(BIND))
      type(page, `agent-apply-${k}`, k === 'proxyUserName' ? '   ' : v);
    await tap(page, page.screen.getByTestId('agent-apply-submit'));
    // This text comes with the service's answer, unlike the dialog text that the page uses for an
    // empty input.
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe('Fill in every field'));
    expect(page.screen.getByTestId('page-AgentApplyPage')).toBeTruthy();
    expect(accountIn(page, 'applicant').account.auditStatus).toBe(0);

    // Only the name is typed again. The second tap can succeed only if the other four inputs
    // survived the refusal.
    type(page, 'agent-apply-proxyUserName', BIND.proxyUserName);
    await tap(page, page.screen.getByTestId('agent-apply-submit'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-AgentApplyPage')).toBeNull());
    expect(shownText(page, 'mvs-toast')).toBe(Constant.AGENT_APPLYSUC);
    expect(accountIn(page, 'applicant').account.auditStatus).toBe(1);
    // The body's keys go in their order; the identity number never reaches the request log.
    const [, sent] = requestsEndingWith(page, 'proxy/perfect');
    // Comparing arrays also compares order. `sent` is the second request, since the first one
    // carried the blank name and was refused.
    expect(Object.keys(JSON.parse(sent.body!))).toEqual([
      'proxyUserName',
      'proxyUserIdentity',
      'proxyPhone',
      'proxyQq',
      'proxyZfb',
    ]);
    // The whole recorded list is searched as one text, so the number would be found in any field
    // of either request.
    expect(JSON.stringify(page.sandbox.recorder.list)).not.toContain(BIND.proxyUserIdentity);
    // The page closes without waiting for `updateUserInfo`, so the store may still hold the old
    // status when the page has gone.
    await vi.waitFor(() => expect(page.store.userInfoBean?.auditStatus).toBe(1));
  });

  it('a double tap sends once', async () => {
    const page = await openAs(harness, 'applicant', <AgentApplyPage mobile="13911000013" title="Bind" />);
    for (const [k, v] of Object.entries(BIND)) type(page, `agent-apply-${k}`, v);
    const button = page.screen.getByTestId('agent-apply-submit');
    // Nothing is awaited between the two clicks, so the second arrives while the first submission
    // is still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await page.settle();
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-AgentApplyPage')).toBeNull());
    expect(requestsEndingWith(page, 'proxy/perfect')).toHaveLength(1);
  });
});

describe('AgentApplyDataPage', () => {
  // These keys end the `agent-applydata-` test ids, just as those of `BIND` do for the other form.
  const APPLY = {
    agentUserName: 'Li',
    agentMobile: '13911000013',
    agentEmail: 'li@x.test',
    agentWechat: 'li',
  };

  it('one empty input: the toast, no request, no event', async () => {
    const page = await openAs(harness, 'applicant', <AgentApplyDataPage />);
    for (const [k, v] of Object.entries(APPLY)) if (k !== 'agentEmail') type(page, `agent-applydata-${k}`, v);
    await tap(page, page.screen.getByTestId('agent-applydata-submit'));
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe(Constant.INFO_NOTCANNULL));
    expect(requestsEndingWith(page, 'proxy/apply')).toEqual([]);
    // The analytics event belongs to an answered request, so a tap stopped by the page's own check
    // must leave no trace in the log.
    expect(loggedEventParams('apply_for_agent')).toEqual([]);
  });

  it('filled: COMMIT_SUC, the page closes, the application is under review; a second one is refused', async () => {
    const page = await openAs(harness, 'applicant', <AgentApplyDataPage />);
    for (const [k, v] of Object.entries(APPLY)) type(page, `agent-applydata-${k}`, v);
    await tap(page, page.screen.getByTestId('agent-applydata-submit'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-AgentApplyDataPage')).toBeNull());
    expect(shownText(page, 'mvs-toast')).toBe(Constant.COMMIT_SUC);
    expect(accountIn(page, 'applicant').user.agentStatus).toBe(1);
    // The event is polled for separately, as it may be logged later than the page closes. `at(-1)`
    // takes the newest one.
    await vi.waitFor(() =>
      expect(loggedEventParams('apply_for_agent').at(-1)).toMatchObject({
        is_successful: true,
        failure_reason: '',
      }),
    );

    // Applied once: the service refuses a second application, and the page stays with its inputs.
    act(() => void page.nav.to(<AgentApplyDataPage />));
    // This is a newly mounted page with empty inputs, so all four have to be typed again before
    // the tap can reach the service.
    await page.settle();
    for (const [k, v] of Object.entries(APPLY)) type(page, `agent-applydata-${k}`, v);
    await tap(page, page.screen.getByTestId('agent-applydata-submit'));
    await vi.waitFor(() =>
      expect(loggedEventParams('apply_for_agent').at(-1)).toMatchObject({
        is_successful: false,
        failure_reason: 'Your application is being reviewed',
      }),
    );
    // The event and the toast carry the same service text, and the page is still mounted, so a
    // refusal does not run the closing step.
    expect(page.screen.getByTestId('page-AgentApplyDataPage')).toBeTruthy();
    expect(shownText(page, 'mvs-toast')).toBe('Your application is being reviewed');
  });
});
