/*
 * Opens the two web pages in the real navigator and plays the framed page's part by hand: messages
 * are dispatched on the window, and loads are fired on the iframe. `webPorts` is the shared seam;
 * each test replaces members of that one object, and the hooks put them back and reset the
 * navigator. Results are read from the route stack, the document and the spies. A home route lies
 * at the bottom, so one opened page makes two routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import { config } from '../../config';
import { IntlUtils } from '../../core/utils';
import { MvsLoading } from '../overlay';
import { MyWebPage } from './MyWebPage';
import { WebPage } from './WebPage';
import { webPorts } from './webPorts';

const TRUSTED = 'https://h5.trusted.test';
const EVIL = 'https://evil.test';
/**
 * Looked up at each call, since a reload replaces the element; it throws unless exactly one frame
 * is mounted.
 */
const frame = () => screen.getByTestId('web-frame') as HTMLIFrameElement;

/**
 * Origin and source are set by hand because `WebFrame` checks both. The default source is worked
 * out at the call, so it belongs to the frame mounted at that moment.
 */
function send(
  channel: string,
  message = '',
  origin = TRUSTED,
  source: Window | null = frame().contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { channel, message }, origin, source }));
  });
}

async function open(el: React.ReactElement) {
  act(() => void Navigator.to(el));
  // `WebPage` sets its address from a promise, so the frame appears only some time after the
  // navigation.
  await vi.waitFor(() => expect(screen.getAllByTestId('web-frame').length).toBeGreaterThan(0));
}

let saved: typeof webPorts;
beforeEach(() => {
  // Copied before the stubs below go in; `pages` gets a copy of its own, as a spread would only
  // share the nested object.
  saved = { ...webPorts, pages: { ...webPorts.pages } };
  webPorts.trustedHosts = ['h5.trusted.test'];
  webPorts.getToken = async () => 'tok-1';
  webPorts.signedIn = () => true;
  // Every site answers unless a test says otherwise.
  webPorts.reachable = async () => true;
  void Navigator.offAll(<div>home</div>);
  render(<NavigatorView />);
});
afterEach(() => {
  // Written back into the same object, because the pages hold a reference to it.
  Object.assign(webPorts, saved);
  act(() => Navigator.resetForTests());
});

describe('WebPage channels', () => {
  it('finish_channel from the trusted frame shows its text and closes the page', async () => {
    const toast = vi.spyOn(MvsLoading, 'showToast').mockResolvedValue();
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} flag />);
    send('finish_channel', 'Done!');
    expect(toast).toHaveBeenCalledWith('Done!');
    // Only the home route is left.
    expect(Navigator.routes).toHaveLength(1);
  });

  it.each([
    ['the wrong origin', EVIL, true],
    ['plain http on the trusted host', 'http://h5.trusted.test', true],
    ['another window', TRUSTED, false],
  ])('no channel acts for messages from %s', async (_, origin, fromFrame) => {
    const spies = {
      toast: vi.spyOn(MvsLoading, 'showToast').mockResolvedValue(),
      devices: vi.fn(),
      qq: vi.fn(async () => ({ qq: 'x' })),
      agent: vi.fn(async () => {}),
      count: vi.fn(async () => false),
    };
    Object.assign(webPorts, {
      updateDevices: spies.devices,
      getQQ: spies.qq,
      becomeAgent: spies.agent,
      getCPhoneCount: spies.count,
      // Together with `fissionId=1` in the address this gives `share` all it needs, so a count of
      // zero shows that the message was not heard, not that data was lacking.
      getUserInfo: async () => ({}),
    });
    await open(<WebPage jumpUrl={`${TRUSTED}/a?fissionId=1`} flag />);
    // The last row has the right origin but the wrong window, so only the source check can stop
    // it.
    const source = fromFrame ? frame().contentWindow : window;
    for (const ch of [
      'messageChannel',
      'share_channel',
      'receive_channel',
      'concat_channel',
      'buy_channel',
      'finish_channel',
      'login_channel',
      'agent_channel',
      'page_title',
    ]) {
      send(ch, 'x', origin, source);
    }
    // Lets pending promises run, so that a late call would still be counted below.
    await act(async () => {});
    expect(Object.values(spies).map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    // Home and the web page: `finish_channel` alone would leave one route, and `buy_channel` alone
    // would make three.
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('buy, login and agent channels open their pages', async () => {
    const agent = vi.fn(async () => {});
    const info = vi.fn();
    // One spy stands for both refreshes, hence the two calls expected at the end.
    Object.assign(webPorts, { becomeAgent: agent, updateUserInfo: info, updateAgentInfo: info });
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} flag />);
    send('buy_channel');
    expect(screen.getByTestId('page-BuyCloudPhonePageV2')).toBeTruthy();
    // The buy page was opened on top, so going back uncovers the web page that sends the next
    // message.
    void act(() => Navigator.back());
    send('login_channel');
    expect(
      Navigator.routes.map((r) => (r.content as React.ReactElement<{ name?: string }>).props.name),
    ).toEqual([undefined, 'LoginPasswordPage']);
    // Login replaced the earlier page, so a new one is needed to send from.
    act(() => void Navigator.to(<WebPage jumpUrl={`${TRUSTED}/b`} />));
    await vi.waitFor(() => expect(screen.getAllByTestId('web-frame')).toHaveLength(1));
    send('agent_channel');
    // The agent centre's code loads at its first opening, slow while a full run compiles everything else.
    await screen.findByTestId('page-AgentPage', {}, { timeout: 8000 });
    expect([agent.mock.calls.length, info.mock.calls.length]).toEqual([1, 2]);
  });

  it('share: nothing without a profile or an id; an ended activity shows the dialog', async () => {
    const count = vi.fn(async () => false);
    webPorts.getCPhoneCount = count;
    await open(<WebPage jumpUrl={`${TRUSTED}/share?fissionId=42`} />);
    // `getUserInfo` has not been given a profile at this point, so `share` stops before it asks
    // for the count.
    send('share_channel');
    await act(async () => {});
    expect(count).not.toHaveBeenCalled();
    // The profile is fetched once, when the page mounts, so the new stub needs a newly opened
    // page.
    act(() => Navigator.resetForTests());
    webPorts.getUserInfo = async () => ({ userNo: 1 });
    void Navigator.offAll(<div />);
    await open(<WebPage jumpUrl={`${TRUSTED}/share?fissionId=42`} />);
    // Gives the profile time to arrive; a share sent before it would do nothing.
    await act(async () => {});
    send('share_channel');
    await vi.waitFor(() => expect(screen.getByTestId('activity-ended')).toBeTruthy());
    expect(count).toHaveBeenCalledWith('42');
  });

  it('shows the opener title, else the trusted page title', async () => {
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} />);
    send('page_title', 'From page');
    expect(screen.getByRole('heading').textContent).toBe('From page');
    void act(() => Navigator.back());
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} title="Mine" />);
    // The message is heard as before, but the opener's title comes first in the bar.
    send('page_title', 'From page');
    expect(screen.getAllByRole('heading').at(-1)!.textContent).toBe('Mine');
  });
});

describe('WebPage loading', () => {
  it('hands the token to a trusted page after each load, and to no other page', async () => {
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} />);
    const post = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith({ type: 'home_getToken', token: 'tok-1' }, TRUSTED),
    );
    // The token is asked for at each load, so the second load sees this stub; an empty token is
    // sent as null.
    webPorts.getToken = async () => '';
    fireEvent.load(frame());
    await vi.waitFor(() =>
      expect(post).toHaveBeenLastCalledWith({ type: 'home_getToken', token: null }, TRUSTED),
    );

    void act(() => Navigator.back());
    await open(<WebPage jumpUrl={`${EVIL}/a`} />);
    const evilPost = vi.spyOn(frame().contentWindow!, 'postMessage');
    fireEvent.load(frame());
    // The post would come only after the awaited token, so the check waits for pending promises.
    await act(async () => {});
    expect(evilPost).not.toHaveBeenCalled();
  });

  it('loads the policy site in the interface language; refuses non-web addresses', async () => {
    // Stubbed, so what is tested is that the policy root goes through this lookup and that its
    // answer is what gets framed.
    vi.spyOn(IntlUtils, 'getPolicyUrl').mockResolvedValue('https://privacy.example.com/id/privacy_id.html');
    await open(<WebPage jumpUrl={config.privacyPolicyRoot} />);
    expect(frame().src).toBe('https://privacy.example.com/id/privacy_id.html');
    void act(() => Navigator.back());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Navigates directly, since `open` waits for a frame and none appears here.
    act(() => void Navigator.to(<WebPage jumpUrl="javascript:alert(1)" />));
    await act(async () => {});
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });

  it('frames its own origin without it, others with theirs', async () => {
    await open(<WebPage jumpUrl={`${window.location.origin}/x.html`} />);
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
    void act(() => Navigator.back());
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} />);
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it('reloads the opening address when the app comes back', async () => {
    await open(<WebPage jumpUrl={`${TRUSTED}/a`} />);
    const before = frame();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The iframe's key ends in the reload count, so going from `#0` to `#1` mounts a new element
    // instead of changing the old one.
    expect(frame()).not.toBe(before);
    expect(frame().src).toBe(`${TRUSTED}/a`);
  });
});

describe('a page that cannot be loaded', () => {
  const visible = () =>
    act(() => {
      // Defined on the document itself, where it hides the inherited getter; `configurable` allows
      // it to be defined again at the next call.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });

  it("shows the app's message under a title bar naming the page, and loads again on coming back", async () => {
    let up = false;
    // Reads `up` at each call, so the answer can change while the page stays open.
    const reachable = vi.fn(async () => up);
    webPorts.reachable = reachable;
    act(() => void Navigator.to(<WebPage jumpUrl={`${TRUSTED}/a`} />));
    const failed = await screen.findByTestId('web-failed');
    expect(failed.textContent).toBe('failed_to_connect_to_server');
    expect(screen.queryByTestId('web-frame')).toBeNull();
    // Without a title of its own the page is named by its site; there is no retry control.
    expect(screen.getByRole('heading').textContent).toBe('h5.trusted.test');
    expect(failed.querySelector('button')).toBeNull();

    up = true;
    visible();
    await screen.findByTestId('web-frame');
    expect(screen.queryByTestId('web-failed')).toBeNull();
    // Once for the opening and once for the reload: each load gets its own answer.
    expect(reachable).toHaveBeenCalledTimes(2);
  });

  it("keeps the opener's title, and the activity page fails the same way", async () => {
    webPorts.reachable = async () => false;
    act(() => void Navigator.to(<WebPage jumpUrl={`${TRUSTED}/a`} title="Help" />));
    await screen.findByTestId('web-failed');
    expect(screen.getByRole('heading').textContent).toBe('Help');
    act(() => void Navigator.to(<MyWebPage title="Event" url={`${TRUSTED}/act?x=1`} />));
    // The activity page opens above the first, which stays mounted, so both notices are in the
    // document.
    await vi.waitFor(() => expect(screen.getAllByTestId('web-failed')).toHaveLength(2));
  });
});

describe('MyWebPage', () => {
  it('adds channel, platform and language, and serves flutterChannel only for trusted frames', async () => {
    await open(<MyWebPage title="Event" url={`${TRUSTED}/act?activityCode=5`} />);
    // The address keeps its own query, and the three parameters follow it.
    expect(frame().src).toBe(`${TRUSTED}/act?activityCode=5&channel=&platform=android&locale=en`);
    send('flutterChannel', JSON.stringify({ fastTypeId: '2' }), EVIL);
    // A renewal would also leave two routes, as it replaces the page; the next `send` needs this
    // page's frame, which shows that the message was ignored.
    expect(Navigator.routes).toHaveLength(2);
    send('flutterChannel', JSON.stringify({ fastTypeId: '0', urlTypeId: '2', jumpUrl: `${TRUSTED}/next` }));
    expect(screen.getByTestId('page-WebPage')).toBeTruthy();
    void act(() => Navigator.back());
    send('flutterChannel', JSON.stringify({ urlTypeId: '2', jumpUrl: 'javascript:alert(1)' }));
    // An accepted address would have been opened on top, as a third route.
    expect(Navigator.routes).toHaveLength(2);
    send('flutterChannel', JSON.stringify({ fastTypeId: '2' }));
    expect(screen.getByTestId('page-RenewalSelectCloudPhonePage')).toBeTruthy();
    // Still two, because the renewal page takes the activity's place.
    expect(Navigator.routes).toHaveLength(2);
  });

  it('closes on activityCode -1 and opens nothing', async () => {
    await open(<MyWebPage title="Event" url={`${TRUSTED}/act?x=1`} />);
    // The closing code wins over the `fastTypeId` sent with it, so only home remains.
    send('flutterChannel', JSON.stringify({ activityCode: '-1', fastTypeId: '1' }));
    expect(Navigator.routes).toHaveLength(1);
  });
});
