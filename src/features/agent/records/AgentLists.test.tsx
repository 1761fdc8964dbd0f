/*
 * Drives the agent's four list pages in the page harness and compares the requests they send with
 * the rows and totals they show. Query strings are matched whole, so a parameter that is missing,
 * empty or out of order fails a test. Most request checks compare either the full history or its
 * last entry: the first proves that nothing extra was sent, the second that a change of filter
 * took effect. Failure rules in the sandbox delay, drop or fail a single request to bring out the
 * order of calls and the retry.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import { MyDate } from '../../../ui';
import { requestsEndingWith, setUpPageHarness, shownText, tap, type RenderedPage } from '../../../testing';
import { openAs } from '../agentPages.testkit';
import { AgentFlowPage } from './AgentFlowPage';
import { AgentRegisterEarningsDataPage } from './AgentRegisterEarningsDataPage';
import { AgentResumeRecordPage } from './AgentResumeRecordPage';
import { AgentWithdrawRecordPage } from './AgentWithdrawRecordPage';

const harness = setUpPageHarness();

/**
 * The query strings of the requests to one path, in the order they were sent; an empty array means
 * the path was never asked.
 */
const queries = (page: RenderedPage, path: string) => requestsEndingWith(page, path).map((r) => r.query);
/**
 * Replaces the field's whole text in one change event, so an empty string clears it.
 */
const type = (page: RenderedPage, text: string) =>
  fireEvent.change(page.screen.getByTestId('agent-search').querySelector('input')!, {
    target: { value: text },
  });
/** Opens the date picker of `button` and confirms today. */
async function pickToday(page: RenderedPage, button: string): Promise<string> {
  await tap(page, page.screen.getByTestId(button));
  await tap(page, page.screen.getByTestId('picker-confirm'));
  // Formatted the way the pages send it, so callers can put it straight into the expected query.
  return MyDate.format(new Date());
}

describe('the fund flow', () => {
  it('opens on every type and no dates; a type asks both, a date only the list', async () => {
    const page = await openAs(harness, 'agent', <AgentFlowPage />);
    await vi.waitFor(() => expect(page.screen.getAllByTestId('agent-flow-row')).toHaveLength(20));
    // Before a choice the type is sent as a bare name without a value, in both requests.
    expect(queries(page, 'proxy/balance/record/stat')).toEqual(['?recordType']);
    expect(queries(page, 'proxy/balance/record/page')).toEqual([
      '?recordType&startTime=&endTime=&pageNum=1&pageSize=20',
    ]);
    expect(shownText(page, 'agent-flow-total')).toMatch(/^￥ \d+\.\d\d$/);

    await tap(page, page.screen.getByTestId('agent-flow-type'));
    // Confirms without moving the wheel, which picks the first entry, record type 4.
    await tap(page, page.screen.getByTestId('picker-confirm'));
    await vi.waitFor(() => expect(queries(page, 'proxy/balance/record/stat')).toHaveLength(2));
    expect(queries(page, 'proxy/balance/record/stat').at(-1)).toBe('?recordType=4');
    await vi.waitFor(() =>
      expect(queries(page, 'proxy/balance/record/page').at(-1)).toBe(
        '?recordType=4&startTime=&endTime=&pageNum=1&pageSize=20',
      ),
    );
    // Shown from the translation files; the wire keeps the record type.
    expect(shownText(page, 'agent-flow-type')).toBe(translate('提现'));

    // A date must reload the list with the type kept, and must not ask the statistics again.
    const today = await pickToday(page, 'agent-start-date');
    await vi.waitFor(() =>
      expect(queries(page, 'proxy/balance/record/page').at(-1)).toBe(
        `?recordType=4&startTime=${today}&endTime=&pageNum=1&pageSize=20`,
      ),
    );
    // Checked after the list's request has gone out; still two, one from opening and one from the
    // type choice.
    expect(queries(page, 'proxy/balance/record/stat')).toHaveLength(2);
  });
});

describe('the apprentices', () => {
  it('the list asks only after the statistics; Query sends the dates and the number, and shows the count', async () => {
    // The harness starts on a plain element, so the delay is registered before the page sends its
    // first request and is spent on exactly that one.
    const page = await openAs(harness, 'agent', <div />);
    // The statistics held: no list request goes out before they answer.
    page.sandbox.failRules.add({ path: 'fission/people/statis', mode: 'delay', ms: 200, times: 1 });
    act(() => void page.nav.to(<AgentRegisterEarningsDataPage />));
    await page.settle();
    // The statistics are still held back at this point, so an early list request would show up
    // here.
    expect(queries(page, 'fission/people/recordList')).toEqual([]);
    await vi.waitFor(() => expect(page.screen.getAllByTestId('agent-earnings-row')).toHaveLength(6));
    expect(queries(page, 'fission/people/statis')).toEqual(['?startTime=&endTime=']);
    // Unset filters are left out of the list's query altogether, while the statistics above send
    // both dates as empty values.
    expect(queries(page, 'fission/people/recordList')).toEqual(['?pageSize=20&pageNum=1']);
    expect(shownText(page, 'agent-earnings-total')).toBe('¥ 25.5');
    expect(page.screen.queryByTestId('agent-earnings-result')).toBeNull();

    const today = await pickToday(page, 'agent-end-date');
    // Neither the date nor the text is expected to filter by itself; the rows are checked after
    // the Query button is tapped.
    type(page, '5003');
    await tap(page, page.screen.getByTestId('agent-query'));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('agent-earnings-row')).toHaveLength(1));
    // The statistics take the date but not the typed number; only the list is narrowed by it.
    expect(queries(page, 'fission/people/statis').at(-1)).toBe(`?startTime=&endTime=${today}`);
    expect(queries(page, 'fission/people/recordList').at(-1)).toBe(
      `?endTime=${today}&pullUserMobile=5003&pageSize=20&pageNum=1`,
    );
    // The spaces around the digit keep a count such as 11 from matching.
    expect(shownText(page, 'agent-earnings-result')).toContain(' 1 ');

    // A text typed and deleted sends no number.
    type(page, '');
    await tap(page, page.screen.getByTestId('agent-query'));
    await vi.waitFor(() =>
      expect(queries(page, 'fission/people/recordList').at(-1)).toBe(
        `?endTime=${today}&pageSize=20&pageNum=1`,
      ),
    );
  });

  it('failed statistics ask for no list', async () => {
    const page = await openAs(harness, 'agent', <div />);
    page.sandbox.failRules.add({ path: 'fission/people/statis', mode: 'drop', ms: 0, times: 1 });
    act(() => void page.nav.to(<AgentRegisterEarningsDataPage />));
    // Waiting for the request first proves that the page did ask. Settling afterwards gives a
    // wrongly sent list request time to appear before its absence is checked.
    await vi.waitFor(() => expect(queries(page, 'fission/people/statis')).toHaveLength(1));
    await page.settle();
    expect(queries(page, 'fission/people/recordList')).toEqual([]);
    // With no answer the figure stays at 0.
    expect(shownText(page, 'agent-earnings-registered')).toBe('0');
  });
});

describe('the consumption records', () => {
  it('open on last month without userName; an edited search sends its text, an emptied one an empty one', async () => {
    const page = await openAs(harness, 'agent', <AgentResumeRecordPage />);
    const now = new Date();
    // `getMonth` counts from 0, so its value is already last month's number counted from 1: in
    // March it is 2, February. January gives 0 and has to become month 12 of the year before.
    const last = now.getMonth() === 0 ? [now.getFullYear() - 1, 12] : [now.getFullYear(), now.getMonth()];
    await vi.waitFor(() => expect(page.screen.getAllByTestId('agent-consume-row')).toHaveLength(4));
    expect(queries(page, 'proxy/profit/consume/list/v2')).toEqual([
      `?pageNum=1&pageSize=20&yearDate=${last[0]}&monthDate=${last[1]}`,
    ]);
    // The screen pads the month to two digits, while the query above sends it unpadded.
    expect(shownText(page, 'agent-month')).toBe(`${last[0]}-${String(last[1]).padStart(2, '0')}`);
    // Typing and then clearing marks the search as edited. The query then carries an empty
    // `userName`, unlike the opening request, which has none.
    type(page, '5001');
    type(page, '');
    await tap(page, page.screen.getByTestId('agent-query'));
    await vi.waitFor(() =>
      expect(queries(page, 'proxy/profit/consume/list/v2').at(-1)).toBe(
        `?userName=&pageNum=1&pageSize=20&yearDate=${last[0]}&monthDate=${last[1]}`,
      ),
    );
  });
});

describe('the withdrawal records', () => {
  it('20 rows, then 5 more and the end; a failed page is asked again, not skipped', async () => {
    const page = await openAs(harness, 'agent', <AgentWithdrawRecordPage />);
    // A full first page of 20 means more may follow; the 5 rows of the second page end the list.
    await vi.waitFor(() => expect(page.screen.getAllByTestId('withdraw-record')).toHaveLength(20));
    expect(page.screen.getAllByTestId('withdraw-record-time')[0].textContent).toBe('2023-05-01 12:34:56');
    // Added once page 1 is in, so the single failure hits page 2.
    page.sandbox.failRules.add({ path: 'proxy/userWithdrawalList', mode: '500', ms: 0, times: 1 });
    await tap(page, page.screen.getByTestId('withdraw-records-footer-tap'));
    await vi.waitFor(() =>
      expect(shownText(page, 'withdraw-records-footer')).toBe('Load Failed!Click retry!'),
    );
    // The same footer element loads the next page and retries a failed one.
    await tap(page, page.screen.getByTestId('withdraw-records-footer-tap'));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('withdraw-record')).toHaveLength(25));
    // Page 2 appears twice and page 3 not at all: the page number advances only after a page has
    // arrived, so a failure loses no rows.
    expect(queries(page, 'proxy/userWithdrawalList')).toEqual([
      '?pageSize=20&pageNum=1',
      '?pageSize=20&pageNum=2',
      '?pageSize=20&pageNum=2',
    ]);
    expect(shownText(page, 'withdraw-records-footer')).toBe('No more data');
  });
});
