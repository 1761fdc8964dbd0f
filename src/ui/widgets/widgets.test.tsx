/*
 * Renders the shared widgets in jsdom and checks what can be observed from outside: text, inline
 * styles, roles, accessible names and calls to the handlers passed in. Widgets that leave a page
 * or react to the back key run against the real Navigator, whose stack of routes is shared by the
 * tests here and has to be emptied after each one. Pictures never arrive by themselves, so a test
 * fires the load or error event and then reads the state the widget moved to. Sizes are compared
 * as calc() strings over the --u variable, because jsdom does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, useWillPop } from '../../nav';
import { cssColor } from '../style';
import {
  BackArrowButton,
  BubbleArrowPainter,
  CustomBox,
  DottedLine,
  dashCount,
  GuidePicture,
  KIT_PLACEHOLDER,
  KitImage,
  MvsButton,
  MvsCommonBtn,
  MvsText,
  MyAppBar,
  MyNormalImageWidget,
  MyText,
  SearchTextFieldWidget,
  ServerImage,
  SmartDrawer,
} from '.';

// A page left on the stack would add to the next test's route counts. The reset runs inside act so
// that React applies whatever it changes in a view that is still mounted.
afterEach(() => act(() => Navigator.resetForTests()));

describe('texts', () => {
  it('shows an empty single line with an ellipsis by default', () => {
    render(<MyText testId="t" />);
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('');
    expect(el.style.whiteSpace).toBe('nowrap');
    expect(el.style.textOverflow).toBe('ellipsis');
    // This grey is the default of MyText alone; MvsText without props is darker, as the colour
    // table below shows.
    expect(el.style.color).toBe('rgb(179, 179, 179)');
  });

  it('limits lines when told, and bold uses the bold family at weight 900', () => {
    render(<MyText testId="t" text="a b c" maxLines={5} fontBold />);
    const el = screen.getByTestId('t');
    expect(el.style.getPropertyValue('-webkit-line-clamp')).toBe('5');
    expect(el.style.fontWeight).toBe('900');
    expect(el.style.fontFamily).toContain('RobotoBold');
  });

  // Colours are ARGB numbers, alpha in the top byte: 0xffff0000 is opaque red. The third row
  // passes both props, and the red has to lose to the theme's colour.
  it.each([
    [{}, 'rgb(32, 32, 32)'],
    [{ color: 0xffff0000 }, 'rgb(255, 0, 0)'],
    [{ color: 0xffff0000, colorType: 'maintheme' as const }, 'rgb(38, 110, 254)'],
    [{ colorType: 'secondary' as const }, 'rgb(153, 153, 153)'],
  ])('MvsText %o takes colour %s (the colour type wins)', (props, rgb) => {
    render(<MvsText testId="t" text="x" {...props} />);
    expect(screen.getByTestId('t').style.color).toBe(rgb);
  });

  // Full alpha gives the short hex form, anything less gives rgba with the alpha byte divided by
  // 255 and rounded to three places: 0x80 is 128, 128 / 255 = 0.502, and 0xe6 is 230, which gives
  // 0.902.
  it.each([
    [0xff266efe, '#266efe'],
    [0x80266efe, 'rgba(38, 110, 254, 0.502)'],
    [0xe6181c31, 'rgba(24, 28, 49, 0.902)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('BackArrowButton', () => {
  it('is named for screen readers and leaves the page only when its guard lets it', async () => {
    // The guard closes over this variable and reads it when asked, so changing it between two
    // clicks needs no new render.
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      return <BackArrowButton src="arrow.svg" testId="back" />;
    }
    // The promise from Navigator.to settles only when that page closes, so it is not awaited here:
    // awaiting it would hang the test. The page below gives the guarded one something to return
    // to.
    void Navigator.to(<div>below</div>);
    void Navigator.to(<Guarded />);
    render(<NavigatorView />);
    const back = screen.getByRole('button', { name: 'a11y_back' });
    // The async form of act also waits for pending promises, so a guard's answer that arrives
    // through one has taken effect before the routes are counted.
    await act(async () => fireEvent.click(back));
    expect(Navigator.routes).toHaveLength(2);
    allow = true;
    await act(async () => fireEvent.click(back));
    expect(Navigator.routes).toHaveLength(1);
  });
});

describe('MyAppBar', () => {
  it('without leading element or onTap, the arrow closes the current page', async () => {
    void Navigator.to(<div>below</div>);
    // Keeps the page's own promise: the arrow closes the page without a result, so it resolves to
    // undefined, and awaiting it is also the wait for the close to finish.
    const top = Navigator.to(<MyAppBar title="Top" />);
    render(<NavigatorView />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await expect(top).resolves.toBeUndefined();
    expect(Navigator.routes).toHaveLength(1);
  });

  it('the arrow asks the page guard first, as the back key does', async () => {
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      return <MyAppBar title="Form" />;
    }
    void Navigator.to(<div>below</div>);
    void Navigator.to(<Guarded />);
    render(<NavigatorView />);
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(Navigator.routes).toHaveLength(2);
    allow = true;
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(Navigator.routes).toHaveLength(1);
  });

  it('with a leading element shows it in a 100-unit area and no arrow; the right actions tap', () => {
    const onRight = vi.fn();
    const onWidget = vi.fn();
    render(
      <MyAppBar
        title="T"
        leadingWidget={<span>L</span>}
        rightLabel="Save"
        onRightTap={onRight}
        rightWidget={<i>W</i>}
        onRightWidgetTap={onWidget}
      />,
    );
    // A leading element replaces the arrow, so the query must be the kind that returns null rather
    // than throws.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar-leading').style.width).toBe('calc(var(--u, 1px) * 100)');
    fireEvent.click(screen.getByText('Save'));
    fireEvent.click(screen.getByText('W'));
    expect([onRight.mock.calls.length, onWidget.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs onTap in place of going back', () => {
    const onTap = vi.fn();
    // Two routes are pushed though no NavigatorView draws them: if the arrow also went back, the
    // count would fall from 2 to 1.
    void Navigator.to(<div />);
    void Navigator.to(<div />);
    render(<MyAppBar title="T" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(Navigator.routes).toHaveLength(2);
  });
});

describe('buttons', () => {
  it('a disabled pill is half-transparent with a grey border and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <MvsCommonBtn label="Go" height={44} onTap={onTap} enabled={false} testId="b" />,
    );
    const b = screen.getByTestId('b');
    // Matches part of the class name only, since CSS modules may add to the name written in the
    // stylesheet.
    expect(b.className).toMatch(/pillOff/);
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<MvsCommonBtn label="Go" height={44} onTap={onTap} testId="b" />);
    expect(screen.getByTestId('b').className).toMatch(/pillOn/);
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the filled button shows icon then label and acts while enabled', () => {
    const onTap = vi.fn();
    render(
      <MvsButton label="Buy" height={40} onTap={onTap} icon={<b>i</b>} fillColor={0xff00be32} testId="m" />,
    );
    const b = screen.getByTestId('m');
    expect(b.textContent).toBe('iBuy');
    // 0xff00be32 read byte by byte: alpha ff, red 00, green be = 190, blue 32 = 50.
    expect(b.style.background).toBe('rgb(0, 190, 50)');
    expect(b.hasAttribute('aria-disabled')).toBe(false);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a disabled filled button is faded, says so, stays focusable and ignores taps', () => {
    const onTap = vi.fn();
    render(<MvsButton label="Buy" height={40} onTap={onTap} enabled={false} testId="m" />);
    const b = screen.getByTestId('m') as HTMLButtonElement;
    expect(b.className).toMatch(/filledOff/);
    expect(b.getAttribute('aria-disabled')).toBe('true');
    // The button is off through aria-disabled, not the native attribute, which would take it out
    // of the tab order. The browser therefore still delivers clicks, and the widget itself has to
    // drop them, as the next click checks.
    expect(b.disabled).toBe(false);
    fireEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('network image', () => {
  it('shows the placeholder in a reserved box, and each tap after a failure loads again', () => {
    render(<MyNormalImageWidget src="https://img.example/a.png" height={120} radius={8} />);
    const box = screen.getByTestId('network-image');
    expect(box.style.height).toBe('calc(var(--u, 1px) * 120)');
    expect(box.dataset.state).toBe('loading');
    // Looked up anew at each use, because the element is taken out on failure and put back on a
    // retry. Selecting by address keeps the placeholder picture from matching.
    const remote = () => box.querySelector('img[src="https://img.example/a.png"]') as HTMLImageElement;
    fireEvent.error(remote());
    expect(box.dataset.state).toBe('failed');
    expect(remote()).toBeNull();
    // Two full rounds of failed, loading, failed show that a retry is not used up by the first
    // tap; the tap after the loop is the third and succeeds.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(box);
      expect(box.dataset.state).toBe('loading');
      fireEvent.error(remote());
    }
    fireEvent.click(box);
    fireEvent.load(remote());
    expect(box.dataset.state).toBe('loaded');
    // Once loaded, only the remote picture is left and the placeholder is gone.
    expect(box.querySelectorAll('img')).toHaveLength(1);
  });

  it('never loads a non-web address', () => {
    render(<MyNormalImageWidget src="javascript:alert(1)" height={10} />);
    // No error event is fired here: the address is turned down on the first render, before any
    // request.
    expect(screen.getByTestId('network-image').dataset.state).toBe('failed');
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });
});

describe('server image', () => {
  // The last column tells whether the address is tried at all. Only the first row gets as far as
  // an error event; the other two start on the fallback.
  it.each([
    ['a broken address', 'https://img.example/p.png', true],
    ['no address', null, false],
    ['a non-web address', 'javascript:alert(1)', false],
  ])('%s shows the local stand-in', (_case, src, fails) => {
    const { container } = render(<ServerImage src={src} fallback="/local.svg" />);
    const img = container.querySelector('img')!;
    if (fails) {
      expect(img.getAttribute('src')).toBe(src);
      fireEvent.error(img);
    }
    expect(img.getAttribute('src')).toBe('/local.svg');
  });
});

describe('small elements', () => {
  it('the search field reports each change when enabled, takes no input when disabled, taps as a whole', () => {
    const changed = vi.fn();
    const tap = vi.fn();
    const { rerender } = render(
      <SearchTextFieldWidget hint="Search" value="" onChanged={changed} onTap={tap} />,
    );
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'ab' } });
    expect(changed).toHaveBeenCalledWith('ab');
    rerender(<SearchTextFieldWidget hint="Search" value="" enabled={false} onTap={tap} />);
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).disabled).toBe(true);
    // The click goes to the whole field, not the input, because a disabled input does not pass
    // clicks on.
    fireEvent.click(screen.getByTestId('search-field'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('the search field shows the value it is given and reports edits to its owner', () => {
    const changed = vi.fn();
    const { rerender } = render(<SearchTextFieldWidget hint="Search" value="ab" onChanged={changed} />);
    const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(changed).toHaveBeenCalledWith('abc');
    // The owner did not take the edit, so the field still shows its value.
    expect(input.value).toBe('ab');
    // The owner's empty value must clear the same input element, which is why the earlier
    // reference is still read.
    rerender(<SearchTextFieldWidget hint="Search" value="" onChanged={changed} />);
    expect(input.value).toBe('');
  });

  // One dash for each full 6 units, rounded down: 61 / 6 = 10.17 gives 10, and 375 / 6 = 62.5
  // gives 62. Below 6 units nothing is drawn.
  it.each([
    [0, 0],
    [5.9, 0],
    [6, 1],
    [61, 10],
    [375, 62],
  ])('a dashed line %s units wide draws %s dashes', (width, n) => {
    expect(dashCount(width)).toBe(n);
    render(<DottedLine width={width} />);
    expect(screen.getByTestId('dotted-line').querySelectorAll('span')).toHaveLength(n);
  });

  it('a vertical dashed line is a column of the dashes asked for, each with its gap above', () => {
    render(<DottedLine vertical count={13} dash={2} gap={1.5} thickness={0.1} />);
    const dashes = screen.getByTestId('dotted-line').querySelectorAll('span');
    expect(dashes).toHaveLength(13);
    expect(dashes[0].style.height).toBe('calc(var(--u, 1px) * 2)');
    // Index 12 is the last of the 13 dashes.
    expect(dashes[12].style.marginTop).toBe('calc(var(--u, 1px) * 1.5)');
  });

  it('the drawer reports true when it opens and false when it closes', () => {
    const cb = vi.fn();
    const { unmount } = render(<SmartDrawer callback={cb} semanticLabel="menu" />);
    expect(screen.getByRole('dialog', { name: 'menu' }).style.width).toBe('60vw');
    unmount();
    // The callback follows mounting and unmounting, so the closing report needs no onClose from
    // the owner.
    expect(cb.mock.calls).toEqual([[true], [false]]);
  });

  it('the guide mask places its hole at mid-height near the right and takes taps', () => {
    const tap = vi.fn();
    render(
      <CustomBox onTap={tap}>
        <b>guide</b>
      </CustomBox>,
    );
    const hole = screen.getByTestId('guide-hole');
    expect(hole.style.top).toBe('calc(50vh - calc(var(--u, 1px) * 25))');
    expect(hole.style.right).toBe('calc(var(--u, 1px) * 10)');
    fireEvent.click(screen.getByText('guide'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('the bubble arrow is a triangle from the top centre to the bottom corners', () => {
    render(<BubbleArrowPainter />);
    const path = screen.getByTestId('bubble-arrow').querySelector('path')!;
    // In a box 12 wide and 6 high: from (6, 0) to (0, 6), across to (12, 6), and closed back to
    // the top.
    expect(path.getAttribute('d')).toBe('M6 0L0 6L12 6Z');
    expect(path.getAttribute('fill')).toBe('rgba(24, 28, 49, 0.902)');
  });
});

describe('the drawer and the back key', () => {
  function PageWithDrawer({ onClosed }: { onClosed: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <div>
        <MyAppBar title="Console" />
        {open && (
          <SmartDrawer
            onClose={() => {
              // The drawer does not hide itself; it goes only because its owner stops rendering
              // it.
              setOpen(false);
              onClosed();
            }}
          >
            <button>in the drawer</button>
          </SmartDrawer>
        )}
      </div>
    );
  }

  it('the back key closes an open drawer first, then leaves the page', async () => {
    const closed = vi.fn();
    void Navigator.to(<div>below</div>);
    void Navigator.to(<PageWithDrawer onClosed={closed} />);
    render(<NavigatorView />);
    expect(screen.getByRole('dialog', { name: 'a11y_drawer' })).toBeTruthy();
    await act(() => Navigator.handleBack());
    // The first back press is used up by the drawer: one close, and both routes still there.
    expect([closed.mock.calls.length, Navigator.routes.length]).toEqual([1, 2]);
    expect(screen.queryByTestId('smart-drawer')).toBeNull();
    await act(() => Navigator.handleBack());
    expect(Navigator.routes).toHaveLength(1);
  });

  it('Escape asks its owner to close it; without an owner that can, it leaves the back key alone', async () => {
    const close = vi.fn();
    const { rerender } = render(<SmartDrawer onClose={close} />);
    fireEvent.keyDown(screen.getByTestId('smart-drawer'), { key: 'Escape' });
    expect(close).toHaveBeenCalledOnce();
    rerender(<SmartDrawer />);
    fireEvent.keyDown(screen.getByTestId('smart-drawer'), { key: 'Escape' });
    // The count covers both renders, so staying at 1 means the second Escape called nothing.
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('controls that are not buttons by tag', () => {
  it('the guide mask is one button that closes the guide, by tap, Enter or Escape', () => {
    const tap = vi.fn();
    render(
      <CustomBox onTap={tap}>
        <GuidePicture />
      </CustomBox>,
    );
    const mask = screen.getByRole('button', { name: 'a11y_close_guide' });
    expect(screen.getByTestId('guide-picture').textContent).toBe('guide_tap_here');
    // A synthetic keydown does not turn into a click as it can on a native button, so each key
    // must be handled by the mask itself. Two keys and one click make the three calls.
    fireEvent.keyDown(mask, { key: 'Enter' });
    fireEvent.keyDown(mask, { key: 'Escape' });
    fireEvent.click(mask);
    expect(tap).toHaveBeenCalledTimes(3);
  });

  it('a disabled search field with a tap action is one button named by its hint', () => {
    const tap = vi.fn();
    const { rerender } = render(<SearchTextFieldWidget hint="Search" value="" enabled={false} onTap={tap} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Search' }), { key: ' ' });
    expect(tap).toHaveBeenCalledOnce();
    rerender(<SearchTextFieldWidget hint="Search" value="" onTap={tap} />);
    // With the input enabled the wrapper must give up its button role, or one control would sit
    // inside another.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeTruthy();
  });

  it('a failed network image is a button that loads it again; loading or loaded it is none', () => {
    render(<MyNormalImageWidget src="https://img.example/a.png" height={80} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The prefix picks the remote picture and leaves out the placeholder.
    fireEvent.error(screen.getByTestId('network-image').querySelector('img[src^="https:"]')!);
    const retry = screen.getByRole('button', { name: 'a11y_image_retry' });
    fireEvent.keyDown(retry, { key: 'Enter' });
    expect(screen.getByTestId('network-image').dataset.state).toBe('loading');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('kit pictures', () => {
  it('one that cannot be fetched shows the placeholder, and is fetched again until it comes', () => {
    // Set before rendering, so that the retry timer started by the failure is already a fake one.
    vi.useFakeTimers();
    const probes: HTMLImageElement[] = [];
    const RealImage = window.Image;
    // Records each Image the retry code constructs. The picture on the page is created as an
    // element by React, not through this constructor, so it is not counted among the probes.
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          probes.push(this);
        }
      },
    );
    try {
      render(<KitImage name="e.svg" testId="pic" />);
      const img = screen.getByTestId('pic') as HTMLImageElement;
      expect(img.getAttribute('src')).toMatch(/images\/ui\/e\.svg$/);
      fireEvent.error(img);
      expect([img.getAttribute('src'), img.dataset.failed]).toEqual([KIT_PLACEHOLDER, 'true']);
      // Still down at the first retry, then back: each probe waits longer, the last one brings it back.
      void act(() => vi.advanceTimersByTime(2000));
      expect(probes).toHaveLength(1);
      // jsdom fetches nothing here, so the outcome of a probe is given by calling the handler the
      // widget put on it.
      void act(() => probes[0].onerror!(new Event('error')));
      // The second wait is 4000 ms, twice the first: at 3999 there is still one probe, and one
      // millisecond more creates the next.
      void act(() => vi.advanceTimersByTime(3999));
      expect(probes).toHaveLength(1);
      void act(() => vi.advanceTimersByTime(1));
      void act(() => probes[1].onload!(new Event('load')));
      expect([img.getAttribute('src'), img.dataset.failed]).toEqual([
        expect.stringMatching(/e\.svg$/),
        undefined,
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed Image or the fake
      // clock to later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
