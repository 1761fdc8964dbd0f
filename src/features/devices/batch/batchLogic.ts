// The batch picker's decisions: which operation a label names, which phones may be ticked together,
// select-all, the loop-count bounds of a timed restart, and running one operation on each phone in turn.
import { Constant, type TextKey } from '../../../core';
import { groupNameWithCount, type Device, type DeviceSearchGroup } from '../../../model';
import type { CheckMark } from '../../../ui/devicePicker';

export type BatchOp = 'upload' | 'restart' | 'reset' | 'setTime';

/** The operation a translated label names (the openers pass `Constant` texts); null for any other. */
export function batchOpOf(label: string): BatchOp | null {
  if (label === Constant.FILEUPLOAD) return 'upload';
  if (label === Constant.BACTH_CONTROL_RESTART) return 'restart';
  if (label === Constant.BACTH_CONTROL_FACTORY_RECOVERY) return 'reset';
  if (label === Constant.BACTH_SET_TIME) return 'setTime';
  return null;
}

const n = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));
export const idOf = (d: Device): string => String(d.id);
const sameConfig = (a: Device, b: Device) => String(a.categoryId) === String(b.categoryId);

/** Why a phone cannot be ticked beside the phones ticked first; null when it can. */
export type Refusal = 'lent' | 'config';

export function refusalOf(d: Device, _op: BatchOp | null, first: Device | undefined): Refusal | null {
  const authType = n(d.authType);
  // Phones lent out or lent to the user are the borrower's to use, not to restart, reset or fill.
  if (authType === 1 || authType === 2) return 'lent';
  if (first && !sameConfig(first, d)) return 'config';
  return null;
}

export const REFUSAL_TEXT: Record<Refusal, TextKey> = {
  lent: 'lent_phones_not_supported',
  config: 'only_one_configuration_together',
};

/**
 * A phone holding a timed-restart task is marked so where a new task is chosen; the service refuses it
 * in a second task with its own message.
 */
export const showsTaskTag = (d: Device, op: BatchOp | null): boolean =>
  op === 'setTime' && n(d.macroStatus) === 1;

/** Every phone of the groups, once, in display order. */
export const phonesOf = (groups: readonly DeviceSearchGroup[]): Device[] =>
  groups.flatMap((g) => g.userProducts ?? []);

/** The groups the picker lists: those holding phones, each named with its count. */
export function shownGroups(groups: readonly DeviceSearchGroup[]): { name: string; phones: Device[] }[] {
  return groups
    .filter((g) => (g.userProducts ?? []).length > 0)
    .map((g) => ({
      name: groupNameWithCount(g.name ?? '', g.userProducts!.length),
      phones: g.userProducts!,
    }));
}

const firstPicked = (all: readonly Device[], picked: readonly string[]) =>
  picked.length ? all.find((d) => idOf(d) === picked[0]) : undefined;

/** A row's mark and what a tap on it does: flip the tick, or tell why it cannot be ticked. */
export function rowOf(
  d: Device,
  op: BatchOp | null,
  all: readonly Device[],
  picked: readonly string[],
): { mark: CheckMark; refusal: Refusal | null } {
  if (picked.includes(idOf(d))) return { mark: 'c', refusal: null };
  const refusal = refusalOf(d, op, firstPicked(all, picked));
  return { mark: refusal ? 'i52' : 't', refusal };
}

/** A tap on a row that may be ticked: ticked phones go, others join at the end. */
export function flip(picked: readonly string[], d: Device): string[] {
  const id = idOf(d);
  return picked.includes(id) ? picked.filter((x) => x !== id) : [...picked, id];
}

/**
 * Select-all's reach: the phones that may be ticked with the first ticked phone, or, with none ticked, with
 * the first phone that may be ticked at all (one configuration goes together).
 */
export function selectable(op: BatchOp | null, all: readonly Device[], picked: readonly string[]): Device[] {
  const first = firstPicked(all, picked) ?? all.find((d) => refusalOf(d, op, undefined) === null);
  if (!first) return [];
  return all.filter((d) => refusalOf(d, op, first) === null);
}

export function allPicked(op: BatchOp | null, all: readonly Device[], picked: readonly string[]): boolean {
  const reach = selectable(op, all, picked);
  return reach.length > 0 && reach.every((d) => picked.includes(idOf(d)));
}

/** Select all ticks the rest of the reach after those ticked; deselect all clears the ticks. */
export function toggleAll(op: BatchOp | null, all: readonly Device[], picked: readonly string[]): string[] {
  if (allPicked(op, all, picked)) return [];
  const rest = selectable(op, all, picked)
    .map(idOf)
    .filter((id) => !picked.includes(id));
  return [...picked, ...rest];
}

/** The ticked phones, in the order they were ticked; those no longer listed are left out. */
export function pickedPhones(all: readonly Device[], picked: readonly string[]): Device[] {
  return picked.map((id) => all.find((d) => idOf(d) === id)).filter((d): d is Device => d !== undefined);
}

export const LOOP_MIN = 1;
export const LOOP_MAX = 98;

/** What the loop-count field refuses (empty counts as 0); null when the count goes. */
export function loopCountRefusal(text: string): TextKey | null {
  const count = text.trim() === '' ? 0 : Number(text);
  if (!Number.isInteger(count) || count < LOOP_MIN) return 'LOOPCOUNT_MUST_THAN_ZERO';
  if (count > LOOP_MAX) return 'LOOPCOUNT_MUST_LESS_NINETYNINE';
  return null;
}

/**
 * One operation on each phone in turn, each waiting for the answer before the next; a refusal does not
 * stop the rest. Stops when the page has gone (`alive` false).
 */
export async function runInTurn<T>(
  ids: readonly string[],
  op: (id: string) => Promise<T>,
  alive: () => boolean,
): Promise<T[]> {
  const results: T[] = [];
  for (const id of ids) {
    if (!alive()) break;
    results.push(await op(id));
  }
  return results;
}
