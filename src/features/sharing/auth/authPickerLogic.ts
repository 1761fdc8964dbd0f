// The authorisation picker's rules over the catalogue picker: a phone lent out, lent to the user or in a
// timed restart is never ticked; once one phone is ticked, only phones of its configuration may join.
import type { TextKey } from '../../../core';
import type { Device } from '../../../model';
import { CataloguePicker, sameId } from '../../../ui/catalogue';

const n = (v: unknown): number => Number(v ?? 0);

/** Why a phone can never be lent, or null. */
export function lendRefusal(d: Device): TextKey | null {
  if (n(d.authType) === 1) return 'lent_phones_cannot_be_lent_again';
  if (n(d.authType) === 2) return 'borrowed_phones_cannot_be_lent';
  if (n(d.macroStatus) === 1) return 'there_is_a_scheduled_restart_task_and_cannot_be_authorized';
  return null;
}

/** `_checkDevicesSelectEnable`'s rule for one phone, against the first ticked phone (if any). */
export const mayTick = (d: Device, first: Device | undefined): boolean =>
  lendRefusal(d) === null && (!first || sameId(d.categoryId, first.categoryId));

export type AuthMark = 'dot' | 't' | 'i52';

export class AuthPicker extends CataloguePicker {
  checkSelectable(): void {
    const first = this.selection[0];
    for (const chip of this.chips()) {
      for (const d of chip.devices) {
        d.selectable = mayTick(d, first);
        if (!d.selectable) d.checked = false;
      }
    }
    if (this.chip) {
      const list = this.chip.devices;
      this.chip.allSelected =
        list.filter((d) => d.selectable).length === list.filter((d) => d.checked).length;
    }
  }

  /** The phones passed in come back ticked, in their order, once they are laid out. */
  preselect(chosen: readonly Device[]): void {
    const ids = chosen.map((d) => String(d.id));
    const laid = new Map<string, Device>();
    for (const chip of this.chips()) for (const d of chip.devices) laid.set(String(d.id), d);
    this.selection = [];
    for (const id of ids) {
      const d = laid.get(id);
      if (!d || lendRefusal(d) !== null) continue;
      const first = this.selection[0];
      if (first && !sameId(d.categoryId, first.categoryId)) continue;
      d.checked = true;
      this.selection.push(d);
    }
    this.checkSelectable();
  }

  /** A tap on a phone: the refusal to show, or null when it flipped. */
  tap(d: Device): TextKey | null {
    const refusal = lendRefusal(d);
    if (refusal) return refusal;
    if (!d.selectable) return 'select_same_model_of_cloud_phone_to_lend';
    this.flip(d);
    return null;
  }

  markOf(d: Device): AuthMark {
    if (!d.selectable) return 'i52';
    return d.checked ? 'dot' : 't';
  }
}
