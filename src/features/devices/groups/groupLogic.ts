// The group pages' decisions: which groups are listed and may be renamed, moved or ticked, how a moved
// group reorders the list, what the sort request carries, and which phones may be ticked together.
import type { TextKey } from '../../../core';
import {
  AUTHORISED_GROUP_MARK,
  GROUP_NAME_MAX,
  groupNameParts,
  type Device,
  type DeviceSearchGroup,
} from '../../../model';

/** The fixed default group of a line (0); every other value is a group the user made. */
export const isUserGroup = (g: DeviceSearchGroup): boolean => g.isDefault !== 0;

const isLentGroup = (g: DeviceSearchGroup) => (g.name ?? '').includes(AUTHORISED_GROUP_MARK);

/**
 * Renaming, deleting, moving and the group's tick: the user's own groups, but the groups of lent phones,
 * which the service keeps by their name (a new name would make them an ordinary group).
 */
export const isEditableGroup = (g: DeviceSearchGroup): boolean => isUserGroup(g) && !isLentGroup(g);

export const phonesIn = (g: DeviceSearchGroup): Device[] => g.userProducts ?? [];

/** The groups the settings list: the service's, less the empty groups of lent phones (as the drawer). */
export const listedGroups = (groups: readonly DeviceSearchGroup[]): DeviceSearchGroup[] =>
  groups.filter((g) => !isLentGroup(g) || phonesIn(g).length > 0);

/** A group's title: its name (before a "*") with its number of phones in brackets, and its tag. */
export function groupTitle(g: DeviceSearchGroup): { name: string; tag: string | null } {
  const { name, tag } = groupNameParts(g.name);
  return { name: `${name}(${phonesIn(g).length})`, tag };
}

/** The list with the group at `from` moved to `to` (both indexes of the list as it was). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** The sort request: every group in display order with its position, counted from 0. */
export const sortBody = (
  groups: readonly DeviceSearchGroup[],
): { sort: number; id: DeviceSearchGroup['id'] }[] => groups.map((g, sort) => ({ sort, id: g.id }));

/** What a new name is refused for (the new-group dialog's rules), or null. */
export function groupNameRefusal(name: string): TextKey | null {
  return name.trim() === '' ? 'PLEASE_INPUT_GROUPNAME' : null;
}

/** The field keeps at most as many characters as a group name may have. */
export const cutGroupName = (text: string): string => [...text].slice(0, GROUP_NAME_MAX).join('');

const idOf = (d: Device) => String(d.id);

/**
 * Whether a phone may be ticked beside the ticked ones: not a phone lent to the user (it is not the
 * user's to sort), and of the same line as the first ticked phone (phones move within their line).
 */
export function mayTick(d: Device, ticked: readonly Device[]): boolean {
  if (Number(d.authType) === 2) return false;
  const first = ticked[0];
  return !first || first.supplierCode === d.supplierCode;
}

/** The ticked phones, in the order they were ticked, found in the groups as they are now. */
export function tickedPhones(groups: readonly DeviceSearchGroup[], picked: readonly string[]): Device[] {
  const all = groups.flatMap(phonesIn);
  return picked.map((id) => all.find((d) => idOf(d) === id)).filter((d): d is Device => d !== undefined);
}

/** A group's tick: all its phones that may be ticked are. */
export function groupTicked(g: DeviceSearchGroup, picked: readonly string[]): boolean {
  const phones = phonesIn(g).filter((d) => Number(d.authType) !== 2);
  return phones.length > 0 && phones.every((d) => picked.includes(idOf(d)));
}

/** A tap on a group's tick: untick all its phones, or tick those that may join the ticked ones. */
export function flipGroup(
  groups: readonly DeviceSearchGroup[],
  g: DeviceSearchGroup,
  picked: readonly string[],
): string[] {
  const ids = phonesIn(g).map(idOf);
  if (groupTicked(g, picked)) return picked.filter((id) => !ids.includes(id));
  const next = [...picked];
  for (const d of phonesIn(g)) {
    if (next.includes(idOf(d))) continue;
    if (mayTick(d, tickedPhones(groups, next))) next.push(idOf(d));
  }
  return next;
}

/** A tap on a phone's tick; null when it may not be ticked. */
export function flipPhone(
  groups: readonly DeviceSearchGroup[],
  d: Device,
  picked: readonly string[],
): string[] | null {
  const id = idOf(d);
  if (picked.includes(id)) return picked.filter((x) => x !== id);
  return mayTick(d, tickedPhones(groups, picked)) ? [...picked, id] : null;
}

/** The groups phones may move into: those of their line, but the groups of lent phones. */
export const targetGroups = (
  groups: readonly DeviceSearchGroup[],
  supplierCode: string,
): DeviceSearchGroup[] =>
  groups.filter((g) => g.supplierCode === supplierCode && !(g.name ?? '').includes(AUTHORISED_GROUP_MARK));

/**
 * Where a dragged group lands: past every group whose middle it has been dragged beyond (`middles` are
 * the groups' middles at the start, `y` the dragged group's middle now).
 */
export function dropIndex(middles: readonly number[], from: number, y: number): number {
  let to = from;
  for (let j = from + 1; j < middles.length; j++) if (y > middles[j]) to = j;
  for (let j = from - 1; j >= 0; j--) if (y < middles[j]) to = j;
  return to;
}

/** How far a group that is not dragged shifts while another is dragged from `from` to `to`. */
export function dragShift(i: number, from: number, to: number, height: number): number {
  if (from < to && i > from && i <= to) return -height;
  if (to < from && i >= to && i < from) return height;
  return 0;
}
