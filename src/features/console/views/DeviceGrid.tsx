// The grids of 3 and 4 columns: rows laid out only near the screen. A single tap on a cell opens the
// phone's sheet once no second tap follows; a double tap enters at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { durationTransform } from '../../../core/utils';
import type { Device } from '../../../model';
import { useStore } from '../../../store';
import { PullToRefresh } from '../../../ui/refresh';
import { intOf, lessThan7Days } from '../state/consoleLogic';
import { ConsoleHead } from '../frame/ConsoleHead';
import { useConsole } from '../state/consoleServices';
import { AuthBadge, Screenshot } from './DeviceParts';
import { TapSorter } from './tapSorter';
import { useVirtualRows } from './useVirtualRows';
import styles from './DeviceGrid.module.css';

/** Cell and card heights in design units, by column count. */
const CELL = { 3: { cell: 148, card: 130 }, 4: { cell: 119, card: 100 } } as const;
const ROW_GAP = 7;

export function DeviceGrid({ columns }: { columns: 3 | 4 }): ReactNode {
  const { state, actions } = useConsole();
  const devices = useStore(state.store, (m) => m.devices);
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const [taps] = useState(() => new TapSorter());
  useEffect(() => () => taps.dispose(), [taps]);
  const size = CELL[columns];
  const rows = Math.ceil(devices.length / columns);
  const v = useVirtualRows(rows, size.cell + ROW_GAP, scroller, list);

  const cell = (d: Device) => {
    const authType = intOf(d.authType);
    const name = state.nameOf(d);
    const red = lessThan7Days(d.seconds);
    return (
      <button
        key={String(d.id)}
        type="button"
        className={styles.cell}
        style={{ height: `calc(var(--u, 1px) * ${size.cell})` }}
        aria-label={name}
        data-testid="grid-cell"
        onClick={() =>
          taps.tap(
            String(d.id),
            () => actions._more(d),
            () => actions.enterFromGrid(d),
          )
        }
      >
        <span className={styles.card} style={{ height: `calc(var(--u, 1px) * ${size.card})` }}>
          <Screenshot src={d.url ?? ''} radius={6} lazy />
          {authType !== 0 && (
            <span className={styles.top}>
              <AuthBadge device={d} />
            </span>
          )}
          {red && (
            <span className={styles.bottom} data-testid="grid-red">
              {durationTransform(typeof d.seconds === 'number' ? d.seconds : null)}
            </span>
          )}
        </span>
        <span className={styles.name}>{name}</span>
      </button>
    );
  };

  return (
    <PullToRefresh
      onRefresh={() => state._onRefresh()}
      controller={state.gridRefreshController}
      scrollRef={scroller}
      alwaysScroll
      testId="console-grid"
    >
      <ConsoleHead />
      <div
        ref={list}
        className={styles.grid}
        style={{ height: v.getTotalSize() }}
        data-columns={columns}
        data-testid="device-grid"
      >
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className={styles.row}
            style={{
              transform: `translateY(${row.start - v.options.scrollMargin}px)`,
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
            }}
            data-testid="grid-row"
          >
            {devices.slice(row.index * columns, row.index * columns + columns).map(cell)}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
