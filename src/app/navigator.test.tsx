/*
 * Exercises the navigator in three steps: the bare route stack, the view that renders it, and the
 * bridge that feeds browser back steps into it. Opening a page or an overlay gives a promise that
 * settles when that entry leaves the stack, and many checks rest on it. Each test gets a navigator
 * of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorCore } from './navigator';
import { NavigatorView, useWillPop } from './NavigatorView';
import { installHistoryBridge } from './historyBridge';
import { useCallback, useState } from 'react';

const Page = ({ label }: { label: string }) => <div>{label}</div>;
let nav: NavigatorCore;

beforeEach(() => {
  nav = new NavigatorCore();
});

describe('navigator stack', () => {
  it('returns the result given to back, and undefined when a page is replaced', async () => {
    nav.to(<Page label="a" />);
    const b = nav.to<string>(<Page label="b" />);
    expect(nav.back('picked')).toBe(true);
    await expect(b).resolves.toBe('picked');

    const c = nav.to(<Page label="c" />, { name: '/c' });
    // `off` replaces just the top page: the unnamed page `a` stays beneath, hence `[undefined,
    // '/d']` below. The replaced page's promise must still settle, or its opener would wait
    // forever.
    nav.off(<Page label="d" />, { name: '/d' });
    await expect(c).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, '/d']);

    const d2 = nav.to(<Page label="e" />);
    // `offAll` empties the whole stack first, so one route is left and the following `back` has
    // nothing to pop.
    nav.offAll(<Page label="home" />, { name: '/home' });
    await expect(d2).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(nav.back()).toBe(false); // the bottom page stays
  });

  it('keeps overlays on the stack: back closes them first; off replaces page and its overlays', async () => {
    nav.to(<Page label="a" />, { name: '/a' });
    const dlg = nav.showOverlay<string>((close) => <button onClick={() => close('yes')}>ok</button>);
    expect(nav.current?.kind).toBe('dialog');
    // The dialog is the current entry, but the page name still comes from the page under it.
    expect(nav.currentPageName).toBe('/a');
    // The back key closes the dialog without a result, so its promise gives undefined and page
    // `/a` stays.
    await nav.handleBack();
    await expect(dlg).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/a');

    nav.to(<Page label="b" />);
    nav.showOverlay(() => 'sheet', { kind: 'sheet' });
    // The stack is `/a`, `b` and the sheet. `off` drops the sheet together with `b`, which leaves
    // two pages with `/c` on top.
    nav.off(<Page label="c" />, { name: '/c' });
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(nav.currentPageName).toBe('/c');
  });

  it('lets overlays refuse the back key and outside taps', async () => {
    nav.to(<Page label="a" />);
    nav.showOverlay(() => 'consent', { backDismissible: false, barrierDismissible: false });
    await nav.handleBack();
    nav.barrierTap(nav.current!);
    expect(nav.current?.kind).toBe('dialog');
    // Opened with the default options over the refusing dialog, this one does close on an outside
    // tap.
    const loose = nav.showOverlay(() => 'loose');
    nav.barrierTap(nav.current!);
    await expect(loose).resolves.toBeUndefined();
  });

  it('hands the back key to the root when nothing can be popped', async () => {
    let rootBacks = 0;
    // The root handler gets the key only when no entry can be popped, and the bottom page stays on
    // the stack.
    nav.onRootBack = () => rootBacks++;
    nav.to(<Page label="home" />);
    await nav.handleBack();
    expect(rootBacks).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('NavigatorView', () => {
  it('keeps pages below mounted with their state, hidden; closes a dialog on its barrier', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Counter />));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.to(<Page label="second" />));
    // `count 1` proves that the page kept its state, and the `[hidden]` ancestor that it is
    // mounted but not shown.
    expect(screen.getByText('count 1').closest('[hidden]')).not.toBeNull();
    act(() => void nav.showOverlay(() => <span>dialog body</span>));
    // Unlike a page, a dialog leaves the page directly beneath it visible.
    expect(screen.getByText('second').closest('[hidden]')).toBeNull();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('dialog body')).toBeNull();
    act(() => void nav.back());
    expect(screen.getByText('count 1').closest('[hidden]')).toBeNull();
  });

  it('asks a page guard before leaving', async () => {
    let allow = false;
    function Guarded() {
      // The callback keeps its identity across renders but reads `allow` when it is called, so
      // changing the variable later needs no new render.
      const guard = useCallback(() => allow, []);
      useWillPop(guard);
      return <div>guarded</div>;
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Page label="root" />));
    act(() => void nav.to(<Guarded />));
    // Awaited inside `act` because the guard is asked before anything is popped, and the outcome
    // is known only afterwards.
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('history bridge', () => {
  it('turns a browser back step into the navigator back key and re-arms itself', async () => {
    const stop = installHistoryBridge(nav);
    nav.to(<Page label="a" />);
    nav.to(<Page label="b" />);
    const before = history.length;
    // The event is made by hand and the browser's history does not really move, so the stack and
    // the state are what can be checked.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mvs: 'base' } }));
    await Promise.resolve();
    expect(nav.routes).toHaveLength(1);
    expect(history.length).toBeGreaterThanOrEqual(before);
    // The trap state has to be the current one again after the step; otherwise the next browser
    // back would not be caught.
    expect((history.state as { mvs: string }).mvs).toBe('mvs-trap');
    // `window` and its history are shared by the tests in this file, so the bridge is ended here.
    stop();
  });
});
