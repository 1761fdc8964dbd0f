/*
 * Runs the menu inside a real navigator and checks it through roles, focus and the route stack,
 * then checks the placement arithmetic on plain boxes. `Page` keeps the chosen index in state, so
 * a pick travels from the menu to `onSelect` and back into the anchor's text. `open` does the
 * common set-up and ends with the menu on the stack. Closing needs a further wait, since the focus
 * returns in a zero-delay timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../nav';
import { AnchoredMenu, menuPlacement } from '.';

const KINDS = ['New', 'Offline new', 'Renewal', 'Offline renewal'];

function Page({ onSelect }: { onSelect: (i: number) => void }): ReactNode {
  const [kind, setKind] = useState(0);
  return (
    <div>
      <AnchoredMenu
        label="Order kind"
        items={KINDS}
        selected={kind}
        onSelect={(i) => {
          onSelect(i);
          setKind(i);
        }}
      >
        {KINDS[kind]}
      </AnchoredMenu>
    </div>
  );
}

// The tests share one navigator, so routes left by one would still be there for the next.
afterEach(() => act(() => Navigator.resetForTests()));

async function open() {
  const onSelect = vi.fn();
  act(() => void Navigator.offAll(<Page onSelect={onSelect} />));
  render(<NavigatorView />);
  const anchor = screen.getByTestId('anchored-menu');
  anchor.focus();
  void act(() => fireEvent.click(anchor));
  // Lets pending promises and effects finish: the panel is first measured while hidden, and takes
  // the focus only once it is placed.
  await act(async () => {});
  return { anchor, onSelect, menu: () => screen.queryByRole('menu', { name: 'Order kind' }) };
}

const item = (name: string) => screen.getByRole('menuitemradio', { name });
/** The focus comes back to the anchor a moment after the menu closes. */
const afterClose = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('AnchoredMenu', () => {
  it('opens on the stack as radio items, the chosen one marked and focused', async () => {
    const { anchor, menu } = await open();
    expect(menu()).toBeTruthy();
    expect(Navigator.current?.kind).toBe('popup');
    expect(anchor.getAttribute('aria-expanded')).toBe('true');
    expect(item('New').getAttribute('aria-checked')).toBe('true');
    expect(item('Renewal').getAttribute('aria-checked')).toBe('false');
    expect(document.activeElement).toBe(item('New'));
  });

  it('arrow keys, Home and End move the focus round the items', async () => {
    await open();
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    key('ArrowDown');
    expect(document.activeElement).toBe(item('Offline new'));
    key('ArrowUp');
    key('ArrowUp');
    // From index 1 the first ArrowUp reaches 0; the second gives (-1 + 4) % 4 = 3, the last item.
    expect(document.activeElement).toBe(item('Offline renewal'));
    key('Home');
    expect(document.activeElement).toBe(item('New'));
    key('End');
    expect(document.activeElement).toBe(item('Offline renewal'));
  });

  it('picking an item closes the menu, tells the page and gives the focus back; the chosen one counts too', async () => {
    const { anchor, onSelect, menu } = await open();
    await act(async () => fireEvent.click(item('Renewal')));
    await afterClose();
    expect(menu()).toBeNull();
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(anchor.textContent).toBe('Renewal');
    expect(document.activeElement).toBe(anchor);

    void act(() => fireEvent.click(anchor));
    await act(async () => fireEvent.click(item('Renewal')));
    expect(onSelect).toHaveBeenLastCalledWith(2);
    // The count proves the second report, because the last-call check would also hold from the
    // first pick.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the back key', () => void Navigator.handleBack()],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('%s closes it without a choice and the focus goes back to the anchor', async (_how, close) => {
    const { anchor, onSelect, menu } = await open();
    await act(async () => close());
    await afterClose();
    expect(menu()).toBeNull();
    expect(Navigator.routes).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(anchor);
  });

  // With a 4 px gap and an 8 px edge, the first case has 800 - 140 - 12 = 648 px below, enough for
  // 200, and its left is 390 - 150 = 240. The second has only 48 px below against 688 above, so
  // its top is 700 - 4 - 200 = 496. In the third, 60 - 150 = -90 is raised to 8.
  const view = { width: 400, height: 800 };
  const size = { width: 150, height: 200 };
  // [case, anchor, placement]
  it.each([
    [
      'below, right edge on the anchor',
      { left: 300, top: 100, right: 390, bottom: 140 },
      { left: 240, top: 144, side: 'below' },
    ],
    [
      'above when there is no room below',
      { left: 300, top: 700, right: 390, bottom: 740 },
      { left: 240, top: 496, side: 'above' },
    ],
    [
      'kept on the screen at the left',
      { left: 0, top: 100, right: 60, bottom: 140 },
      { left: 8, top: 144, side: 'below' },
    ],
  ])('opens %s', (_case, anchor, placement) => {
    expect(menuPlacement(anchor, size, view)).toEqual(placement);
  });
});
