/*
 * Checks that `resetApp()` puts shared app state back, then tries out the harness for page tests.
 * The first suite is one scenario split in two: one test dirties the routes, store, ports and
 * request history, and the next resets and reads them back, so it needs the first to have run. The
 * second suite renders a small component fed by the store and the API, signed in and signed out,
 * and looks at the page, the routes and the recorded requests.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Global } from '../store/global';
import { AppEvent, LocalStorage, appValues, eventBus } from '../core';
import { Navigator, NavigatorView } from '../nav';
import { globalLoading, httpHistory } from '../network';
import { endpointPorts, setEndpointPorts } from '../network/api/apiPorts';
import { ApiService } from '../network/api';
import { useStore } from '../store';
import { uiPorts, webPorts } from '../ui';
import { overlayFacility } from '../ui/overlay/overlayFacility';
import { resetApp } from './resetApp';
import { setUpPageHarness } from './pageHarness';

// The two tests run in order: the first leaves a mess, the second finds none of it after `resetApp()`.
describe('resetApp', () => {
  // Declared outside the tests, so a listener that outlived the reset could still write here
  // during the second test.
  const heard: string[] = [];

  it('a test that changes everything it can', async () => {
    resetApp();
    render(<NavigatorView />);
    act(() => {
      void Navigator.offAll(<div>first page</div>);
      void Navigator.to(<div>second page</div>);
      void Navigator.showOverlay(() => <div>a dialog</div>);
    });
    eventBus.on(String).listen((e) => heard.push(e));
    await LocalStorage.saveString('token', 'left-behind');
    Global.userDataModule.currentSwiperIndex = 4;
    appValues.appChannel = 'leftover';
    void overlayFacility.showToast('left on screen');
    globalLoading.set(false);
    setEndpointPorts({ successParam: 'changed' });
    uiPorts.openWebPage = () => {};
    webPorts.pages.buy = () => <div />;
    httpHistory.sRequestHttpUrl.push('https://left.example/');
    // The dialog counts as a route as well: first page, second page and overlay make 3.
    expect(Navigator.routes).toHaveLength(3);
  });

  it('the next test starts from nothing', async () => {
    resetApp();
    expect(Navigator.routes).toHaveLength(0);
    expect(screen.queryByText('first page')).toBeNull();
    expect(Global.userDataModule.currentSwiperIndex).toBe(0);
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(appValues.appChannel).toBe('');
    expect(overlayFacility.getSnapshot()).toBeNull();
    expect(globalLoading.on).toBe(true);
    expect(httpHistory.sRequestHttpUrl).toEqual([]);
    expect(endpointPorts().successParam).toBe('is_success');
    // The stub's source text is `() => {}`, so finding `WebPage` shows that the replaced function
    // is gone.
    expect(uiPorts.openWebPage.toString()).toContain('WebPage');
    expect(webPorts.pages.buy().props).toMatchObject({ name: 'BuyCloudPhonePageV3' });
    eventBus.fire(AppEvent.ad);
    // Gives a delivery that is queued rather than immediate the time to reach `heard` before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });
});

describe('the page harness', () => {
  // Called while the suite is collected, so its `beforeEach` hook applies to both tests below.
  const harness = setUpPageHarness();

  function PhoneCount() {
    const store = Global.userDataModule;
    const devices = useStore(store, (m) => m.devices);
    const [nick, setNick] = useState('');
    useEffect(() => {
      void store.updateDevices(false);
      void ApiService.getUserInfo().then((u) => setNick(u?.userNick ?? ''));
    }, [store]);
    return <div>{`${nick}: ${devices.length} phones`}</div>;
  }

  it('renders a page against the in-process stand-in, signed in, with a working back key', async () => {
    const page = await harness.renderPage(<PhoneCount />, { signedIn: true });
    const phones = (await ApiService.getDeviceList())?.length ?? 0;
    // Without this, the component's initial empty list could satisfy the match below.
    expect(phones).toBeGreaterThan(0);
    expect(await page.findByText(new RegExp(`: ${phones} phones$`))).toBeTruthy();
    await page.back();
    expect(page.screen.getByTestId('page-below')).toBeTruthy();
    expect(page.nav.routes).toHaveLength(1);
  });

  it('signed out, the store asks for nothing', async () => {
    const page = await harness.renderPage(<PhoneCount />);
    await page.settle();
    expect(page.screen.getByText(/: 0 phones$/)).toBeTruthy();
    // The component asks for the user info in either case, so only paths starting with `device`
    // are counted.
    expect(harness.sandbox().recorder.list.filter((r) => r.path.startsWith('device'))).toEqual([]);
  });
});
