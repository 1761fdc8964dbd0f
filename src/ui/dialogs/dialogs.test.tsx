/*
 * Exercises the dialogs, consent sheets and pickers through the real navigator: a test opens one,
 * taps or presses back, then checks the route stack, the rendered text or what a promise resolved
 * to. Every test starts from a home page with `NavigatorView` rendered over it, so an overlay
 * opened through the shared `Navigator` appears in the document. Most callbacks are bare mocks
 * that ignore the `close` they are given, which is how the tests tell "the action ran" from "the
 * dialog closed". Rendering and pending promises are flushed with `act` before anything is
 * asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import {
  AppLocalizations,
  Constant,
  LocalStorage,
  memoryKeyStore,
  resetPreferenceStoreForTests,
  webCryptoCipher,
} from '../../core';
import { uiPorts } from '../uiPorts';
import { webPorts } from '../web/webPorts';
import { MyPicker } from '../picker';
import { showActivityEndedDialog } from '../web/ActivityEndedDialog';
import { DialogButtons } from './DialogParts';
import { DialogUtils } from './DialogUtils';
import { MvsDialog } from './MvsDialog';
import { ignoreVersionKey, VersionIgnore } from './versionIgnore';

/**
 * Goes through the navigator's back handling, which an overlay may refuse, unlike
 * `Navigator.back()` and `Navigator.remove()` used elsewhere here to close one directly.
 */
const back = () => act(() => Navigator.handleBack());
/**
 * Taps the last barrier in the document, taken as that of the top overlay. With no overlay open
 * the lookup throws, so a test cannot pass by tapping nothing.
 */
const barrier = () => act(() => fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!));
/**
 * Pages are left out of the count, so the home page alone gives 0, and a stack of page, dialog,
 * page gives 1.
 */
const overlays = () => Navigator.routes.filter((r) => r.kind !== 'page').length;
/**
 * Callers put `void` before methods that return a promise. If `act` received that promise it would
 * wait for it, and it settles only when the dialog closes, which the test has yet to bring about.
 */
const open = (fn: () => void) => act(fn);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Builds a new cipher and key store for each test, with the environment's localStorage
  // underneath; the version tests read and write their flags through this store.
  resetPreferenceStoreForTests({ cipher: webCryptoCipher(memoryKeyStore()), storage: localStorage });
  // The home page goes on the stack before the view is rendered. It is the first 'page' in the
  // route lists checked below.
  void Navigator.offAll(<div>home</div>);
  render(<NavigatorView />);
});
// `Navigator` is shared by all these tests and several of them end with a dialog still open, so
// the stack is reset after each one.
afterEach(() => act(() => Navigator.resetForTests()));

describe('MvsDialog', () => {
  it('the question closes on an outside tap and on back; its buttons only run the actions', async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    open(() => MvsDialog.showAlertDialog('Delete?', cancel, confirm, { sureText: 'Delete' }));
    fireEvent.click(screen.getByText(Constant.CANCEL));
    fireEvent.click(screen.getByText('Delete'));
    // Neither mock calls its `close`, so one dialog can take both taps: one cancel, one confirm,
    // and still one overlay.
    expect([cancel.mock.calls.length, confirm.mock.calls.length, overlays()]).toEqual([1, 1, 1]);
    await barrier();
    expect(overlays()).toBe(0);
    open(() => MvsDialog.showAlertDialog('Again', cancel, confirm));
    // Without `sureText` the main button falls back to `Constant.SURE`.
    expect(screen.getByText(Constant.SURE)).toBeTruthy();
    await back();
    expect(overlays()).toBe(0);
  });

  it('the question leaves more room above the message without a title, and limits it to 5 lines', () => {
    open(() => MvsDialog.showAlertDialog('m', vi.fn(), vi.fn()));
    const noTitle = screen.getByTestId('dialog-message');
    expect(noTitle.style.paddingTop).toBe('calc(var(--u, 1px) * 20)');
    expect((noTitle.firstChild as HTMLElement).dataset.maxLines).toBe('5');
    // The first question has to go before the second opens, because `getByTestId` throws when two
    // messages match.
    void act(() => Navigator.back());
    open(() => MvsDialog.showAlertDialog('m', vi.fn(), vi.fn(), { title: 'A long title' }));
    // With a title, `paddingTop` is passed as undefined, so no inline style is written and it
    // reads back as an empty string.
    expect(screen.getByTestId('dialog-message').style.paddingTop).toBe('');
    expect(screen.getByText('A long title').dataset.maxLines).toBe('100');
  });

  // All four are opened with `barrierDismissible: false`, which blocks the outside tap but not the
  // back key. Some of them return a promise and some return nothing, hence the `void` in the
  // shared body.
  it.each([
    ['sure', () => MvsDialog.showSureAlertDialog('msg', vi.fn(), 'Title')],
    ['select', () => MvsDialog.showSureWithSelectAlertDialog('msg', 'tick', false, vi.fn(), vi.fn(), 'T')],
    [
      'pieces',
      () => MvsDialog.showMarkColorTextSureAlertDialog([{ text: 'a', color: 0xffff0000 }], vi.fn(), 'T'),
    ],
    ['ban', () => MvsDialog.showDisableAlertDialog('', '', vi.fn(), vi.fn(), 'T')],
  ])('the %s notice stays on an outside tap and closes on back', async (_, show) => {
    open(() => void show());
    await barrier();
    expect(overlays()).toBe(1);
    await back();
    expect(overlays()).toBe(0);
  });

  it('the notice resolves once closed, and its title stays on one line', async () => {
    let closed = false;
    act(() => {
      // The action ignores its `close` and goes back through the navigator instead. The promise
      // still settles, since it follows the overlay's closing and not the button.
      void MvsDialog.showSureAlertDialog('m', () => Navigator.back(), 'A title').then(() => (closed = true));
    });
    expect(screen.getByText('A title').dataset.maxLines).toBe('1');
    fireEvent.click(screen.getByText(Constant.IKNOW));
    // Closing resolves the overlay's promise, but `closed` is set a few `then` steps later. The
    // empty async `act` lets those steps run.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('the tick starts unset and reports each flip', () => {
    const onTick = vi.fn();
    open(() => MvsDialog.showSureWithSelectAlertDialog('m', 'Do not remind me', false, onTick, vi.fn(), 'T'));
    // A checkbox named by its label.
    const tick = screen.getByRole('checkbox', { name: 'Do not remind me' });
    const pic = () => tick.querySelector('img')!.getAttribute('src');
    // The picture and `aria-checked` come from the same state, so they are read as a pair before
    // and after the flip.
    expect([pic(), tick.getAttribute('aria-checked')]).toEqual([expect.stringMatching(/t\.svg$/), 'false']);
    fireEvent.click(tick);
    expect([pic(), tick.getAttribute('aria-checked')]).toEqual([expect.stringMatching(/dot\.svg$/), 'true']);
    fireEvent.click(screen.getByText('Do not remind me')); // the label does not flip it
    fireEvent.click(tick);
    // Starting from false, the first tap on the tick reports true and the second false. The tap on
    // the label in between adds no call.
    expect(onTick.mock.calls).toEqual([[true], [false]]);
  });

  it('draws the coloured pieces in order', () => {
    open(
      () =>
        void MvsDialog.showMarkColorTextSureAlertDialog(
          [
            { text: 'Hi ', color: 0xff333333 },
            { text: 'there', color: '#f00' },
          ],
          vi.fn(),
          'T',
        ),
    );
    const spans = screen.getByTestId('dialog-message').querySelectorAll('span');
    // A colour may be a number or a CSS string. In 0xff333333 the leading ff is alpha and each 33
    // is 51 in decimal; '#f00' is 255, 0, 0.
    expect([...spans].map((s) => [s.textContent, s.style.color])).toEqual([
      ['Hi ', 'rgb(51, 51, 51)'],
      ['there', 'rgb(255, 0, 0)'],
    ]);
  });

  it('the ban notice shows both rows with an empty reason; its link keeps it open', () => {
    const service = vi.fn();
    const confirm = vi.fn();
    open(() => void MvsDialog.showDisableAlertDialog('', '2026-12-31 10:20', service, confirm, 'Blocked'));
    // An empty reason still gets its row, so the element is found and its text is empty.
    expect(screen.getByTestId('ban-reason').textContent).toBe('');
    expect(screen.getByTestId('ban-time').textContent).toBe('2026-12-31 10:20');
    fireEvent.click(screen.getByTestId('ban-service'));
    fireEvent.click(within(screen.getByTestId('ban-dialog')).getByTestId('dialog-confirm'));
    // The link's callback receives no `close` at all, and the confirm mock ignores its own, so the
    // notice outlasts both taps.
    expect([service.mock.calls.length, confirm.mock.calls.length, overlays()]).toEqual([1, 1, 1]);
  });
});

describe("the ban notice's appeal line", () => {
  // Back to an empty table: every text is its key again, as in the other tests.
  afterEach(async () => {
    // The translation table is shared too. The loader is replaced first, because `initialize` is
    // what loads the texts with it.
    AppLocalizations.setLoader(async () => ({}));
    await AppLocalizations.initialize({ languageCode: 'en' });
  });

  // The last character of the appeal decides the joint. '?' is neither space nor Chinese, so a
  // space is added; '请' is a Han character and '，' is U+FF0C, inside the full-width range, so the
  // link follows directly; 'Appeal: ' already ends in a space and gets no second one.
  it.each([
    ['en', 'Want to appeal?', 'Contact us', 'Want to appeal? Contact us'],
    ['zh', '如需申诉，请', '联系客服', '如需申诉，请联系客服'],
    ['zh', '如需申诉，', '联系客服', '如需申诉，联系客服'],
    ['en', 'Appeal: ', 'Contact us', 'Appeal: Contact us'],
  ])('in %s, %j then %j reads %j', async (languageCode, appeal, link, shown) => {
    AppLocalizations.setLoader(async () => ({
      if_you_need_to_appeal: appeal,
      contact_customer_service: link,
    }));
    await AppLocalizations.initialize({ languageCode });
    open(() => void MvsDialog.showDisableAlertDialog('r', 't', vi.fn(), vi.fn(), 'Blocked'));
    // The link's parent holds the appeal text, the joint and the link, so its text content is the
    // sentence as it is read.
    const line = screen.getByTestId('ban-service').parentElement!;
    expect(line.textContent).toContain(shown);
    expect(line.textContent).not.toMatch(/ {2}/);
  });
});

describe('consent sheets', () => {
  // `as const` keeps the method names as literal types, which lets `DialogUtils[op]` below be
  // checked as a real method call.
  it.each([
    ['showServiceModal', 'agree_and_accept'],
    ['showAuthServiceModal', 'agree_and_authorize'],
    ['showHadAuthServiceModal', 'agree_and_enter_the_cloud_phone'],
    ['showHadCtrlServiceModal', 'agree_and_enter_the_cloud_phone'],
  ] as const)('%s refuses back and outside taps; its buttons run the actions', async (op, agreeKey) => {
    const agree = vi.fn();
    const disagree = vi.fn();
    open(() => DialogUtils[op](agree, disagree));
    await back();
    await barrier();
    expect(overlays()).toBe(1);
    // The translation table is empty here, so the button shows its key. The agree mock leaves the
    // sheet open, which is why the other button can be tapped next.
    fireEvent.click(screen.getByText(agreeKey));
    fireEvent.click(screen.getByText('dont_agree_yet'));
    expect([agree.mock.calls.length, disagree.mock.calls.length]).toEqual([1, 1]);
  });

  it('writes the links of the sharing agreement with their brackets', () => {
    open(() => DialogUtils.showHadAuthServiceModal(vi.fn(), vi.fn()));
    // The match is exact: the leading space and both brackets belong to the link's own text.
    expect(screen.getByTestId('consent-link').textContent).toBe(` 《${Constant.MVS_MOBILE_AUTH_AGREEMENT}》`);
  });

  it('the agreement link opens the web page above the sheet, which is unchanged on return', async () => {
    const track = vi.spyOn(uiPorts, 'trackEvent').mockImplementation(() => {});
    // Answers the reachability check without a network request, so that the page can go on to show
    // its frame.
    vi.spyOn(webPorts, 'reachable').mockResolvedValue(true);
    open(() => DialogUtils.showServiceModal(vi.fn(), vi.fn()));
    const [user, privacy] = screen.getAllByTestId('consent-link');
    void act(() => fireEvent.click(user));
    // The web page is pushed above the sheet and does not replace it, so the dialog stays in the
    // middle of the stack.
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    await vi.waitFor(() =>
      expect(screen.getByTestId('web-frame').getAttribute('src')).toContain(uiPorts.userAgreementUrl),
    );
    await back();
    expect(Navigator.current?.name).toBe('consent');
    // `privacy` was looked up before the web page opened. That its click still works shows the
    // sheet stayed mounted underneath.
    void act(() => fireEvent.click(privacy));
    await vi.waitFor(() =>
      expect(screen.getByTestId('web-frame').getAttribute('src')).toContain(uiPorts.privacyPolicyUrl),
    );
    // The first event comes from opening the sheet, the other two from the links in the order they
    // were tapped.
    expect(track.mock.calls.map((c) => c[0])).toEqual([
      'show_user_agreement_popup',
      'view_user_agreement',
      'view_privacy_policy',
    ]);
  });
});

describe('version dialog', () => {
  const v = { content: 'Faster.', url: 'https://store.example/app', versionName: '2.4.0' };

  it('optional: stays on back and outside taps; upgrade opens each time; ignore closes and is kept', async () => {
    // Stands in for the real `window.open`, so the upgrade taps are counted and no window appears.
    const win = vi.spyOn(window, 'open').mockReturnValue(null);
    open(() => DialogUtils.showVersionModal(v));
    await back();
    await barrier();
    fireEvent.click(screen.getByTestId('version-upgrade'));
    fireEvent.click(screen.getByTestId('version-upgrade'));
    expect(win).toHaveBeenCalledTimes(2);
    expect(overlays()).toBe(1);
    await act(async () => fireEvent.click(screen.getByTestId('version-ignore')));
    expect(overlays()).toBe(0);
    // The dialog may be gone before the flag has been written, so the store is polled until the
    // value is there.
    await vi.waitFor(async () => expect(await LocalStorage.get(ignoreVersionKey('2.4.0'))).toBe(true));
    // The flag belongs to one release: ignoring 2.4.0 says nothing about 2.5.0.
    expect(await VersionIgnore.isIgnored('2.4.0')).toBe(true);
    expect(await VersionIgnore.isIgnored('2.5.0')).toBe(false);
  });

  it('forced: no ignore link, no way out', async () => {
    open(() => DialogUtils.showVersionModal(v, { isForce: true }));
    expect(screen.queryByTestId('version-ignore')).toBeNull();
    await back();
    await barrier();
    expect(overlays()).toBe(1);
  });

  it('opens only web and store addresses', () => {
    const win = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const url of ['javascript:alert(1)', 'market://details?id=x', '', null]) {
      // Takes down the dialog of the previous round, so that a single upgrade button is there to
      // be found.
      act(() => Navigator.resetForTests());
      open(() => DialogUtils.showVersionModal({ ...v, url }));
      fireEvent.click(screen.getByTestId('version-upgrade'));
    }
    expect(win.mock.calls.map((c) => c[0])).toEqual(['market://details?id=x']);
  });

  it('moves a flag kept under the bare release name once, and leaves the app keys alone', async () => {
    await LocalStorage.saveBool('2.3.9', true);
    // Asking is what moves the flag: the answer is true, and afterwards the bare key is gone and
    // the key from `ignoreVersionKey` holds it.
    expect(await VersionIgnore.isIgnored('2.3.9')).toBe(true);
    expect(await LocalStorage.get('2.3.9')).toBeUndefined();
    expect(await LocalStorage.get(ignoreVersionKey('2.3.9'))).toBe(true);
    // 'service' stands for a key of the app that happens to hold true. It must not be read as an
    // ignored release, nor be moved.
    await LocalStorage.saveBool('service', true);
    expect(await VersionIgnore.isIgnored('service')).toBe(false);
    expect(await LocalStorage.get('service')).toBe(true);
    // An empty release name is not remembered, so asking about it later still gives false.
    await VersionIgnore.ignore('');
    expect(await VersionIgnore.isIgnored('')).toBe(false);
  });
});

describe('message and batch dialogs', () => {
  it('the message box closes by its button and by an outside tap', async () => {
    open(() => DialogUtils.showMessageDialog('Hello'));
    expect(screen.getByText(Constant.TIP)).toBeTruthy();
    fireEvent.click(screen.getByText('sure'));
    expect(overlays()).toBe(0);
    open(() => DialogUtils.showMessageDialog('Hello'));
    await barrier();
    expect(overlays()).toBe(0);
  });

  // The operation selects the confirm button's label: the restart constant gives the restart text,
  // while 'reset' gives the factory recovery text.
  it.each([
    [Constant.BACTH_CONTROL_RESTART, Constant.RESTART],
    ['reset', Constant.BACTH_CONTROL_FACTORY_RECOVERY],
  ])(
    'the batch confirmation for %s is labelled %s; back closes it, an outside tap does not',
    async (op, label) => {
      const confirm = vi.fn();
      open(() => DialogUtils.showRebootOrResetDialog(op, confirm, 'Title', 'Sure?'));
      await barrier();
      fireEvent.click(screen.getByText(label));
      expect([confirm.mock.calls.length, overlays()]).toEqual([1, 1]);
      await back();
      expect(overlays()).toBe(0);
      open(() => DialogUtils.showRebootOrResetDialog(op, confirm, 'Title', 'Sure?'));
      // No cancel action is passed to this dialog, so its cancel button closes it by itself,
      // whereas confirm above only ran the callback.
      fireEvent.click(screen.getByText(Constant.CANCEL));
      expect(overlays()).toBe(0);
    },
  );
});

describe('own close and awaited forms', () => {
  it("an action's close closes its own dialog, not a newer overlay above it", async () => {
    let closeFirst!: () => void;
    open(() =>
      MvsDialog.showAlertDialog('First', vi.fn(), (close) => {
        // Keeps the dialog's own `close` for later, as a page would that waits for something
        // before closing.
        closeFirst = close;
      }),
    );
    fireEvent.click(screen.getByText(Constant.SURE));
    // A notice (say, a forced logout) arrives before the page reacts to the tap.
    open(() => void MvsDialog.showSureAlertDialog('Signed out elsewhere', vi.fn(), 'Notice'));
    // The first dialog now lies under the notice. Closing whatever is on top would take away the
    // notice and leave the question, which the next three checks rule out.
    act(() => closeFirst());
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Signed out elsewhere')).toBeTruthy();
    expect(overlays()).toBe(1);
  });

  it('askAlert gives the chosen button, or undefined when dismissed', async () => {
    const asked = MvsDialog.askAlert('Restart?');
    // The dialog was opened outside `act`, so this flushes the rendering before its button is
    // looked up.
    await act(async () => {});
    fireEvent.click(screen.getByText(Constant.SURE));
    await expect(asked).resolves.toBe('confirm');
    expect(overlays()).toBe(0);

    const dismissed = MvsDialog.askAlert('Restart?');
    await act(async () => {});
    await barrier();
    // A dismissal gives undefined and not 'cancel', so callers can tell it from a tap on the
    // cancel button.
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('askSureWithSelect reports the tick as it was when confirmed', async () => {
    const asked = MvsDialog.askSureWithSelect('Weak password', 'Do not remind me', 'Tip');
    await act(async () => {});
    fireEvent.click(screen.getByTestId('dialog-tick'));
    fireEvent.click(screen.getByTestId('dialog-tick'));
    fireEvent.click(screen.getByTestId('dialog-tick'));
    fireEvent.click(screen.getByText(Constant.IKNOW));
    // The tick starts at its default of false, and three flips take it through true and false to
    // true, the value reported with the choice.
    await expect(asked).resolves.toEqual({ choice: 'confirm', ticked: true });
  });

  it('consent and batch confirmations resolve with the button, which has closed them', async () => {
    const consent = DialogUtils.askServiceModal();
    await act(async () => {});
    fireEvent.click(screen.getByText('dont_agree_yet'));
    await expect(consent).resolves.toBe('disagree');
    expect(overlays()).toBe(0);

    const reboot = DialogUtils.askRebootOrReset(Constant.BACTH_CONTROL_RESTART, 'Restart', 'All phones');
    await act(async () => {});
    fireEvent.click(screen.getByText(Constant.CANCEL));
    await expect(reboot).resolves.toBe('cancel');
    // The cancel tap closed the first confirmation, so a new one is asked to try the other button.
    const again = DialogUtils.askRebootOrReset(Constant.BACTH_CONTROL_RESTART, 'Restart', 'All phones');
    await act(async () => {});
    fireEvent.click(screen.getByText(Constant.RESTART));
    await expect(again).resolves.toBe('confirm');
    expect(overlays()).toBe(0);
  });
});

describe('every dialog and sheet, for assistive technology', () => {
  const version = { content: 'Faster.', url: 'https://store.example/app', versionName: '2.4.0' };
  // How each is opened, and its name: its title, else a translated label (here the keys themselves).
  it.each([
    [
      'a question without a title',
      () => MvsDialog.showAlertDialog('Delete?', vi.fn(), vi.fn()),
      'a11y_question',
    ],
    ['a question', () => MvsDialog.showAlertDialog('m', vi.fn(), vi.fn(), { title: 'Delete' }), 'Delete'],
    ['a notice', () => void MvsDialog.showSureAlertDialog('m', vi.fn(), 'Notice'), 'Notice'],
    [
      'a notice with a tick',
      () => MvsDialog.showSureWithSelectAlertDialog('m', 't', false, vi.fn(), vi.fn(), 'Tip'),
      'Tip',
    ],
    ['a coloured notice', () => void MvsDialog.showMarkColorTextSureAlertDialog([], vi.fn(), 'Out'), 'Out'],
    [
      'the ban notice',
      () => void MvsDialog.showDisableAlertDialog('r', 't', vi.fn(), vi.fn(), 'Blocked'),
      'Blocked',
    ],
    [
      'a consent sheet',
      () => DialogUtils.showServiceModal(vi.fn(), vi.fn()),
      'service_Agreement_and_Privacy_Policy',
    ],
    [
      'the sharing consent',
      () => DialogUtils.showAuthServiceModal(vi.fn(), vi.fn()),
      Constant.MVS_MOBILE_AUTH_AGREEMENT,
    ],
    ['the update dialog', () => DialogUtils.showVersionModal(version), 'new_version_available'],
    ['the message box', () => DialogUtils.showMessageDialog('Hello'), Constant.TIP],
    [
      'the batch confirmation',
      () => DialogUtils.showRebootOrResetDialog('x', vi.fn(), 'Reset', 'Sure?'),
      'Reset',
    ],
    ['the activity-ended dialog', showActivityEndedDialog, 'the_event_is_so_popular_It_has_ended_early'],
    ['the date picker', () => MyPicker.showDatePicker(new Date(), new Date(), vi.fn()), 'a11y_date_picker'],
  ])('%s is named, takes the focus, and gives it back when it closes', (_, show, name) => {
    const opener = document.createElement('button');
    // The opener sits directly in the body, outside the rendered tree, and holds the focus, so
    // there is a known element for the dialog to give it back to.
    opener.textContent = 'open';
    document.body.append(opener);
    opener.focus();
    act(show);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Removes the route directly, because some of these, such as the consent sheets, refuse the
    // back key.
    act(() => Navigator.remove(Navigator.current!));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('Tab and Shift+Tab go round inside the open dialog', () => {
    open(() => MvsDialog.showAlertDialog('m', vi.fn(), vi.fn(), { title: 'T' }));
    const [cancel, confirm] = [screen.getByText(Constant.CANCEL), screen.getByText(Constant.SURE)];
    confirm.focus();
    // A fired key event does not move the focus by itself in the test environment, so any move
    // comes from the dialog's own key handling. Confirm is the last button, and Tab wraps round to
    // cancel, the first.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });

  it('a consent link is a button in the running text, worked by Enter and Space', () => {
    // Replaces the opening of the web page, so that both links can be pressed on the same sheet
    // and the addresses compared.
    const openWeb = vi.spyOn(uiPorts, 'openWebPage').mockImplementation(() => {});
    vi.spyOn(uiPorts, 'trackEvent').mockImplementation(() => {});
    open(() => DialogUtils.showServiceModal(vi.fn(), vi.fn()));
    const [user, privacy] = screen.getAllByRole('button', { name: /USER_AGREEMENT|PRIVACY_POLICY/ });
    // The link is a span inside the paragraph. A span has no keyboard behaviour of its own, so
    // Enter and Space work only through its key handler.
    expect([user.tagName, user.parentElement!.tagName]).toEqual(['SPAN', 'P']);
    fireEvent.keyDown(user, { key: 'Enter' });
    fireEvent.keyDown(privacy, { key: ' ' });
    expect(openWeb.mock.calls.map((c) => c[0])).toEqual([uiPorts.userAgreementUrl, uiPorts.privacyPolicyUrl]);
  });
});

describe('the dialog button row', () => {
  it('a busy button takes no tap and says so', () => {
    const taps: string[] = [];
    render(
      <DialogButtons
        buttons={[
          { label: 'Cancel', onTap: () => taps.push('cancel') },
          { label: 'OK', onTap: () => taps.push('ok'), main: true, busy: true },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The busy button's tap came first, yet only 'cancel' was recorded: `busy` holds back that one
    // button and leaves its neighbour working.
    expect(taps).toEqual(['cancel']);
    expect(screen.getByRole('button', { name: 'OK' }).getAttribute('aria-busy')).toBe('true');
  });
});
