// The list mode: one row per phone, laid out only near the screen. A tap on the row enters the phone; its
// manage icon opens the sheet.
import { useRef, type ReactNode } from 'react';
import { translate } from '../../../core';
import { useStore } from '../../../store';
import hit from '../../../ui/hitArea.module.css';
import { PullToRefresh } from '../../../ui/refresh';
import { intOf } from '../state/consoleLogic';
import { consoleImage } from '../shared/consoleImages';
import { ConsoleHead } from '../frame/ConsoleHead';
import { useConsole } from '../state/consoleServices';
import { AuthBadge, RemainingTime, SupplierIcon } from './DeviceParts';
import { useVirtualRows } from './useVirtualRows';
import styles from './DeviceList.module.css';

/** A row and the gap above it, in design units, before it is measured. */
const ROW_UNITS = 69;

export function DeviceList(): ReactNode {
  const { state, actions } = useConsole();
  const devices = useStore(state.store, (m) => m.devices);
  const scroller = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const v = useVirtualRows(devices.length, ROW_UNITS, scroller, list);
  return (
    <PullToRefresh
      onRefresh={() => state._onRefresh()}
      controller={state.listRefreshController}
      scrollRef={scroller}
      alwaysScroll
      className={styles.area}
      testId="console-list"
    >
      <ConsoleHead />
      <div ref={list} className={styles.list} style={{ height: v.getTotalSize() }} data-testid="device-list">
        {v.getVirtualItems().map((item) => {
          const d = devices[item.index];
          const name = state.nameOf(d);
          return (
            <div
              key={String(d.id)}
              ref={v.measureElement}
              data-index={item.index}
              className={styles.slot}
              style={{ transform: `translateY(${item.start - v.options.scrollMargin}px)` }}
              data-testid="list-row"
            >
              <div className={styles.row}>
                <button
                  type="button"
                  className={styles.enter}
                  aria-label={name}
                  onClick={() => actions.enterFrom(d, '列表模式')}
                >
                  <SupplierIcon icon={d.icon} width={24} height={24} />
                  <span className={styles.text}>
                    <span className={styles.line}>
                      <span className={styles.name}>{name}</span>
                      <RemainingTime seconds={d.seconds} calm={0xffb3b3b3} />
                    </span>
                    {intOf(d.authType) !== 0 && <AuthBadge device={d} />}
                  </span>
                </button>
                <button
                  type="button"
                  className={`${styles.manage} ${hit.hit}`}
                  aria-label={translate('a11y_manage_phone')}
                  onClick={() => actions._more(d)}
                  data-testid="list-manage"
                >
                  <img src={consoleImage('cloud_phone_manage_icon.svg')} alt="" />
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}
