/*
 * Exercises the navigator first as a plain stack, then through the rendered view, the page hooks,
 * lazily loaded pages and the browser history bridge. Opening a route gives a promise that settles
 * when the route leaves the stack, so the tests check both the remaining routes and what each
 * opener received. In the rendered tests, stack changes are mostly wrapped in act so that the view
 * has caught up before the DOM is read. The back key is asynchronous, since page guards may answer
 * with a promise, and must be awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorCore, type RouteName } from './navigator';
import { NavigatorView, useIsTopPage, usePageBack, usePageResult, useWillPop } from './NavigatorView';
import { installHistoryBridge } from './historyBridge';
import { lazyPage } from './lazyPage';
import { useCallback, useState, type ComponentType } from 'react';

const Page = ({ label }: { label: string }) => <div>{label}</div>;
let nav: NavigatorCore;

beforeEach(() => {
  // A new navigator for each test starts with an empty stack, which the route counts and indexes
  // below rely on.
  nav = new NavigatorCore();
});

describe('navigator stack', () => {
  it('returns the result given to back, and undefined when a page is replaced', async () => {
    // Not awaited: the promise settles when the page leaves, so waiting here would hang the test.
    void nav.to(<Page label="a" />);
    const b = nav.to<string>(<Page label="b" />);
    expect(nav.back('picked')).toBe(true);
    await expect(b).resolves.toBe('picked');

    const c = nav.to(<Page label="c" />, { name: '/c' });
    void nav.off(<Page label="d" />, { name: '/d' });
    await expect(c).resolves.toBeUndefined();
    // Page a was opened without a name, hence the undefined; b was popped and c gave its place to
    // d.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, '/d']);

    const d2 = nav.to(<Page label="e" />);
    void nav.offAll(<Page label="home" />, { name: '/home' });
    await expect(d2).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(nav.back()).toBe(false); // the bottom page stays
  });

  it('keeps overlays on the stack: back closes them first; off replaces page and its overlays', async () => {
    void nav.to(<Page label="a" />, { name: '/a' });
    const dlg = nav.showOverlay<string>((close) => <button onClick={() => close('yes')}>ok</button>);
    expect(nav.current?.kind).toBe('dialog');
    expect(nav.currentPageName).toBe('/a');
    // The button's close('yes') is not used here; the back key closes the dialog, so its opener
    // gets undefined.
    await nav.handleBack();
    await expect(dlg).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/a');

    void nav.to(<Page label="b" />);
    void nav.showOverlay(() => 'sheet', { kind: 'sheet' });
    void nav.off(<Page label="c" />, { name: '/c' });
    // The stack was /a, b, sheet. Replacing b takes the sheet with it, which leaves /a and /c.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(nav.currentPageName).toBe('/c');
  });

  it('replaces one route in its place, removes a route with what lies above it, and cuts back to a name', async () => {
    const names = () => nav.routes.map((r) => r.name ?? r.kind);
    void nav.to(<Page label="home" />, { name: '/HomePage' });
    const paying = nav.to(<Page label="pay" />, { name: '/pay' });
    void nav.showOverlay(() => 'sheet', { kind: 'sheet' });
    // Index 1 is /pay, below the sheet. The sheet survives the swap, while the opener of /pay is
    // released with undefined.
    void nav.replace(nav.routes[1], <Page label="result" />, { name: '/result' });
    await expect(paying).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomePage', '/result', 'sheet']);

    // A route that has gone: the page goes on top instead.
    const gone = nav.routes[1];
    nav.remove(gone);
    void nav.replace(gone, <Page label="late" />, { name: '/late' });
    expect(names()).toEqual(['/HomePage', 'sheet', '/late']);

    const order = nav.to<string>(<Page label="order" />, { name: '/order' });
    const above = nav.to(<Page label="above" />, { name: '/above' });
    // Index 3 is /order, after /HomePage, the sheet and /late. The result goes to that route's
    // opener; /above, closed along with it, yields undefined.
    nav.removeFrom(nav.routes[3], 'timedOut');
    await expect(order).resolves.toBe('timedOut');
    await expect(above).resolves.toBeUndefined();
    expect(names()).toEqual(['/HomePage', 'sheet', '/late']);

    void nav.to(<Page label="a" />, { name: '/a' });
    // Everything above /HomePage goes (the sheet, /late and /a) before /list is added; /HomePage
    // itself stays.
    void nav.offUntilNamed('/HomePage', <Page label="list" />, { name: '/list' });
    expect(names()).toEqual(['/HomePage', '/list']);
    // Without such a route the page stands alone.
    void nav.offUntilNamed('/nowhere' as RouteName, <Page label="alone" />);
    expect(nav.routes).toHaveLength(1);
  });

  it('lets overlays refuse the back key and outside taps', async () => {
    void nav.to(<Page label="a" />);
    // The two flags cover separate ways out, so the back key and the barrier tap are each tried.
    void nav.showOverlay(() => 'consent', { backDismissible: false, barrierDismissible: false });
    await nav.handleBack();
    nav.barrierTap(nav.current!);
    expect(nav.current?.kind).toBe('dialog');
    // Opened on top of the refusing dialog with default options, so the same tap now closes it.
    const loose = nav.showOverlay(() => 'loose');
    nav.barrierTap(nav.current!);
    await expect(loose).resolves.toBeUndefined();
  });

  it('hands the back key to the root when nothing can be popped', async () => {
    let rootBacks = 0;
    nav.onRootBack = () => rootBacks++;
    void nav.to(<Page label="home" />);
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
    // `void` keeps the promise from act, which would otherwise turn asynchronous and wait for the
    // page to close.
    act(() => void nav.to(<Counter />));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.to(<Page label="second" />));
    // The count survives because the page stays mounted; its wrapper merely carries the hidden
    // attribute.
    expect(screen.getByText('count 1').closest('[hidden]')).not.toBeNull();
    act(() => void nav.showOverlay(() => <span>dialog body</span>));
    // A dialog is not a page, so "second" is still the top page: it becomes inert but stays
    // visible.
    expect(screen.getByText('second').closest('[hidden]')).toBeNull();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('dialog body')).toBeNull();
    act(() => void nav.back());
    expect(screen.getByText('count 1').closest('[hidden]')).toBeNull();
  });

  it('asks a page guard before leaving', async () => {
    // Kept outside the component, so the guard reads the current value when asked, without a new
    // render.
    let allow = false;
    function Guarded() {
      const guard = useCallback(() => allow, []);
      useWillPop(guard);
      return <div>guarded</div>;
    }
    render(<NavigatorView nav={nav} />);
    // The guarded page needs one below it, because the bottom page is not popped and a refusal
    // would prove nothing.
    act(() => void nav.to(<Page label="root" />));
    act(() => void nav.to(<Guarded />));
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('page hooks', () => {
  // The global navigator does not hold these routes, so a hook that read it would report both
  // pages as "below".
  it('read the navigator they are rendered in, not the global one', () => {
    function Top({ label }: { label: string }) {
      return <div>{`${label} ${useIsTopPage() ? 'top' : 'below'}`}</div>;
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Top label="first" />));
    act(() => void nav.to(<Top label="second" />));
    expect(screen.getByText('first below')).toBeTruthy();
    expect(screen.getByText('second top')).toBeTruthy();
    // The first page's element has not changed; it renders again because useIsTopPage subscribes
    // to the stack.
    act(() => void nav.back());
    expect(screen.getByText('first top')).toBeTruthy();
  });

  it("the page's own back control asks its guards, like the back key", async () => {
    let allow = false;
    function Guarded() {
      // This guard is a new function on each render; the hook registers one stable wrapper that
      // calls the latest.
      useWillPop(() => allow);
      const back = usePageBack();
      return <button onClick={back}>arrow</button>;
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Page label="root" />));
    act(() => void nav.to(<Guarded />));
    // The click handler drops the promise of the pop request, so the async act gives the guard's
    // answer time to take effect.
    await act(async () => fireEvent.click(screen.getByText('arrow')));
    expect(nav.routes).toHaveLength(2);
    allow = true;
    await act(async () => fireEvent.click(screen.getByText('arrow')));
    expect(nav.routes).toHaveLength(1);
  });

  it('a page closes itself with its result even when a newer dialog is on top', async () => {
    function Picker() {
      // The hook closes the page's own route. Calling nav.back here would close the notice on top
      // and leave the page open.
      const done = usePageResult<string>();
      return <button onClick={() => done('chosen')}>pick</button>;
    }
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Page label="root" />));
    let picked!: Promise<string | undefined>;
    act(() => void (picked = nav.to<string>(<Picker />)));
    const notice = nav.showOverlay(() => <span>forced logout notice</span>);
    act(() => {});
    // The notice arrived in between; the page's own close leaves it alone.
    await act(async () => {
      // A scripted click goes straight to the button, so being inert under the notice does not
      // block it.
      screen.getByText('pick').click();
    });
    await expect(picked).resolves.toBe('chosen');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('forced logout notice')).toBeTruthy();
    // Closes the notice so that the promise awaited next can settle.
    nav.back();
    await notice;
  });
});

describe('lazy pages', () => {
  it('show a placeholder while the code loads; the back key closes the page meanwhile', async () => {
    // Set when the loader runs, which happens on the page's first mount and not at the lazyPage
    // call, so it must not be called before that.
    let arrive!: (c: ComponentType<{ label: string }>) => void;
    const Slow = lazyPage(
      () =>
        new Promise<{ Slow: ComponentType<{ label: string }> }>(
          (resolve) => (arrive = (c) => resolve({ Slow: c })),
        ),
      'Slow',
    );
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<Page label="root" />));
    const opened = nav.to(<Slow label="slow page" />);
    await act(async () => {});
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Leaving does not cancel the load; the pending promise is kept and the next opening uses it.
    await act(() => nav.handleBack());
    await expect(opened).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);

    // Once the code is there, the page opens at once, also a second time.
    arrive(({ label }) => <div>{label}</div>);
    act(() => void nav.to(<Slow label="slow page" />));
    expect(await screen.findByText('slow page')).toBeTruthy();
    await act(() => nav.handleBack());
    act(() => void nav.to(<Slow label="again" />));
    // A synchronous query is enough: the component is already resolved, so the first render shows
    // it without a placeholder.
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('a chunk that fails shows the failure view, and retry loads it again', async () => {
    let calls = 0;
    const Flaky = lazyPage(async () => {
      calls++;
      // The message names no .js address, so the retry calls this loader again instead of
      // importing a marked address. That is why the count reaches 2.
      if (calls === 1) throw new Error('chunk request failed');
      return { Flaky: () => <div>loaded at last</div> };
    }, 'Flaky');
    const quiet = [console.error, console.warn];
    // The page logs a failed load with console.warn. The originals are put back in `finally`, so a
    // failed assertion cannot leave later tests silent.
    console.error = console.warn = () => {};
    try {
      render(<NavigatorView nav={nav} />);
      act(() => void nav.to(<Flaky />));
      const retry = await screen.findByRole('button');
      expect(screen.getByTestId('page-load-failed')).toBeTruthy();
      // Retry clears the failure and raises the attempt number, which reruns the effect that
      // fetches.
      await act(async () => fireEvent.click(retry));
      expect(await screen.findByText('loaded at last')).toBeTruthy();
      expect(calls).toBe(2);
    } finally {
      [console.error, console.warn] = quiet;
    }
  });
});

describe('history bridge', () => {
  it('turns a browser back step into the navigator back key and re-arms itself', async () => {
    const stop = installHistoryBridge(nav);
    void nav.to(<Page label="a" />);
    void nav.to(<Page label="b" />);
    const before = history.length;
    // A dispatched event does not move the real history, which stays on the trap; the bridge goes
    // by the event's state and pushes a further trap.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mvs: 'base' } }));
    // The bridge does not wait for handleBack, so the pop needs a microtask turn to finish.
    await Promise.resolve();
    expect(nav.routes).toHaveLength(1);
    expect(history.length).toBeGreaterThanOrEqual(before);
    expect((history.state as { mvs: string }).mvs).toBe('mvs-trap');
    // Takes the listener off the shared window, so later popstate events no longer reach this
    // navigator.
    stop();
  });
});
