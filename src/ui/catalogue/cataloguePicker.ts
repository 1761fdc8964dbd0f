// The catalogue-shaped phone picker's state, shared by the pickers that lay the user's phones along the
// catalogue: the packages of a supplier, each with an "all" chip at the head of its configurations, the
// phones of each chip, the default choice, sorting by remaining time, select-all and the selection. Which
// phones may be ticked is each picker's own rule (`checkSelectable`). The picker owns these records and
// changes them in place (one phone object can sit in the "all" chip and in its configuration chip); the
// view redraws after each step.
import {
  allConfigurationsEntry,
  type Device,
  type GoodsCategoriesBean,
  type GoodsInfoBean,
  type ProductInfoBean,
} from '../../model';

/** Ids compare as texts: the catalogue sends 11 where a phone says "11". */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const secondsOf = (d: Device): number => Number(d.seconds ?? 0) || 0;

export abstract class CataloguePicker {
  catalogue: ProductInfoBean[] | null = null;
  supplier: ProductInfoBean | null = null;
  pkg: GoodsInfoBean | null = null;
  chip: GoodsCategoriesBean | null = null;
  /** In the order of ticking. */
  selection: Device[] = [];
  descending = false;

  /** `allText`: the current text of `ALL`, which names the "all" chip. */
  constructor(private readonly allText: string) {}

  /** `_checkDevicesSelectEnable`: which phones may be ticked now; sets the chip's all-selected flag. */
  abstract checkSelectable(): void;

  isAllChip = (chip: GoodsCategoriesBean | null): boolean => chip?.supplierName === this.allText;

  /** The catalogue's answer: every package with configurations gains the "all" chip at its head. */
  setCatalogue(products: readonly ProductInfoBean[]): void {
    for (const product of products) {
      for (const pkg of product.spus ?? []) {
        for (const c of pkg.categories ?? []) {
          c.devices = [];
          c.allSelected = false;
        }
        if (pkg.categories) {
          const all = allConfigurationsEntry(this.allText);
          all.devices = [];
          pkg.categories = [all, ...pkg.categories];
        }
      }
    }
    this.catalogue = [...products];
  }

  protected *chips(): Generator<GoodsCategoriesBean> {
    for (const product of this.catalogue ?? []) {
      for (const pkg of product.spus ?? []) yield* pkg.categories ?? [];
    }
  }

  /** The first phone whose supplier and package are in the catalogue decides what is shown first. */
  defaultChoice(devices: readonly Device[]): void {
    for (const product of this.catalogue ?? []) {
      for (const d of devices) {
        if (!sameId(d.supplierCode, product.supplierCode)) continue;
        this.supplier = product;
        product.selected = true;
        const pkg = (product.spus ?? []).find((p) => sameId(p.id, d.spuId));
        if (pkg) {
          pkg.selected = true;
          this.pkg = pkg;
          this.chip = pkg.categories?.[0] ?? null;
          if (this.chip) this.chip.selected = true;
          return;
        }
      }
    }
  }

  /** Into the "all" chip of the phone's package and the chip of its configuration. */
  distribute(devices: readonly Device[]): void {
    let unplaced = [...devices];
    for (const product of this.catalogue ?? []) {
      for (const pkg of product.spus ?? []) {
        for (const chip of pkg.categories ?? []) {
          const all = this.isAllChip(chip);
          const rest: Device[] = [];
          for (const d of unplaced) {
            if (all) {
              if (sameId(d.spuId, pkg.id)) chip.devices.push(d);
              rest.push(d);
            } else if (sameId(chip.id, d.categoryId)) chip.devices.push(d);
            else rest.push(d);
          }
          unplaced = rest;
        }
      }
    }
  }

  /** `_sortDevice`: every chip by remaining time; the selection stays. */
  sort(): void {
    const sign = this.descending ? -1 : 1;
    for (const chip of this.chips()) chip.devices.sort((a, b) => sign * (secondsOf(a) - secondsOf(b)));
  }

  flipSort(): void {
    this.descending = !this.descending;
    this.sort();
  }

  protected flip(d: Device): void {
    d.checked = !d.checked;
    if (d.checked) this.selection.push(d);
    else this.selection = this.selection.filter((x) => !sameId(x.id, d.id));
    this.checkSelectable();
  }

  /** Select-all: on the "all" chip it ticks only the phones of the configuration already ticked. */
  toggleAll(): void {
    const chip = this.chip;
    if (!chip) return;
    chip.allSelected = !chip.allSelected;
    for (const d of chip.devices) {
      if (!d.selectable) continue;
      d.checked = chip.allSelected;
      const listed = this.selection.some((x) => sameId(x.id, d.id));
      if (d.checked && !listed) this.selection.push(d);
      if (!d.checked) this.selection = this.selection.filter((x) => !sameId(x.id, d.id));
    }
    this.checkSelectable();
  }

  /** The select-all label, or none: the "all" chip shows it once a phone is ticked, others once they have one. */
  selectAllLabel(): 'select_all' | 'deselect_all' | null {
    const chip = this.chip;
    if (!chip) return null;
    const shown = this.isAllChip(chip) ? chip.devices.some((d) => d.checked) : chip.devices.length > 0;
    if (!shown) return null;
    return chip.allSelected ? 'deselect_all' : 'select_all';
  }

  /** Suppliers that hold at least one of the laid-out phones, in catalogue order. */
  suppliersWithPhones(): ProductInfoBean[] {
    return (this.catalogue ?? []).filter((product) =>
      (product.spus ?? []).some((pkg) => (pkg.categories ?? []).some((c) => c.devices.length > 0)),
    );
  }

  /** Another supplier: it becomes current with its first package, and the selection empties. */
  chooseSupplier(product: ProductInfoBean): void {
    for (const p of this.catalogue ?? []) p.selected = false;
    product.selected = true;
    this.supplier = product;
    const first = product.spus?.[0];
    if (first) this.choosePackage(first);
    else {
      this.pkg = null;
      this.chip = null;
      this.selection = [];
      this.checkSelectable();
    }
  }

  /** A package chip: it becomes current with its first configuration, and the selection empties. */
  choosePackage(pkg: GoodsInfoBean): void {
    for (const p of this.supplier?.spus ?? []) p.selected = false;
    pkg.selected = true;
    this.pkg = pkg;
    for (const c of pkg.categories ?? []) c.selected = false;
    const first = pkg.categories?.[0];
    if (first) {
      first.selected = true;
      this.chip = first;
    } else {
      this.chip = allConfigurationsEntry('');
      this.chip.devices = [];
    }
    this.chip.allSelected = false;
    this.selection = [];
    this.checkSelectable();
  }

  /** `_buildConfigItem`'s tap: that configuration becomes current, and the selection empties. */
  chooseChip(chip: GoodsCategoriesBean): void {
    for (const c of this.pkg?.categories ?? []) c.selected = false;
    chip.selected = true;
    chip.allSelected = false;
    this.chip = chip;
    this.selection = [];
    this.checkSelectable();
  }

  /** Phones not listed yet are added; listed ones keep their data. */
  addNew(devices: readonly Device[]): void {
    const listed = new Set<string>();
    for (const chip of this.chips()) for (const d of chip.devices) listed.add(String(d.id));
    this.distribute(devices.filter((d) => !listed.has(String(d.id))));
    this.sort();
    this.checkSelectable();
  }
}

/** A custom-made package shows its chips in a grid of 4 a row, 8 of them until expanded. */
export function chipLayout(pkg: GoodsInfoBean): {
  grid: boolean;
  shown: readonly GoodsCategoriesBean[];
  toggle: boolean;
} {
  const chips = pkg.categories ?? [];
  if (!(pkg.nickName ?? '').includes('定制')) return { grid: false, shown: chips, toggle: false };
  return { grid: true, shown: pkg.expanded ? chips : chips.slice(0, 8), toggle: chips.length > 8 };
}
