/*
 * Drives the shared overlay facility on fake time and checks its phases from three sides: the
 * `MvsLoading` calls, the network port with its request counter, and the React layer. Every path
 * ends in the same single entry, so most tests read its snapshot rather than the screen. A toast
 * lives 200 + 2000 + 200 ms, and the time steps are chosen to land on or just before those
 * boundaries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay as networkOverlay, globalLoading, loadingRequests } from '../../network';
import { MvsLoading, configureOverlay } from './mvsLoading';
import { MvsLoadingLayer } from './MvsLoadingLayer';
import { overlayFacility, STARTUP_STYLE } from './overlayFacility';

// Fake timers go in first, so that each timeout the facility starts in a test is under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  overlayFacility.resetForTests();
  loadingRequests.resetForTests();
});
afterEach(() => {
  act(() => overlayFacility.resetForTests());
  vi.useRealTimers();
  // One test turns the loading switch off, and the switch outlives the test.
  globalLoading.set(true);
});

/**
 * Callers await this so that promise callbacks get their turn too; `appeared` in the first test is
 * set in one.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const phase = () => overlayFacility.getSnapshot()?.phase ?? 'none';

describe('the toast', () => {
  it('appears in 200 ms, stays 2 s, leaves in 200 ms; visible until fully gone', async () => {
    let appeared = false;
    void MvsLoading.showToast('hi').then(() => (appeared = true));
    expect(MvsLoading.isShowing).toBe(true);
    expect(phase()).toBe('appearing');
    await advance(200);
    expect(appeared).toBe(true);
    expect(phase()).toBe('shown');
    // The 2 s count starts when the toast is fully shown, at 200 ms, so it ends at 2200 and not at
    // 2000.
    await advance(1999);
    expect(phase()).toBe('shown');
    await advance(1);
    expect(phase()).toBe('disappearing');
    expect(MvsLoading.isShowing).toBe(true);
    await advance(200);
    expect(MvsLoading.isShowing).toBe(false);
  });

  it('replaces the loading overlay at once, without its closing animation', async () => {
    void MvsLoading.show();
    await advance(200);
    void MvsLoading.showToast('replaced');
    // No time passes before this check: opening the toast replaces the entry within the call
    // itself.
    expect(overlayFacility.getSnapshot()).toMatchObject({
      kind: 'toast',
      text: 'replaced',
      phase: 'appearing',
    });
  });
});

describe('the loading overlay', () => {
  it('stays until dismissed; show while a toast is visible does nothing and the toast keeps its 2 s', async () => {
    void MvsLoading.show('loading...');
    await advance(10_000);
    expect(overlayFacility.getSnapshot()).toMatchObject({ kind: 'loading', phase: 'shown' });
    MvsLoading.dismiss();
    await advance(200);
    expect(MvsLoading.isShowing).toBe(false);

    void MvsLoading.showToast('keep');
    await advance(1000);
    void MvsLoading.show();
    expect(overlayFacility.getSnapshot()).toMatchObject({ kind: 'toast', text: 'keep' });
    // 1000 + 1200 = 2200 ms, the toast's own end, so the refused `show` has neither replaced it
    // nor restarted its timer.
    await advance(1200);
    expect(phase()).toBe('disappearing');
  });

  it('dismiss with nothing visible does nothing; a second dismiss does not stall the first', async () => {
    MvsLoading.dismiss();
    expect(MvsLoading.isShowing).toBe(false);
    void MvsLoading.show();
    MvsLoading.dismiss();
    // The second call finds the phase already disappearing and returns, leaving the first call's
    // closing timer to run.
    MvsLoading.dismiss();
    await advance(200);
    expect(MvsLoading.isShowing).toBe(false);
  });

  it('uses its own style; the start-up style is the plain-unit toast style', () => {
    void MvsLoading.show();
    expect(overlayFacility.getSnapshot()!.style).toMatchObject({
      fontSize: 'calc(var(--u, 1px) * 12)',
      mask: null,
    });
    // This sets the style for overlays opened later; the visible entry keeps the style it was
    // opened with.
    configureOverlay();
    expect(overlayFacility.style).toEqual(STARTUP_STYLE);
    expect(STARTUP_STYLE).toMatchObject({ fontSize: '15px', radius: '5px', padding: ['20px', '9.5px'] });
  });
});

describe('the request path reaches it through its port', () => {
  it('requests show the loading overlay and answers dismiss it; the loading switch is the same', async () => {
    // Loading the `mvsLoading` module has already attached the app's overlay to the port, so no
    // set-up is needed here.
    networkOverlay().show('loading...');
    expect(MvsLoading.isShowing).toBe(true);
    networkOverlay().dismiss();
    await advance(200);
    networkOverlay().showToast('x');
    expect(overlayFacility.getSnapshot()).toMatchObject({ kind: 'toast', text: 'x' });
    MvsLoading.setGlobalLoading(false);
    expect(globalLoading.on).toBe(false);
  });

  it('two requests share the loading overlay until the last ends; a toast between them keeps its 2 s', async () => {
    loadingRequests.begin('loading...');
    loadingRequests.begin('loading...');
    // One of the two requests is still open, so the overlay has to stay.
    loadingRequests.end(true);
    await advance(200);
    expect(overlayFacility.getSnapshot()).toMatchObject({ kind: 'loading', phase: 'shown' });
    expect(networkOverlay().showingLoading).toBe(true);

    networkOverlay().showToast('from the first answer');
    expect(networkOverlay().showingLoading).toBe(false);
    await advance(1000);
    loadingRequests.end(true);
    // The toast is 1000 + 1199 = 2199 ms old here, one short of leaving, although the last request
    // has already ended.
    await advance(1199);
    expect(overlayFacility.getSnapshot()).toMatchObject({ kind: 'toast', phase: 'shown' });
    await advance(1);
    expect(phase()).toBe('disappearing');
  });

  it('the last request takes the loading overlay away with its closing animation', async () => {
    loadingRequests.begin('loading...');
    await advance(200);
    loadingRequests.end(true);
    expect(phase()).toBe('disappearing');
    await advance(200);
    expect(MvsLoading.isShowing).toBe(false);
  });
});

describe('the layer', () => {
  it('draws the text in the middle and lets taps through to the page', async () => {
    const tapped = vi.fn();
    render(
      <>
        <button onClick={tapped}>under</button>
        <MvsLoadingLayer />
      </>,
    );
    await act(() => void MvsLoading.show('loading...'));
    const box = screen.getByTestId('mvs-loading');
    expect(box.textContent).toBe('loading...');
    // The loading style has no mask, so the layer around the box takes no pointer events.
    expect((box.parentElement as HTMLElement).style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByText('under'));
    expect(tapped).toHaveBeenCalled();

    await act(() => void MvsLoading.showToast('x'));
    expect(screen.getByTestId('mvs-toast').textContent).toBe('x');
    expect(screen.queryByTestId('mvs-loading')).toBeNull();
    // 200 in, 2000 on show and 200 out: the toast's whole life in one step.
    await advance(2400);
    expect(screen.queryByTestId('mvs-toast')).toBeNull();
  });
});
