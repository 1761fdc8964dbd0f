// The catalogue-shaped phone picker's view: the supplier's packages, the configuration chips of the
// chosen one (a row, or a grid of 8 with the expand toggle for a custom-made package), the sort control
// and the phones of the chosen chip; the bottom bar with select-all, the count and the confirm button.
// The page passes its texts and rules; the state is a `CataloguePicker`.
import type { ReactNode } from 'react';
import { translate } from '../../core';
import { MvsUtils } from '../../core/utils';
import type { Device, GoodsCategoriesBean, GoodsInfoBean, ProductInfoBean } from '../../model';
import { ServerImage } from '../widgets';
import hit from '../hitArea.module.css';
import { chipLayout, secondsOf, type CataloguePicker } from './cataloguePicker';
import styles from './Catalogue.module.css';

export const catalogueImage = (name: string): string => `${import.meta.env.BASE_URL}images/catalogue/${name}`;

export interface CatalogueViewProps {
  picker: CataloguePicker;
  onPackage: (pkg: GoodsInfoBean) => void;
  onChip: (chip: GoodsCategoriesBean) => void;
  onSort: () => void;
  /** The custom package's expand toggle was flipped. */
  onExpand: () => void;
  /** Offers the suppliers that hold phones, above the packages (a picker not bound to one supplier). */
  onSupplier?: (product: ProductInfoBean) => void;
  /** The chosen configuration's specification, beside its heading. */
  chipSpec?: (chip: GoodsCategoriesBean) => string;
  listTitle: string;
  /** The chosen chip's phones, or what shows in their place. */
  children: ReactNode;
}

export function CatalogueView(p: CatalogueViewProps): ReactNode {
  const { supplier, pkg, chip } = p.picker;
  if (!supplier) return null;
  const layout = pkg ? chipLayout(pkg) : null;
  const suppliers = p.onSupplier ? p.picker.suppliersWithPhones() : [];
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
              onClick={() => p.onSupplier?.(x)}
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
            onClick={() => p.onPackage(x)}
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
          {chip && chip.selected && !p.picker.isAllChip(chip) && p.chipSpec ? p.chipSpec(chip) : ''}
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
                onClick={() => p.onChip(c)}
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
              onClick={() => {
                pkg.expanded = !pkg.expanded;
                p.onExpand();
              }}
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
          onClick={p.onSort}
          data-testid="picker-sort"
          data-descending={p.picker.descending}
        >
          <img src={catalogueImage(p.picker.descending ? 'cpsort_icon2.svg' : 'cpsort_icon3.svg')} alt="" />
          {translate('sort')}
        </button>
      </div>
      {p.children}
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

/** The list of a chip's phones. */
export function CatalogueRows({ children }: { children: ReactNode }): ReactNode {
  return <ul className={styles.devices}>{children}</ul>;
}

export interface CatalogueBarProps {
  /** The select-all label, or none. */
  selectAll: 'select_all' | 'deselect_all' | null;
  onToggleAll: () => void;
  count: number;
  sureText: string;
  onSure: () => void;
}

/** The bottom bar: select-all, the count of the ticked phones and the confirm button (grey at none). */
export function CatalogueBar(p: CatalogueBarProps): ReactNode {
  return (
    <div className={styles.bottom} data-testid="picker-bottom">
      {p.selectAll ? (
        <button
          type="button"
          className={`${styles.selectAll} ${hit.hit}`}
          onClick={p.onToggleAll}
          data-testid="picker-select-all"
        >
          {translate(p.selectAll)}
        </button>
      ) : (
        <span />
      )}
      <span className={styles.count}>
        <span data-testid="picker-count">
          {translate('HAD_SEC')}
          <b className={styles.blue}>{p.count}</b>
          {translate('strip')}
        </span>
        <button
          type="button"
          className={p.count > 0 ? styles.sure : styles.sureOff}
          onClick={p.onSure}
          data-testid="picker-sure"
        >
          {p.sureText}
        </button>
      </span>
    </div>
  );
}

/** The picker's page frame pieces: the scrolling body under the title bar. */
export const catalogueStyles = { body: styles.body };
