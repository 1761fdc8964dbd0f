/*
 * Runs both redeem pages from typing to result against the sandbox server, checking the screen,
 * the recorded requests, the events and the sandbox's phones. The captcha is made predictable by
 * seeding: open seeds the page's random source before rendering, and a second generator with the
 * same seed tells the test each code in turn. The two stay in step only if nextCode is called once
 * for every captcha the page draws, including those never typed. Failures come either from the
 * sandbox state, such as a spent code, or from a rule that makes one request fail.
 */
import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findCode, spendCode } from '../../../../sandbox/state/coupons';
import { AppEvent, eventBus, translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { initHost } from '../../../host';
import { seedCaptchaRandom, seededRandom } from '../../../ui';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { ExchangeManagePage } from './ExchangeManagePage';
import { ExchangeRenewalPage } from './ExchangeRenewalPage';
import { newCaptchaCode } from './redeemLogic';

const harness = setUpPageHarness();
const T = translate;
/**
 * The number itself does not matter, but the page and captchaCodes must both start from it.
 */
const SEED = 31;
/**
 * In seconds, the unit in which the sandbox keeps a phone's remaining time.
 */
const DAY = 86400;

/** The codes the pages draw after `seedCaptchaRandom(SEED)`, in turn. */
function captchaCodes(): () => string {
  // Made anew for each opened page, so the first call always yields the captcha the page shows on
  // opening.
  const random = seededRandom(SEED);
  return () => newCaptchaCode(random);
}

type Logged = { method: string; args: { name?: string; parameters?: Record<string, unknown> } };
/**
 * A function rather than a constant, because the host is set up in beforeEach, after this line has
 * run.
 */
const controls = () => window.__standInHost!.controls as unknown as Record<string, () => unknown>;
/**
 * The host's log holds other calls too, so both the method and the event name have to match.
 */
const loggedEvent = (name: string) =>
  (controls().analytics() as Logged[]).filter((l) => l.method === 'logEvent' && l.args.name === name);

// The order matters: controls() needs the host, the log is emptied so that events of an earlier
// test are not counted, and analytics is ready before a page opens.
beforeEach(async () => {
  initHost();
  controls().clearAnalytics();
  await ClickTrackUtil.initialize({ afDevKey: 'k', afAppId: 'a' });
});

async function open(element: ReactElement): Promise<RenderedPage & { nextCode: () => string }> {
  // Must come before rendering, since the page draws its first captcha while it mounts.
  seedCaptchaRandom(SEED);
  const page = await harness.renderPage(element, { signedIn: true });
  return Object.assign(page, { nextCode: captchaCodes() });
}

/**
 * Sends the whole text as one change, as a paste would, with the field focused first so that the
 * caret can be checked. The element returned is live: its value read later is the text after the
 * page's formatting.
 */
function type(page: RenderedPage, testId: string, text: string): HTMLInputElement {
  const el = page.screen.getByTestId(testId) as HTMLInputElement;
  el.focus();
  fireEvent.change(el, { target: { value: text } });
  return el;
}

const requests = (page: RenderedPage, path: string) =>
  page.sandbox.recorder.list.filter((r) => r.path === path);
const toastText = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;
/**
 * Call it before the action under test. The returned array goes on filling as events arrive, and
 * it hears every string event on the bus, so tests look for the one they want and not for an exact
 * list.
 */
const exchangeUpdates = () => {
  const heard: string[] = [];
  eventBus.on(String).listen((e) => heard.push(e));
  return heard;
};

describe('ExchangeManagePage', () => {
  it('groups each line, sends the lines as shown, shows the success and updates the phones and the records', async () => {
    const page = await open(<ExchangeManagePage />);
    const heard = exchangeUpdates();
    const code = page.nextCode();
    const button = page.screen.getByTestId('redeem-exchange');
    expect(button.getAttribute('aria-disabled')).toBe('true');

    const codes = type(page, 'redeem-codes', 'NEW-0001\nNEW-0002');
    // A space follows the fourth character, the dash included: "NEW-0001" becomes "NEW- 0001".
    // Each line is grouped by itself, so the second one starts counting afresh.
    expect(codes.value).toBe('NEW- 0001\nNEW- 0002');
    // The formatting grew the text from 17 to 19 characters, and the caret must follow to the new
    // end.
    expect(codes.selectionStart).toBe(codes.value.length);
    // A tap on the grey button does nothing.
    fireEvent.click(button);
    // Gives a toast the time to appear, otherwise its absence would prove nothing.
    await page.settle();
    expect(toastText(page)).toBeFalsy();

    // One character too many is typed on purpose; the field cuts the entry back to the length of
    // the code.
    type(page, 'redeem-captcha-entry', `${code}9`);
    expect((page.screen.getByTestId('redeem-captcha-entry') as HTMLInputElement).value).toBe(code);
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // Loads the phones before counting them. Without this the growth checked below could come from
    // the first load instead of the redemption.
    await page.store.updateDevices(false);
    const phones = page.store.devices.length;
    // A double tap redeems once.
    fireEvent.click(button);
    fireEvent.click(button);
    const dialog = await page.findByTestId('redeem-result-dialog');
    expect(dialog.textContent).toContain(T('EXCHANGE_SUC'));
    expect(dialog.textContent).toContain(T('CONGRATULATIONS_TOYOU_EXCHANGESUC_TIP'));
    // One body for two taps, with both lines in it and the grouping spaces still there.
    expect(requests(page, 'productCode/exchangeBuy').map((r) => r.body)).toEqual([
      '["NEW- 0001","NEW- 0002"]',
    ]);
    // Two codes add one phone each. The wait is needed because the page does not await its refresh
    // of the phones.
    await vi.waitFor(() => expect(page.store.devices.length).toBe(phones + 2));
    expect(heard).toContain(AppEvent.updateExchangeRecord);
    expect([
      codes.value,
      (page.screen.getByTestId('redeem-captcha-entry') as HTMLInputElement).value,
    ]).toEqual(['', '']);
    // Grey again because both fields are empty, which also stops the same codes from being sent
    // twice.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(page.screen.getByTestId('redeem-result-sure'));
    await page.settle();
    expect(page.screen.queryByTestId('redeem-result-dialog')).toBeNull();
  });

  it('a wrong captcha stays on the device and draws a new one; the fields keep their text', async () => {
    const page = await open(<ExchangeManagePage />);
    const first = page.nextCode();
    // Certain to differ from the drawn code: "1111", or "2222" should the code happen to be
    // "1111".
    const wrong = first === '1111' ? '2222' : '1111';
    type(page, 'redeem-codes', 'NEW-0001');
    type(page, 'redeem-captcha-entry', wrong);
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    await page.settle();
    expect(toastText(page)).toBe(T('VERCODE_ERROR'));
    // The first code no longer matches: a new one was drawn.
    type(page, 'redeem-captcha-entry', first);
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    await page.settle();
    // Neither wrong try reached the server.
    expect(requests(page, 'productCode/exchangeBuy')).toEqual([]);
    expect((page.screen.getByTestId('redeem-codes') as HTMLTextAreaElement).value).toBe('NEW- 0001');
    // Skips a code. The page has drawn three by now: one on opening and one after each wrong try,
    // so the second is passed over and the third is the one on screen.
    page.nextCode();
    type(page, 'redeem-captcha-entry', page.nextCode());
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    await page.findByTestId('redeem-result-dialog');
    expect(requests(page, 'productCode/exchangeBuy')).toHaveLength(1);
  });

  it('a refusal shows its message and empties the fields; no answer keeps them, with a new captcha', async () => {
    const page = await open(<ExchangeManagePage />);
    type(page, 'redeem-codes', 'NOPE-0001');
    type(page, 'redeem-captcha-entry', page.nextCode());
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    const dialog = await page.findByTestId('redeem-result-dialog');
    expect(dialog.textContent).toContain(T('EXCHANGE_FAILED'));
    expect(dialog.textContent).toContain('No such redeem code.');
    expect((page.screen.getByTestId('redeem-codes') as HTMLTextAreaElement).value).toBe('');
    // Closes the dialog, so the page under it can be used again.
    await page.back();

    type(page, 'redeem-codes', 'NEW-0003');
    type(page, 'redeem-captcha-entry', page.nextCode());
    // Drops one request only, so the last try of this test gets through.
    page.sandbox.failRules.add({ path: 'productCode/exchangeBuy', mode: 'drop', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    // Counts both sends so far, the refused one and the dropped one.
    await vi.waitFor(() => expect(requests(page, 'productCode/exchangeBuy')).toHaveLength(2));
    // The page has to be done with the lost request first, or the missing dialog would just mean
    // it was too early.
    await page.idle();
    expect(page.screen.queryByTestId('redeem-result-dialog')).toBeNull();
    expect((page.screen.getByTestId('redeem-codes') as HTMLTextAreaElement).value).toBe('NEW- 0003');
    // The entry is kept too, but the captcha is new: the next code is the one to type.
    const entry = page.screen.getByTestId('redeem-captcha-entry') as HTMLInputElement;
    expect(entry.value).not.toBe('');
    type(page, 'redeem-captcha-entry', page.nextCode());
    fireEvent.click(page.screen.getByTestId('redeem-exchange'));
    expect((await page.findByTestId('redeem-result-dialog')).textContent).toContain(T('EXCHANGE_SUC'));
  });
});

describe('ExchangeRenewalPage', () => {
  const rows = (page: RenderedPage) => page.screen.queryAllByTestId('redeem-device');

  it('queries without spaces, empties the phones when the code changes, and renews the chosen phone', async () => {
    const page = await open(<ExchangeRenewalPage />);
    const heard = exchangeUpdates();
    // The page loads its goods data on opening, before any code is typed: this list and the
    // overseas regions, once each.
    await vi.waitFor(() => expect(requests(page, 'goods/type/list')).toHaveLength(1));
    expect(requests(page, 'goods/type/region/overseas')).toHaveLength(1);

    const code = type(page, 'redeem-code', 'REN-0001');
    // The same grouping as on the other page, but here for a single line.
    expect(code.value).toBe('REN- 0001');
    type(page, 'redeem-captcha-entry', page.nextCode());
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(1));
    // The query goes out without the grouping space, unlike the redemption further down, which
    // sends "REN- 0001" as shown.
    expect(requests(page, 'userProduct/getRenewalByExchange').at(-1)?.query).toBe('?exchangeCode=REN-0001');
    expect(page.screen.queryByTestId('redeem-instructions')).toBeNull();
    const redeem = page.screen.getByTestId('redeem-renew');
    // Phones were found but none is chosen yet, so there is nothing to renew.
    expect(redeem.getAttribute('aria-disabled')).toBe('true');
    // Under 7 days in red: "Overseas 2" has 60 hours left.
    const short = rows(page).find((r) => r.textContent?.includes('Overseas 2'))!;
    // 60 hours are 2.5 days, well under the limit of 7. The match works on part of the class name,
    // as CSS modules may add to it.
    expect(short.querySelector('[data-testid=redeem-device-left]')!.className).toMatch(/soon/);

    // Another code is not the queried one: its phones go, the instructions come back.
    type(page, 'redeem-code', 'REN-00012');
    // One more character is enough, and the rows go at once, without a request.
    expect(rows(page)).toHaveLength(0);
    expect(page.screen.getByTestId('redeem-instructions')).toBeTruthy();
    type(page, 'redeem-code', 'REN-0001');
    // A query that found phones kept the captcha: the same entry serves again.
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(1));
    const target = rows(page).find((r) => r.textContent?.includes('Overseas 1'))!;
    fireEvent.click(target);
    expect(target.getAttribute('aria-checked')).toBe('true');
    // Choosing one phone leaves no other marked.
    expect(rows(page).filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);

    // Read before the tap, as the sandbox changes this phone's time in place. 1001 is the phone
    // named "Overseas 1" that was chosen above.
    const before = page.world.devices.find((d) => d.id === 1001)!.seconds;
    fireEvent.click(page.screen.getByTestId('redeem-renew'));
    fireEvent.click(page.screen.getByTestId('redeem-renew'));
    // The instructions return when the phones are cleared, which marks the end of the redemption.
    await vi.waitFor(() => expect(page.screen.queryByTestId('redeem-instructions')).toBeTruthy());
    expect(requests(page, 'productCode/exchangeRenewal').map((r) => r.body)).toEqual([
      '{"exchangeCode":"REN- 0001","userProductId":"1001"}',
    ]);
    // The code is worth 30 days, 30 * 86400 = 2592000 seconds, added once although the button was
    // tapped twice.
    expect(page.world.devices.find((d) => d.id === 1001)!.seconds).toBe(before + 30 * DAY);
    expect(code.value).toBe('');
    expect(toastText(page)).toBe(T('EXCHANGE_SUC'));
    await vi.waitFor(() => expect(heard).toContain(AppEvent.updateExchangeRecord));
    // The event may be logged after the screen has changed, hence the wait. The exact list also
    // proves that the second tap reported nothing.
    await vi.waitFor(() =>
      expect(loggedEvent('exchange_renew_cloud_phone').map((l) => l.args.parameters)).toEqual([
        expect.objectContaining({ is_successful: 1, failure_reason: '', cloud_phone_quantity: 1 }),
      ]),
    );
  });

  it('checks in order before it asks; a query that finds nothing draws a new captcha', async () => {
    const page = await open(<ExchangeRenewalPage />);
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    // Both fields are empty here, and the captcha is the one asked for first.
    expect(toastText(page)).toBe(T('PLEASE_INPUT_VERCODE'));
    const first = page.nextCode();
    type(page, 'redeem-captcha-entry', first);
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    // With the captcha right, the missing code is next in line. This check draws no new captcha,
    // so the same entry still serves for the query below.
    expect(toastText(page)).toBe(T('PLEASE_INPUT_EXCHANGECODE'));
    type(page, 'redeem-code', 'NOPE');
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    await vi.waitFor(() => expect(toastText(page)).toBe('No such redeem code.'));
    expect(rows(page)).toHaveLength(0);
    // The first code is spent: the query drew a new one.
    type(page, 'redeem-code', 'REN-0001');
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    await page.settle();
    // Still one request: the second query was stopped on the device, because its captcha entry was
    // the used one.
    expect(requests(page, 'userProduct/getRenewalByExchange')).toHaveLength(1);
    expect(toastText(page)).toBe(T('VERCODE_ERROR'));
  });

  it('a refused redemption shows its message, clears everything and reports the failure', async () => {
    const page = await open(<ExchangeRenewalPage />);
    type(page, 'redeem-code', 'REN-0002');
    type(page, 'redeem-captcha-entry', page.nextCode());
    fireEvent.click(page.screen.getByTestId('redeem-query'));
    // The phones must be on screen before the code is spent, otherwise the query itself would be
    // refused and the redemption never tried.
    await vi.waitFor(() => expect(rows(page).length).toBeGreaterThan(1));
    // Spent elsewhere meanwhile.
    spendCode(findCode(page.sandbox, 'REN-0002')!, 'U100002');
    // The rows come from the earlier query, so the page still offers a renewal that the server
    // will now refuse.
    fireEvent.click(rows(page)[0]);
    fireEvent.click(page.screen.getByTestId('redeem-renew'));
    const dialog = await page.findByTestId('redeem-result-dialog');
    expect(dialog.textContent).toContain('This code has already been redeemed.');
    // Unlike a code edited by hand, a refusal takes away the phones and the code together.
    expect(rows(page)).toHaveLength(0);
    expect((page.screen.getByTestId('redeem-code') as HTMLInputElement).value).toBe('');
    // The reported reason is the server's message, the same text the dialog shows. The last event
    // is taken, as the wait may begin before it is logged.
    await vi.waitFor(() =>
      expect(loggedEvent('exchange_renew_cloud_phone').at(-1)?.args.parameters).toMatchObject({
        is_successful: 0,
        failure_reason: 'This code has already been redeemed.',
      }),
    );
  });
});
