/*
 * Drives the two profile pages through the harness as a signed-in user and checks edits on the
 * screen, in the requests the sandbox recorded and in the harness's own user record. The info page
 * shows what the store holds, so its tests load the user before they assert; the data page gets no
 * such call, and its rows are awaited instead. Failures are one-time rules on a request path,
 * which must be added before the tap that sends the request.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant, translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { PersonalDataPage } from './PersonalDataPage';
import { PersonalInfoPage } from './PersonalInfoPage';

const harness = setUpPageHarness();
/**
 * With no toast on screen this gives undefined, so a comparison fails and waitFor tries again
 * instead of stopping on a null element.
 */
const toast = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;
/**
 * Looked up afresh on each call, because a dialog that was closed and opened again may hold a
 * different input element.
 */
const field = (page: RenderedPage) =>
  page.screen.getByTestId('nick-field').querySelector('input') as HTMLInputElement;
/**
 * A function rather than a constant, so that each assertion reads the user as the requests have
 * left it by then.
 */
const demo = () => harness.world().users[0];

async function openInfo(): Promise<RenderedPage> {
  const page = await harness.renderPage(<PersonalInfoPage />, { signedIn: true });
  // The reload runs inside act, so the React updates it causes are applied before the caller's
  // first assertion.
  await act(() => page.store.updateUserInfo());
  return page;
}

describe('PersonalInfoPage', () => {
  it('follows the store: nickname and e-mail, the e-mail row without an action', async () => {
    const page = await openInfo();
    expect(page.screen.getByTestId('profile-nick').textContent).toContain('Demo');
    const email = page.screen.getByTestId('profile-email');
    expect(email.textContent).toContain('demo@mvs.test');
    expect(email.tagName).not.toBe('BUTTON');
  });

  it('the nickname: empty asks for one, the 21st character is not taken, a refusal keeps the text', async () => {
    const page = await openInfo();
    fireEvent.click(page.screen.getByTestId('profile-nick'));
    await page.findByTestId('nick-dialog');
    fireEvent.click(page.screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(toast(page)).toBe(translate('please_enter_a_nickname')));

    // All 21 characters arrive in one change, as a paste would bring them; the value is cut to 20
    // and the counter reads 20/20.
    fireEvent.change(field(page), { target: { value: 'x'.repeat(21) } });
    expect(field(page).value).toBe('x'.repeat(20));
    expect(page.screen.getByTestId('nick-count').textContent).toBe('20/20');

    page.sandbox.failRules.add({ path: 'user/setInfo', mode: 'code', ms: 0, times: 1 });
    fireEvent.change(field(page), { target: { value: 'Refused' } });
    fireEvent.click(page.screen.getByTestId('dialog-confirm'));
    // The toast about the empty nickname may still be up, so the wait is for this exact text and
    // not for just any toast.
    await waitFor(() => expect(toast(page)).toBe(Constant.MODIFY_FAILURE));
    expect(field(page).value).toBe('Refused');
    // Closed and opened again, the dialog still holds it.
    fireEvent.click(page.screen.getByTestId('dialog-cancel'));
    fireEvent.click(page.screen.getByTestId('profile-nick'));
    await page.findByTestId('nick-dialog');
    expect(field(page).value).toBe('Refused');
  });

  it('a new nickname: the success toast, the store reloaded, an empty field next time', async () => {
    const page = await openInfo();
    fireEvent.click(page.screen.getByTestId('profile-nick'));
    await page.findByTestId('nick-dialog');
    fireEvent.change(field(page), { target: { value: 'Neo' } });
    fireEvent.click(page.screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(page.screen.queryByTestId('nick-dialog')).toBeNull());
    expect(toast(page)).toBe(Constant.MODIFY_SUC);
    expect(demo().nick).toBe('Neo');
    // Needs its own wait: the record changes when the service takes the name, but the row changes
    // only after the store has been loaded again.
    await waitFor(() => expect(page.screen.getByTestId('profile-nick').textContent).toContain('Neo'));
    fireEvent.click(page.screen.getByTestId('profile-nick'));
    await page.findByTestId('nick-dialog');
    // The counterpart of the refusal above: a kept text is dropped once the service has accepted
    // it.
    expect(field(page).value).toBe('');
  });
});

describe('PersonalDataPage', () => {
  it('shows its own copy; a gender and a birthday are sent one field each, then shown', async () => {
    const page = await harness.renderPage(<PersonalDataPage />, { signedIn: true });
    const gender = await page.findByTestId('data-gender');
    expect(gender.textContent).toContain(Constant.MALE);
    expect(page.screen.getByTestId('data-birthday').textContent).toContain('1990-05-01');

    fireEvent.click(gender);
    fireEvent.click((await page.screen.findAllByTestId('gender-choice'))[1]);
    await waitFor(() =>
      expect(page.screen.getByTestId('data-gender').textContent).toContain(Constant.FEMALE),
    );
    expect(toast(page)).toBe(Constant.MODIFY_SUC);
    // The whole list of queries is compared, so a second request, or another profile field sent
    // along with the gender, would fail the test.
    const sent = page.sandbox.recorder.list.filter((r) => r.path === 'user/setInfo').map((r) => r.query);
    expect(sent).toEqual(['?gender=1']);

    fireEvent.click(page.screen.getByTestId('data-birthday'));
    // Confirmed without moving the picker, so the date sent is the one it opens on: today,
    // although the row shows 1990-05-01.
    fireEvent.click(await page.findByTestId('picker-confirm'));
    const today = new Date();
    // Built from local date parts with getMonth counting from 0, so 5 March 2025 gives
    // "2025-03-05"; toISOString would give the UTC day, which can differ near midnight.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await waitFor(() => expect(demo().birthday).toBe(text));
    await waitFor(() => expect(page.screen.getByTestId('data-birthday').textContent).toContain(text));
  });

  it('a reload that fails empties the body', async () => {
    const page = await harness.renderPage(<PersonalDataPage />, { signedIn: true });
    fireEvent.click(await page.findByTestId('data-gender'));
    // Added only after the rows are on screen; any earlier, the page's first load would use up the
    // single failure and the reload would succeed.
    page.sandbox.failRules.add({ path: 'user/info', mode: '500', ms: 0, times: 1 });
    fireEvent.click((await page.screen.findAllByTestId('gender-choice'))[0]);
    await waitFor(() => expect(page.screen.queryByTestId('data-gender')).toBeNull());
  });
});
