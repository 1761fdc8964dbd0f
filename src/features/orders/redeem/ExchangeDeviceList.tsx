// The phones a renewal code can extend: the heading with the first phone's supplier and product, then one
// row a phone, a single choice among them (arrow keys move it, as in any radio group).
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { translate } from '../../../core';
import { durationTransform } from '../../../core/utils';
import { isPickedExchangeDevice, type ExchangeDevice } from '../../../model';
import hit from '../../../ui/hitArea.module.css';
import { ServerPicture } from '../shared/ServerPicture';
import { renewalImage } from '../renewal/RenewalOverlays';
import { runsOutSoon, secondsOf, textOf } from './redeemLogic';
import styles from './ExchangeDeviceList.module.css';

/**
 * Down and Right step forward through the phones, Up and Left step back.
 */
const STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export function ExchangeDeviceList({
  devices,
  onChoose,
}: {
  devices: readonly ExchangeDevice[];
  onChoose(index: number): void;
}): ReactNode {
  const headingId = useId();
  const list = useRef<HTMLDivElement>(null);
  // For an empty list this is undefined, hence the optional chaining wherever it is read.
  const first = devices[0];
  const supplier = textOf(first?.supplierName);
  // The choice lives in the phones' own data, not in this component: a row changes its mark only
  // after the parent has handled onChoose and passed new devices. With none picked this is -1.
  const picked = devices.findIndex(isPickedExchangeDevice);
  // The one row Tab reaches: the chosen phone, else the first.
  const focusable = picked < 0 ? 0 : picked;

  const onKey = (e: KeyboardEvent, index: number) => {
    const step = STEP[e.key];
    if (step === undefined) return;
    // Keeps the arrow key from scrolling the page as well; keys without a step have already
    // returned and keep their usual effect.
    e.preventDefault();
    // Adding the length before the remainder keeps the index from going negative. With 3 phones,
    // ArrowUp on row 0 gives (0 - 1 + 3) % 3 = 2 and ArrowDown on row 2 gives (2 + 1 + 3) % 3 = 0,
    // so the choice wraps at both ends.
    const next = (index + step + devices.length) % devices.length;
    onChoose(next);
    // The rows are buttons, not native radios, so focus has to be moved by hand. The radio at
    // position next is the phone at that index because rows are drawn in array order; its tabIndex
    // of -1 only takes it out of the Tab order and does not stop this call.
    list.current?.querySelectorAll<HTMLElement>('[role=radio]')[next]?.focus();
  };

  return (
    <section className={styles.panel} aria-labelledby={headingId} data-testid="redeem-devices">
      <div className={styles.heading}>
        <h3 id={headingId} className={styles.title}>
          {translate('choose_a_renewable_cloud_phone')}
        </h3>
        <div className={styles.product}>
          {supplier !== '' && <span className={styles.chip}>{supplier}</span>}
          <span className={styles.spu}>{textOf(first?.spuName)}</span>
        </div>
      </div>
      <div ref={list} role="radiogroup" aria-labelledby={headingId} className={styles.list}>
        {devices.map((d, i) => {
          const chosen = isPickedExchangeDevice(d);
          return (
            <button
              key={`${textOf(d.id)}-${i}`}
              type="button"
              role="radio"
              aria-checked={chosen}
              tabIndex={i === focusable ? 0 : -1}
              className={`${styles.row} ${hit.hit}`}
              onClick={() => onChoose(i)}
              onKeyDown={(e) => onKey(e, i)}
              data-testid="redeem-device"
            >
              <ServerPicture src={textOf(d.icon) || null} className={styles.icon} />
              <span className={styles.texts}>
                <span className={styles.name}>{textOf(d.name) || textOf(d.id)}</span>
                <span className={runsOutSoon(d) ? styles.soon : styles.left} data-testid="redeem-device-left">
                  {translate('remaining')}
                  {durationTransform(secondsOf(d))}
                </span>
              </span>
              <span className={styles.mark}>
                <img src={renewalImage(chosen ? 'dot.svg' : 't.svg')} alt="" />
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
