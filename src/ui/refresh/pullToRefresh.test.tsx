/*
 * Renders PullToRefresh around a single button, drives it with simulated mouse, touch and click
 * events, and reads the outcome from the data-refresh attribute, the status region and the calls
 * to onRefresh. The promise behind each refresh comes from manual() and stays pending until a test
 * settles it, so the running state can be inspected or ended early through a RefreshController.
 * The localized texts are loaded before any test, since the completion message and the refresh
 * button are checked by their wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../core';
import { COMPLETE_SHOWN_MS, PULL_THRESHOLD_PX, PullToRefresh, RefreshController, pullDistance } from '.';

const DONE = 'All fresh';

beforeAll(async () => {
  AppLocalizations.setLoader(async () => ({ LOADCOMLETE: DONE, a11y_refresh: 'Refresh' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
});
// The first pull test leaves fake timers on; without this reset the later tests would run on a
// stopped clock.
beforeEach(() => vi.useRealTimers());

/** A refresh the test settles by hand. */
function manual() {
  const calls: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The executor runs during the onRefresh call itself, so calls[0] can be settled as soon
        // as the gesture has ended.
        calls.push({ resolve, reject });
      }),
  );
  return { onRefresh, calls };
}

function renderArea(onRefresh: () => Promise<unknown>, controller?: RefreshController) {
  const onTap = vi.fn();
  render(
    <div style={{ height: 400 }}>
      <PullToRefresh onRefresh={onRefresh} controller={controller} testId="ptr">
        <button type="button" onClick={onTap}>
          item
        </button>
      </PullToRefresh>
    </div>,
  );
  return { area: screen.getByTestId('ptr'), item: screen.getByText('item'), onTap };
}

/** Enough travel to pass the threshold once damped. */
const FAR = PULL_THRESHOLD_PX * 2 + 20;

/**
 * Pulls down by travel pixels in two moves, drifting 2 px sideways so that the drag stays clearly
 * vertical. Passing a child as the on argument starts the events there and lets them bubble up to
 * the area.
 */
function mousePull(el: Element, travel: number, on: Element = el) {
  fireEvent.pointerDown(on, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 50, pointerId: 1 });
  fireEvent.pointerMove(on, { pointerType: 'mouse', clientX: 102, clientY: 50 + travel / 2, pointerId: 1 });
  fireEvent.pointerMove(on, { pointerType: 'mouse', clientX: 102, clientY: 50 + travel, pointerId: 1 });
  fireEvent.pointerUp(on, { pointerType: 'mouse', clientX: 102, clientY: 50 + travel, pointerId: 1 });
}

const phase = (el: Element) => el.getAttribute('data-refresh');
const status = () => screen.getByRole('status').textContent;

describe('PullToRefresh', () => {
  it('damps the pull and never passes its maximum', () => {
    // Travel is halved, so 40 gives 20; 10,000 would give 5,000 but is held at 120, and an upward
    // pull of -10 gives 0.
    expect([pullDistance(-10), pullDistance(40), pullDistance(10_000)]).toEqual([0, 20, 120]);
  });

  it('a pull past the threshold refreshes once, holds the indicator until the promise settles, then says so', async () => {
    vi.useFakeTimers();
    const { onRefresh, calls } = manual();
    const { area, item, onTap } = renderArea(onRefresh);
    mousePull(area, FAR, item);
    // A browser sends this click by itself after a release, but simulated pointer events do not,
    // so it is fired by hand.
    fireEvent.click(item);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The release is no tap on the row under the pointer.
    expect(onTap).not.toHaveBeenCalled();
    expect(phase(area)).toBe('refreshing');

    // Pulling again while it runs starts nothing.
    mousePull(area, FAR);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the promise's follow-up work and the resulting render finish before the
    // phase is read.
    await act(async () => calls[0].resolve());
    expect(phase(area)).toBe('done');
    expect(status()).toBe(DONE);
    act(() => void vi.advanceTimersByTime(COMPLETE_SHOWN_MS));
    expect(phase(area)).toBe('idle');
    expect(status()).toBe('');
  });

  it('a refresh that fails still ends its indicator', async () => {
    const { onRefresh, calls } = manual();
    const { area } = renderArea(onRefresh);
    mousePull(area, FAR);
    await act(async () => calls[0].reject(new Error('offline')));
    // A rejected promise ends in the same phase as a success, unlike refreshFailed(), which goes
    // straight to idle.
    expect(phase(area)).toBe('done');
  });

  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted(), 'done', DONE],
    ['failed', (c: RefreshController) => c.refreshFailed(), 'idle', ''],
  ] as const)('the controller ends a running refresh as %s', async (_case, end, after, text) => {
    const { onRefresh } = manual();
    const controller = new RefreshController();
    const { area } = renderArea(onRefresh, controller);
    mousePull(area, FAR);
    expect(phase(area)).toBe('refreshing');
    act(() => end(controller));
    expect(phase(area)).toBe(after);
    expect(status()).toBe(text);
  });

  // The short pull travels only the threshold itself, which damping cuts to half of it.
  it.each([
    ['a short pull', (area: HTMLElement) => mousePull(area, PULL_THRESHOLD_PX)],
    [
      'a pull while the content is scrolled down',
      (area: HTMLElement) => {
        area.scrollTop = 30;
        // Pins the value read at 30, whatever the test DOM did with the assignment. The property
        // is read-only from here, so assigning after it would throw.
        Object.defineProperty(area, 'scrollTop', { value: 30, configurable: true });
        mousePull(area, FAR);
      },
    ],
    [
      'a sideways drag',
      (area: HTMLElement) => {
        fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 });
        fireEvent.pointerMove(area, { pointerType: 'mouse', clientX: 200, clientY: 60 });
        // By now the drag is 240 px across and 390 px down, enough for a refresh if judged alone;
        // the first move, 190 across and 50 down, must already have ruled it out.
        fireEvent.pointerMove(area, { pointerType: 'mouse', clientX: 250, clientY: 400 });
        fireEvent.pointerUp(area, { pointerType: 'mouse', clientX: 250, clientY: 400 });
      },
    ],
  ])('%s refreshes nothing', (_name, gesture) => {
    const { onRefresh } = manual();
    const { area } = renderArea(onRefresh);
    gesture(area);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(phase(area)).toBe('idle');
  });

  it('a finger pull refreshes, its touches all listened to passively so that no scroll waits', () => {
    // The spy has to be in place before rendering, or listeners added on mount would be missed.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const { onRefresh } = manual();
    const { area } = renderArea(onRefresh);
    // contexts holds the this value of each call at the same index as calls, which singles out the
    // listeners put on the area itself.
    const touchListeners = added.mock.calls.filter(
      ([type], i) => added.mock.contexts[i] === area && String(type).startsWith('touch'),
    );
    expect([...new Set(touchListeners.map(([type]) => type))].sort()).toEqual([
      'touchcancel',
      'touchend',
      'touchmove',
      'touchstart',
    ]);
    for (const [, , options] of touchListeners) expect(options).toMatchObject({ passive: true });
    const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(area, touch(20));
    fireEvent.touchMove(area, touch(20 + FAR / 2));
    fireEvent.touchMove(area, touch(20 + FAR));
    expect(phase(area)).toBe('pulling');
    fireEvent.touchEnd(area, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("the owner's completion ends a running indicator before its promise settles", () => {
    const controller = new RefreshController();
    const { onRefresh } = manual();
    const { area } = renderArea(onRefresh, controller);
    mousePull(area, FAR);
    act(() => controller.refreshCompleted());
    expect(phase(area)).toBe('done');
  });

  it('the keyboard refresh runs the same refresh, once while it runs', () => {
    const { onRefresh } = manual();
    const { area } = renderArea(onRefresh);
    const key = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(key);
    fireEvent.click(key);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase(area)).toBe('refreshing');
  });
});
