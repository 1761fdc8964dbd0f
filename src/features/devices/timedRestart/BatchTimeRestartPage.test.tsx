import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { BatchTimeRestartPage } from './BatchTimeRestartPage';

const harness = setUpPageHarness();

async function open(before: () => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before();
  act(() => void page.nav.to(<BatchTimeRestartPage />));
  await page.settle();
  return page;
}
const sent = (path: string) => harness.sandbox().recorder.list.filter((r) => r.path === path);

describe('BatchTimeRestartPage', () => {
  it('a list that fails offers its retry, not an empty list; the retry loads it', async () => {
    const fail = { path: 'userProduct/custom/restart/list', mode: '500', ms: 0, times: 99 } as const;
    const page = await open(() => harness.sandbox().failRules.add({ ...fail }));
    await page.findByTestId('task-list-failed');
    expect(page.screen.queryByTestId('tasks-empty')).toBeNull();
    harness.sandbox().failRules.clear();
    fireEvent.click(page.screen.getByTestId('task-list-failed-retry'));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('task-card')).toHaveLength(1));
  });

  it('deletes the picked tasks once, however often the confirmation is tapped', async () => {
    const page = await open();
    await vi.waitFor(() => expect(page.screen.getAllByTestId('task-card')).toHaveLength(1));
    fireEvent.click(page.screen.getByText(translate('DELETE')));
    fireEvent.click(await page.findByTestId('task-pick'));
    fireEvent.click(page.screen.getByTestId('task-delete'));
    const confirm = await page.findByTestId('dialog-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(page.screen.queryAllByTestId('task-card')).toHaveLength(0));
    await page.settle();
    expect(sent('userProduct/delete/custom/macro').map((r) => r.body)).toEqual(['{"ids":[801]}']);
    // The list again, and the store's phones for the console's timed-task marks.
    expect(sent('userProduct/custom/restart/list').length).toBeGreaterThanOrEqual(2);
    await vi.waitFor(() => expect(sent('userProduct/list').length).toBeGreaterThan(0));
  });
});
