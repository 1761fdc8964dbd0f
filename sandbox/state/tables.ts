import type { Sandbox } from '../types';
import { nextId, tableOf, worldOf } from '../world';

// This family's tables live in the world, so a reset (or another scenario) starts them afresh.

export function table<T>(sb: Sandbox, name: string, make: () => T): T {
  return tableOf(worldOf(sb), name, make);
}

/** A fresh numeric id of the world. */
export const newId = (sb: Sandbox): number => nextId(worldOf(sb));

/** Rows of one owner in a per-owner table. */
export function rowsOf<T>(map: Map<string, T[]>, owner: string): T[] {
  let rows = map.get(owner);
  if (!rows) map.set(owner, (rows = []));
  return rows;
}

/** The service's time text: ISO date and time with "T", milliseconds, no zone. */
export const timeText = (at = Date.now()): string => new Date(at).toISOString().replace('Z', '');

/** One page of rows, counted from 1, 20 a page unless asked otherwise. */
export function pageOf<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown = 20): T[] {
  const size = Math.max(1, Math.min(100, Number(pageSize) || 20));
  const page = Math.max(1, Number(pageNum) || 1);
  return rows.slice((page - 1) * size, page * size);
}
