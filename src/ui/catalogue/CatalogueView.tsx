// The catalogue-shaped phone picker's view: the supplier's packages, the configuration chips of the
// chosen one (a row, or a grid of 8 with the expand toggle for a custom-made package), the sort control
// and the phones of the chosen chip; the bottom bar with select-all, the count and the confirm button.
// The page passes its texts and its rows' marks; the state is a `CataloguePicker`.
import type { ReactNode } from 'react';
import { translate } from '../../core';
import { MvsUtils } from '../../core/utils';
import type { Device, GoodsCategoriesBean, GoodsInfoBean } from '../../model';
import { EmptyView } from '../paged';
import { ServerImage } from '../widgets';
import hit from '../hitArea.module.css';
import { chipLayout, secondsOf, type CataloguePicker } from './cataloguePicker';
import styles from './Catalogue.module.css';

export const catalogueImage = (name: string): string => `${import.meta.env.BASE_URL}images/catalogue/${name}`;

export interface CatalogueViewProps {
  picker: CataloguePicker;
  /** The view changed the picker (a package, a chip, the order, the expand toggle): draw again. */
  redraw: () => void;
  /** After a package or a chip was chosen (the page's analytics). */
  onPackage?: (pkg: GoodsInfoBean) => void;
  onChip?: (chip: GoodsCategoriesBean) => void;
  /** Offers the suppliers that hold phones, above the packages (a picker not bound to one supplier). */
  suppliers?: boolean;
  /** The chosen configuration's hardware line (CPU, memory, storage), beside its heading. */
  chipSpec?: (chip: GoodsCategoriesBean) => string;
  listTitle: string;
  /** What a phone row shows and does. */
  row: (d: Device) => Omit<CatalogueRowProps, 'device'>;
  /** In place of the rows when the chosen chip has no phone. */
  empty: ReactNode;
}

export function CatalogueView(p: CatalogueViewProps): ReactNode {
  const { picker, redraw } = p;
  const { supplier, pkg, chip } = picker;
  if (!supplier) return null;
  const layout = pkg ? chipLayout(pkg) : null;
  const suppliers = p.suppliers ? picker.suppliersWithPhones() : [];
  const act = (step: () => void) => () => {
    step();
    redraw();
  };
  return (
    <>
      {suppliers.length > 1 && (
        <div className={styles.suppliers} role="group" aria-label={translate('a11y_filter_series')}>
          {suppliers.map((x, i) => (
            <button
              key={`${x.supplierCode ?? ''}-${i}`}
              type="button"
              className={x === supplier ? styles.chipOn : styles.chip}
              aria-pressed={x === supplier}
              onClick={act(() => picker.chooseSupplier(x))}
              data-testid="picker-supplier"
            >
              {x.supplierName ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.packages} role="group" aria-label={translate('a11y_select_package')}>
        {(supplier.spus ?? []).map((x, i) => (
          <button
            key={`${String(x.id)}-${i}`}
            type="button"
            className={styles.package}
            aria-pressed={x === pkg}
            onClick={act(() => {
              picker.choosePackage(x);
              p.onPackage?.(x);
            })}
            data-testid="picker-package"
          >
            <ServerImage
              src={x === pkg ? x.optImgUrl : x.unselectedImgUrl}
              fallback={catalogueImage('w3.svg')}
              className={styles.packageImage}
            />
            <b>{x.name ?? ''}</b>
            {x === pkg && (
              <img className={styles.packageMark} src={catalogueImage('spu_sec_mark.svg')} alt="" />
            )}
          </button>
        ))}
      </div>
      <h2 className={styles.heading}>
        {translate('CHOOSE_SYSTEMCONFIG')}
        <span className={styles.spec} data-testid="picker-spec">
          {chip && chip.selected && !picker.isAllChip(chip) && p.chipSpec ? p.chipSpec(chip) : ''}
        </span>
      </h2>
      {layout && (
        <>
          <div className={layout.grid ? styles.grid : styles.chips} data-testid="picker-chips">
            {layout.shown.map((c, i) => (
              <button
                key={`${String(c.id)}-${i}`}
                type="button"
                className={c === chip ? styles.chipOn : styles.chip}
                aria-pressed={c === chip}
                onClick={act(() => {
                  picker.chooseChip(c);
                  p.onChip?.(c);
                })}
                data-testid="picker-chip"
              >
                {c.supplierName ?? ''}
              </button>
            ))}
          </div>
          {layout.toggle && pkg && (
            <button
              type="button"
              className={styles.more}
              aria-expanded={pkg.expanded}
              onClick={act(() => (pkg.expanded = !pkg.expanded))}
              data-testid="picker-more"
            >
              {translate(pkg.expanded ? 'collapse_configuration' : 'more_configurations')}
              <span aria-hidden>{pkg.expanded ? ' ▲' : ' ▼'}</span>
            </button>
          )}
        </>
      )}
      <div className={styles.listHead}>
        <h2 className={styles.heading}>{p.listTitle}</h2>
        <button
          type="button"
          className={styles.sort}
          onClick={act(() => picker.flipSort())}
          data-testid="picker-sort"
          data-descending={picker.descending}
        >
          <img src={catalogueImage(picker.descending ? 'cpsort_icon2.svg' : 'cpsort_icon3.svg')} alt="" />
          {translate('sort')}
        </button>
      </div>
      {!chip || chip.devices.length === 0 ? (
        p.empty
      ) : (
        <ul className={styles.devices}>
          {chip.devices.map((d) => (
            <CatalogueRow key={String(d.id)} device={d} {...p.row(d)} />
          ))}
        </ul>
      )}
    </>
  );
}

export interface CatalogueRowProps {
  device: Device;
  /** Ticked, free to tick, or not to be ticked. */
  mark: 'dot' | 't' | 'i52';
  /** The remaining time in red (little left). */
  warn?: boolean;
  /** A short note after the name (a lending state, a task the phone is in). */
  note?: string | null;
  onRow: () => void;
  /** The round check box; only on a phone that may be ticked. */
  onBox: () => void;
}

/** One phone of the chosen chip: icon, name, remaining time and the check area. */
export function CatalogueRow({ device: d, mark, warn, note, onRow, onBox }: CatalogueRowProps): ReactNode {
  return (
    <li
      className={d.checked ? styles.deviceOn : styles.device}
      data-testid="picker-device"
      data-mark={mark}
      onClick={onRow}
    >
      <ServerImage src={d.icon} fallback={catalogueImage('w3.svg')} className={styles.icon} />
      <span className={styles.info}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{d.name ?? ''}</span>
          {note && (
            <span className={styles.note} data-testid="picker-note">
              {note}
            </span>
          )}
        </span>
        <span className={warn ? styles.warn : styles.remaining}>
          {`${translate('remaining')}${MvsUtils.durationTransform(secondsOf(d))}`}
        </span>
      </span>
      {mark === 'i52' ? (
        <span className={styles.check}>
          <img src={catalogueImage('i52.svg')} alt="" />
        </span>
      ) : (
        <button
          type="button"
          role="checkbox"
          aria-checked={d.checked}
          aria-label={d.name ?? String(d.id)}
          className={styles.check}
          onClick={(e) => {
            e.stopPropagation();
            onBox();
          }}
          data-testid="picker-check"
        >
          <img src={catalogueImage(mark === 'dot' ? 'dot.svg' : 't.svg')} alt="" />
        </button>
      )}
    </li>
  );
}

/** A chip without phones: the empty picture, the page's line and the button that leads to buying one. */
export function CatalogueEmpty({
  text,
  onBuy,
  look,
}: {
  text?: string;
  onBuy: () => void;
  /** The page's classes for the box and its button. */
  look: { box: string; button: string; image?: string; text?: string };
}): ReactNode {
  return (
    <EmptyView
      image={catalogueImage('empty.svg')}
      text={text}
      look={{ box: look.box, image: look.image, text: look.text }}
      testId="picker-empty"
    >
      <button type="button" className={look.button} onClick={onBuy} data-testid="picker-buy-now">
        {translate('buy_it_now')}
      </button>
    </EmptyView>
  );
}

export interface CatalogueBarProps {
  picker: CataloguePicker;
  redraw: () => void;
  sureText: string;
  onSure: () => void;
}

/** The bottom bar: select-all, the count of the ticked phones and the confirm button (grey at none). */
export function CatalogueBar({ picker, redraw, sureText, onSure }: CatalogueBarProps): ReactNode {
  const selectAll = picker.selectAllLabel();
  const count = picker.selection.length;
  return (
    <div className={styles.bottom} data-testid="picker-bottom">
      {selectAll ? (
        <button
          type="button"
          className={`${styles.selectAll} ${hit.hit}`}
          onClick={() => {
            picker.toggleAll();
            redraw();
          }}
          data-testid="picker-select-all"
        >
          {translate(selectAll)}
        </button>
      ) : (
        <span />
      )}
      <span className={styles.count}>
        <span data-testid="picker-count">
          {translate('HAD_SEC')}
          <b className={styles.blue}>{count}</b>
          {translate('strip')}
        </span>
        <button
          type="button"
          className={count > 0 ? styles.sure : styles.sureOff}
          onClick={onSure}
          data-testid="picker-sure"
        >
          {sureText}
        </button>
      </span>
    </div>
  );
}

/** The picker's page frame pieces: the scrolling body under the title bar. */
export const catalogueStyles = { body: styles.body };
