// A small tab bar over tab pages. The bar is a tab list (arrow keys, Home and End move the choice and
// the focus); the pages show only the chosen tab: a tab that leaves the screen is unmounted, so what it
// held (its rows, its choices) goes with it. Swiping the pages sideways chooses the neighbour.
//
//   const ids = useId();
//   const [tab, setTab] = useState(0);
//   <TabBar idBase={ids} label={Constant.COUPON} tabs={[Constant.ALL, Constant.MAY_GIVE]} current={tab}
//     onChange={(i, how) => { if (how === 'tap' && i === 1) track('click_transferable'); setTab(i); }} />
//   <TabPages idBase={ids} count={2} current={tab} onChange={setTab}>
//     {(i) => <CouponsListChildPage title={...} />}
//   </TabPages>
//
// What must outlive a tab change (records a page keeps across tabs) belongs to the page, not to the tab:
// hold its `usePagedList` in the page and render its `PagedList` in the tab.
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, len, u, type Color, type Length } from '../style';
import hit from '../hitArea.module.css';
import styles from './Tabs.module.css';

/** How a tab came to be chosen: a tap on its title, the keyboard on the tab list, a swipe of the pages. */
export type TabChange = 'tap' | 'key' | 'swipe';

export interface TabBarLook {
  /** Title size (sp). */
  titleSize: number;
  bold: boolean;
  /** The chosen title's size and weight where they differ from the others'. */
  selectedTitleSize?: number;
  selectedBold?: boolean;
  /** Tab height (units). */
  height: number;
  color: Color;
  selectedColor: Color;
  /** Under the chosen title: its width (units, or a share such as "80%") and height (units). */
  indicatorWidth: Length;
  indicatorHeight: number;
  /** Units from the tab's top; at its bottom when absent. */
  indicatorTop?: number;
  /** "round" all over, or "top": rounded upper corners only. */
  indicatorShape: 'round' | 'top';
  background: Color;
  /** A line under the bar. */
  divider?: Color;
}

/** 16 sp titles, tabs 30 units high, the chosen one blue over a short rounded blue bar, the other grey. */
export const TAB_BAR_LOOK: TabBarLook = {
  titleSize: 16,
  bold: false,
  height: 30,
  color: 0xff999999,
  selectedColor: 0xff266efe,
  indicatorWidth: 20,
  indicatorHeight: 3,
  indicatorShape: 'round',
  background: 0xffffffff,
};

export const tabId = (idBase: string, i: number): string => `${idBase}-tab-${i}`;
export const tabPanelId = (idBase: string, i: number): string => `${idBase}-panel-${i}`;

export interface TabBarProps {
  /** Shared with the `TabPages` below (from `useId`). */
  idBase: string;
  /** The tab list's accessible name. */
  label: string;
  tabs: readonly string[];
  current: number;
  /** A tap on the chosen tab is told too (a page may count taps on a title). */
  onChange: (index: number, how: TabChange) => void;
  look?: Partial<TabBarLook>;
  testId?: string;
}

export function TabBar(p: TabBarProps): ReactNode {
  const look = { ...TAB_BAR_LOOK, ...p.look };
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const n = p.tabs.length;

  const onKeyDown = (e: KeyboardEvent) => {
    const to = { ArrowRight: p.current + 1, ArrowLeft: p.current - 1, Home: 0, End: n - 1 }[e.key];
    if (to === undefined || n === 0) return;
    e.preventDefault();
    const i = (to + n) % n;
    buttons.current[i]?.focus();
    if (i !== p.current) p.onChange(i, 'key');
  };

  const indicator: CSSProperties = {
    width: len(look.indicatorWidth),
    height: u(look.indicatorHeight),
    background: cssColor(look.selectedColor),
    borderRadius:
      look.indicatorShape === 'top'
        ? `${u(look.indicatorHeight)} ${u(look.indicatorHeight)} 0 0`
        : u(look.indicatorHeight),
    ...(look.indicatorTop === undefined ? { bottom: 0 } : { top: u(look.indicatorTop) }),
  };

  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label={p.label}
      onKeyDown={onKeyDown}
      style={{
        background: cssColor(look.background),
        borderBottom: look.divider === undefined ? undefined : `1px solid ${cssColor(look.divider)}`,
      }}
      data-testid={p.testId ?? 'tab-bar'}
    >
      {p.tabs.map((title, i) => {
        const selected = i === p.current;
        return (
          <button
            key={i}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={tabId(p.idBase, i)}
            aria-selected={selected}
            aria-controls={tabPanelId(p.idBase, i)}
            tabIndex={selected ? 0 : -1}
            className={`${styles.tab} ${hit.hitDown}`}
            style={{
              height: u(look.height),
              fontSize: u(selected ? (look.selectedTitleSize ?? look.titleSize) : look.titleSize),
              fontWeight: (selected ? (look.selectedBold ?? look.bold) : look.bold) ? 700 : 400,
              color: cssColor(selected ? look.selectedColor : look.color),
            }}
            onClick={() => p.onChange(i, 'tap')}
            data-testid={`tab-${i}`}
          >
            <span className={styles.title}>{title}</span>
            {selected && <span className={styles.indicator} style={indicator} aria-hidden />}
          </button>
        );
      })}
    </div>
  );
}
