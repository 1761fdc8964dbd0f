/*
 * Renders the two activity pages against the in-process sandbox and checks both what they draw and
 * what they ask of it. Each test signs in through the shared harness, then works by clicks, a
 * scripted answer or changed sandbox state, and reads the DOM together with the recorder's request
 * list. Answers and task state have to be in place before the step that makes the page ask for
 * them.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEvent, Constant, eventBus } from '../../../core';
import { setTasks } from '../../../../sandbox/state/activity';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { ActivityApprenticePage } from './ActivityApprenticePage';
import { NewUserActivityPage } from './NewUserActivityPage';

const harness = setUpPageHarness();
// Answers come through the in-process stand-in: under a full test run that can take a while.
const LOADED = { timeout: 5000 };
const asked = (page: RenderedPage, path: string) => page.sandbox.recorder.list.filter((r) => r.path === path);

describe('ActivityApprenticePage', () => {
  it('shows the picture, the three counts as given and the rewards; the share sheet only closes', async () => {
    const page = await harness.renderPage(<ActivityApprenticePage />, { signedIn: true });
    await page.findByTestId('apprentice-picture', undefined, LOADED);
    // The pattern takes only elements whose whole text is digits, and the matches come in document
    // order, so the comparison fixes the order of the counts too.
    const counts = page.screen.getAllByText(/^\d+$/).map((n) => n.textContent);
    expect(counts).toEqual(['3', '2', '2']);
    expect(page.screen.getAllByTestId('apprentice-reward')).toHaveLength(2);
    expect(asked(page, 'user/info')).toHaveLength(1);

    // Taken after the page has loaded, so a request made by any of the three share choices would
    // show up as a difference at the end.
    const before = page.sandbox.recorder.list.length;
    // A choice closes the sheet, so it is opened afresh for each index.
    for (const i of [0, 1, 2]) {
      fireEvent.click(page.screen.getByTestId('apprentice-picture'));
      const sheet = await page.findByTestId('share-sheet', undefined, LOADED);
      expect(within(sheet).getByRole('heading').textContent).toBe(Constant.ACAP_SHARETO);
      fireEvent.click(within(sheet).getAllByTestId('share-choice')[i]);
      await page.settle();
      expect(page.screen.queryByTestId('share-sheet')).toBeNull();
    }
    expect(page.sandbox.recorder.list.length).toBe(before);

    fireEvent.click(page.screen.getByTestId('apprentice-view-rewards'));
    await page.findByTestId('page-AgentPage', undefined, LOADED);
    expect(page.screen.queryByTestId('page-ActivityApprenticePage')).toBeNull();
  });

  it('a record without one of its five values leaves the page empty', async () => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    // `rule` is missing here as well, but `completeStats` does not look at it; the absent
    // `orderCount` alone makes the record incomplete.
    page.sandbox.answerRules.add({
      path: 'fission/people/fissionRelationStat',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        data: { imgs: ['/x.png'], reward: [], inviteCount: 1, peopleCount: 1 },
      }),
      times: 1,
    });
    act(() => void page.nav.to(<ActivityApprenticePage />));
    // The page is empty before the answer too, so the check below means something only once the
    // request has gone out and settled.
    await vi.waitFor(() => expect(asked(page, 'fission/people/fissionRelationStat')).toHaveLength(1), LOADED);
    await page.settle();
    expect(page.screen.getByTestId('page-ActivityApprenticePage').children).toHaveLength(0);
  });
});

describe('NewUserActivityPage', () => {
  it('six tasks as the service reports them; with all done, CASHOUT, proxy/part, and the agent centre in its place', async () => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    const demo = page.world.users.find((u) => u.email === 'demo@mvs.test')!;
    // Not yet an agent: with all six done, the page takes the agent step.
    demo.agentStatus = 0;
    act(() => void page.nav.to(<NewUserActivityPage />));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('newuser-task')).toHaveLength(6), LOADED);
    // Six rows are drawn even before an answer, all open. Only the `true` in fourth place shows
    // that the service's record has arrived, hence the second wait.
    const done = () => page.screen.getAllByTestId('newuser-task').map((t) => t.dataset.done);
    // The demo user has Alipay bound: that task is done.
    await vi.waitFor(
      () => expect(done()).toEqual(['false', 'false', 'false', 'true', 'false', 'false']),
      LOADED,
    );
    expect(page.screen.queryByTestId('newuser-cashout')).toBeNull();

    setTasks(page.sandbox, demo, {
      wxStatus: 1,
      wxFriendShareStatus: 1,
      wxShareStatus: 1,
      orderStatus: 1,
      renewOrderStatus: 1,
    });
    // The mounted page asks for its steps again only on this event; changing the sandbox state
    // alone would leave the old rows on screen.
    act(() => eventBus.fire(AppEvent.updateDevices));
    await vi.waitFor(() => expect(page.screen.getByTestId('newuser-cashout')).toBeTruthy(), LOADED);
    await vi.waitFor(() => expect(asked(page, 'proxy/part')).toHaveLength(1), LOADED);
    await page.idle();
    // Read from the same world object that was set to 0 above, so the change to 2 comes from the
    // page's request.
    expect(demo.agentStatus).toBe(2);

    fireEvent.click(page.screen.getByTestId('newuser-cashout'));
    await page.findByTestId('page-AgentPage', undefined, LOADED);
    expect(page.screen.queryByTestId('page-NewUserActivityPage')).toBeNull();
  });
});
