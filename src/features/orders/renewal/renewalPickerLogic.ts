// The renewal device picker's rules over the catalogue picker of the kit (the catalogue with an "all" chip
// at the head of every package, the user's phones laid out along it, the default choice, sorting and the
// selection): which phones may be ticked, the taps' toasts and the confirm event's parameters.
import type { Device } from '../../../model';
import type { TextKey } from '../../../core';
import { CataloguePicker, sameId, secondsOf } from '../../../ui/catalogue';

export { chipLayout, sameId } from '../../../ui/catalogue';

const authTypeOf = (d: Device): number => Number(d.authType ?? 0);

export class RenewalPicker extends CataloguePicker {
  /** `_checkDevicesSelectEnable`: only phones of the first ticked phone's configuration may be ticked. */
  override checkSelectable(): void {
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
