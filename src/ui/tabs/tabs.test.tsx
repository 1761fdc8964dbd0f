/*
 * Drives the tab bar and the pages together through a small harness that holds the chosen index,
 * then checks `swipeTarget` and the bar's look on their own. Key, tap and swipe all end in the
 * harness's one `change` handler, which tells the test's spy and then moves the index. The moved
 * index comes back as `current` to both components, so an assertion on the bar or on the panel
 * sees the same choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useId, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SWIPE_PX, TabBar, TabPages, swipeTarget, type TabChange } from '.';

/** A tab page with state of its own, to see whether it was kept. */
function Counter({ name }: { name: string }): ReactNode {
  // Lives only as long as the mounted button, so a page that was unmounted comes back at 0.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

function Tabs({ onChange }: { onChange?: (i: number, how: TabChange) => void }): ReactNode {
  // Both components build their element ids from this one base; with two bases the tab and its
  // panel would not name each other.
  const ids = useId();
  const [tab, setTab] = useState(0);
  const change = (i: number, how: TabChange) => {
    onChange?.(i, how);
    setTab(i);
  };
  return (
    <>
      <TabBar idBase={ids} label="Kinds" tabs={['One', 'Two', 'Three']} current={tab} onChange={change} />
      <TabPages idBase={ids} count={3} current={tab} onChange={change}>
        {(i) => <Counter name={`page ${i}`} />}
      </TabPages>
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('TabBar and TabPages', () => {
  it('is a tab list whose chosen tab names its panel and alone takes the Tab key', () => {
    render(<Tabs />);
    expect(screen.getByRole('tablist', { name: 'Kinds' })).toBeTruthy();
    const panel = screen.getByRole('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(tab('One').id);
    expect(tab('One').getAttribute('aria-controls')).toBe(panel.id);
    // The Tab key stops once in the list, at the chosen tab; the arrow keys reach the others.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  });

  // [key pressed on the first tab, the tab chosen and focused]
  it.each([
    ['ArrowRight', 'Two'],
    ['ArrowLeft', 'Three'],
    ['End', 'Three'],
    ['Home', 'One'],
  ])('%s chooses and focuses %s', (key, name) => {
    const onChange = vi.fn();
    render(<Tabs onChange={onChange} />);
    tab('One').focus();
    fireEvent.keyDown(tab('One'), { key });
    expect(selected()?.textContent).toBe(name);
    expect(document.activeElement).toBe(tab(name));
    // Home on the first tab leaves the choice where it was, so this row says nothing about whether
    // the handler is called.
    if (name !== 'One') expect(onChange).toHaveBeenCalledWith(expect.any(Number), 'key');
  });

  it('a tab that leaves the screen is unmounted with what it held', () => {
    render(<Tabs />);
    fireEvent.click(screen.getByText('page 0 0'));
    expect(screen.getByText('page 0 1')).toBeTruthy();
    fireEvent.click(tab('Two'));
    expect(screen.queryByText(/page 0/)).toBeNull();
    fireEvent.click(tab('One'));
    expect(screen.getByText('page 0 0')).toBeTruthy();
  });

  it('a tap on the chosen title is told too, as a tap', () => {
    const onChange = vi.fn();
    render(<Tabs onChange={onChange} />);
    fireEvent.click(tab('One'));
    expect(onChange).toHaveBeenCalledWith(0, 'tap');
  });

  it('a sideways swipe of the pages chooses the neighbour', () => {
    const onChange = vi.fn();
    render(<Tabs onChange={onChange} />);
    // The drag handlers sit on the panel's parent. The panel is replaced at each change by its
    // key, while the parent stays, so one reference serves both drags.
    const pages = screen.getByRole('tabpanel').parentElement!;
    const drag = (dx: number) => {
      // A mouse pointer, because the pointer handlers pass over `touch`, which has its own events.
      fireEvent.pointerDown(pages, { pointerType: 'mouse', button: 0, clientX: 200, clientY: 100 });
      fireEvent.pointerUp(pages, { pointerType: 'mouse', clientX: 200 + dx, clientY: 110 });
    };
    // dx is -120 and dy is 10: 120 reaches 60 and exceeds 1.5 * 10, so the drag leads from 0 to 1.
    drag(-120);
    expect(selected()?.textContent).toBe('Two');
    expect(onChange).toHaveBeenLastCalledWith(1, 'swipe');
    drag(120);
    expect(selected()?.textContent).toBe('One');
  });

  // [current, count, dx, dy, target]
  it.each([
    [0, 2, -SWIPE_PX, 0, 1],
    [1, 2, SWIPE_PX, 0, 0],
    [0, 2, SWIPE_PX, 0, null],
    [1, 2, -200, 0, null],
    [0, 2, -SWIPE_PX + 1, 0, null],
    [0, 2, -100, 80, null],
  ])('from tab %i of %i a drag of (%i, %i) goes to %s', (current, count, dx, dy, to) => {
    // For (-100, 80) the length is enough, but 1.5 * 80 = 120 is more than 100, so the drag is too
    // upright.
    expect(swipeTarget(current, count, dx, dy)).toBe(to);
  });

  it('draws the chosen title in its own size and weight when the look gives them', () => {
    const look = { titleSize: 12, bold: false, selectedTitleSize: 14, selectedBold: true };
    render(
      <TabBar idBase="t" label="Kinds" tabs={['One', 'Two']} current={1} onChange={() => {}} look={look} />,
    );
    const style = (name: string) => [tab(name).style.fontSize, tab(name).style.fontWeight];
    expect(style('One')).toEqual(['calc(var(--u, 1px) * 12)', '400']);
    expect(style('Two')).toEqual(['calc(var(--u, 1px) * 14)', '700']);
  });
});
