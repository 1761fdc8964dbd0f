// The renewal device picker's state: the catalogue with an "all" chip at the head of every package, the
// user's phones laid out along it, the default choice, sorting, which phones may be ticked and the
// selection. The page owns these records and changes them in place (one phone object can sit in the "all"
// chip and in its configuration chip); the view redraws after each step.
import {
  allConfigurationsEntry,
  type Device,
  type GoodsCategoriesBean,
  type GoodsInfoBean,
  type ProductInfoBean,
} from '../../../model';
import type { TextKey } from '../../../core';

/** Ids compare as texts: the catalogue sends 11 where a phone says "11". */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const authTypeOf = (d: Device): number => Number(d.authType ?? 0);
const secondsOf = (d: Device): number => Number(d.seconds ?? 0) || 0;

export class RenewalPicker {
  catalogue: ProductInfoBean[] | null = null;
  supplier: ProductInfoBean | null = null;
  pkg: GoodsInfoBean | null = null;
  chip: GoodsCategoriesBean | null = null;
  /** In the order of ticking; handed to the checkout. */
  selection: Device[] = [];
  descending = false;

  /** `allText`: the current text of `ALL`, which names the "all" chip. */
  constructor(private readonly allText: string) {}

  isAllChip = (chip: GoodsCategoriesBean | null): boolean => chip?.supplierName === this.allText;

  /** `_getGoodsInfo`'s answer: every package with configurations gains the "all" chip at its head. */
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

  private *chips(): Generator<GoodsCategoriesBean> {
    for (const product of this.catalogue ?? []) {
      for (const pkg of product.spus ?? []) yield* pkg.categories ?? [];
    }
  }

  /** Loading step 4: the first phone whose supplier and package are in the catalogue decides. */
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

  /** Loading step 5: into the "all" chip of the phone's package and the chip of its configuration. */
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

  /** `_checkDevicesSelectEnable`: only phones of the first ticked phone's configuration may be ticked. */
  checkSelectable(): void {
    const ref = this.selection[0];
    for (const chip of this.chips()) {
      for (const d of chip.devices) {
        if (!ref) {
          d.checked = false;
          d.selectable = authTypeOf(d) !== 2;
        } else if (authTypeOf(d) === 2) {
          d.selectable = false;
        } else if (!sameId(d.categoryId, ref.categoryId)) {
          d.checked = false;
          d.selectable = false;
        }
      }
    }
    if (this.chip) {
      const list = this.chip.devices;
      this.chip.allSelected =
        list.filter((d) => d.selectable).length === list.filter((d) => d.checked).length;
    }
  }

  private flip(d: Device): void {
    d.checked = !d.checked;
    if (d.checked) this.selection.push(d);
    else this.selection = this.selection.filter((x) => !sameId(x.id, d.id));
    this.checkSelectable();
  }

  /** A tap on a row; the toast to show, if any. */
  tapRow(d: Device): TextKey | null {
    if (authTypeOf(d) === 2) return 'PLEASE_CONTACT_AUTHER_RENEWAL';
    return this.tapBox(d);
  }

  /** A tap on the round check box (shown only on phones that may be ticked). */
  tapBox(d: Device): TextKey | null {
    if (!d.selectable) return 'select_same_model_of_cloud_phone_for_batch_renewal';
    this.flip(d);
    return null;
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

  chooseChip(chip: GoodsCategoriesBean): void {
    for (const c of this.pkg?.categories ?? []) c.selected = false;
    chip.selected = true;
    chip.allSelected = false;
    this.chip = chip;
    this.selection = [];
    this.checkSelectable();
  }

  /** `_updateDevice`: only phones not listed yet are added; listed ones keep their data. */
  addNew(devices: readonly Device[]): void {
    const listed = new Set<string>();
    for (const chip of this.chips()) for (const d of chip.devices) listed.add(String(d.id));
    this.distribute(devices.filter((d) => !listed.has(String(d.id))));
    this.sort();
    this.checkSelectable();
  }

  /** The confirm event's parameters. */
  submitParams(): Record<string, string | number> {
    return {
      route_name: this.supplier?.supplierName ?? '',
      route_name_id: this.supplier?.supplierCode ?? '',
      package_name: this.selection.map((d) => d.nickName ?? '').join(''),
      package_name_id: this.selection.map((d) => d.supplierCode ?? '').join(''),
      cloud_phone_quantity: this.selection.length,
      cloud_phone_remaining_duration: this.selection.reduce((sum, d) => sum + secondsOf(d), 0),
    };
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
