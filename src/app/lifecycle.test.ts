/*
 * Checks which reports each lifecycle state produces and in what order, and that the host's close
 * notice is answered without delay. Reporter and event bus write into one log, so a single
 * comparison covers both content and order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { eventBus } from '../core';
import { AnalyticsHost, HostChannels, setTransport } from '../host';
import { dispatchHostCall } from '../host/hostCalls';
import { didChangeAppLifecycleState, MYCARD_ROUTE, observeAppLifecycle } from './lifecycle';
import { setLaunchReporter } from './launchReports';
import { NavigatorCore } from '../nav';

/**
 * With no reports waiting, `setLaunchReporter` installs at once, so the tests can compare the log
 * right after the state change.
 */
function recorder(log: string[]) {
  setLaunchReporter({
    trackFirstOpen: async () => void log.push('firstOpen'),
    trackLaunch: (l) => void log.push(`launch:${l}`),
    trackClose: () => void log.push('close'),
  });
}

// Swaps in a reporter with a throwaway log, so that a late report cannot land in the log of a
// finished test.
afterEach(() => recorder([]));

describe('app lifecycle', () => {
  it('fires "mycardresult" once, before the launch events, when the card checkout is on top', async () => {
    const log: string[] = [];
    recorder(log);
    vi.spyOn(eventBus, 'fire').mockImplementation((e) => void log.push(`fire:${String(e)}`));
    const nav = new NavigatorCore();
    void nav.to(createElement('div'), { name: MYCARD_ROUTE });
    // The dialog lies over the checkout page, yet the event must still fire, because the check
    // goes by the current page's name and not by the top entry of the stack.
    void nav.showOverlay(() => 'dialog over it');
    didChangeAppLifecycleState('resumed', nav);
    expect(log).toEqual(['fire:mycardresult', 'launch:0']);
    // Emptied in place, since the reporter and the spy hold this same array.
    log.length = 0;
    void nav.to(createElement('div'), { name: '/other' });
    didChangeAppLifecycleState('resumed', nav);
    expect(log).toEqual(['launch:0']);
  });

  // Only `detached` reports here; the other three states pass through without any effect.
  it.each([
    ['detached', ['close']],
    ['paused', []],
    ['inactive', []],
    ['hidden', []],
  ] as const)('%s reports %j', (state, expected) => {
    const log: string[] = [];
    recorder(log);
    didChangeAppLifecycleState(state, new NavigatorCore());
    expect(log).toEqual(expected);
  });

  it('answers "onAppClose" at once, without waiting for the close report to reach the shell', async () => {
    // The shell waits for this answer only briefly before it destroys the web view: the report goes out
    // through the analytics channel, which here never answers.
    setTransport({ kind: 'silent', invoke: () => new Promise(() => {}), listen: () => () => {} });
    const log: string[] = [];
    setLaunchReporter({
      trackFirstOpen: async () => {},
      trackLaunch: () => {},
      trackClose: () => {
        log.push('close');
        void AnalyticsHost.logEvent('app_close', {});
      },
    });
    const stop = observeAppLifecycle(new NavigatorCore());
    try {
      // The answer is null although the `logEvent` promise started by the close report never
      // settles.
      await expect(dispatchHostCall(HostChannels.appLifecycle, 'onAppClose', null)).resolves.toBeNull();
      expect(log).toEqual(['close']);
    } finally {
      // Runs even when an expectation fails, so the listeners and the silent transport do not stay
      // behind for other tests.
      stop();
      setTransport(null);
    }
  });
});
