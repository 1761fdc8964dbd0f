import { t } from './fields';
import type { AnyField, DefRef } from './fields';
import { defineRecord } from './record';

type Fields = Record<string, AnyField>;
type Merge<A, B> = Omit<A, keyof B> & B;

// Overrides keep the base key's place in writer order; new keys go last.
const merge = <A extends Fields, B extends Fields>(base: A, over: B | undefined) =>
  ({ ...base, ...over }) as unknown as Merge<A, B>;

const plainFields = <I extends DefRef>(item: I) => ({ code: t.int(), msg: t.text(), data: t.list(item) });
const pagedListFields = <I extends DefRef>(item: I) => ({
  data: t.list(item),
  total: t.int(),
  code: t.int(),
  msg: t.text(),
});
const pagedResponseFields = <I extends DefRef>(item: I) => ({
  total: t.any(),
  data: t.list(item),
  rows: t.any(),
  code: t.any(),
  msg: t.any(),
  dataMap: t.any(),
});

/** Plain list (generated): `code` integer, `msg` text, `data` list of items. `over` retypes or adds keys. */
export function plainList<I extends DefRef, O extends Fields = Record<never, AnyField>>(
  name: string,
  item: I,
  over?: O,
) {
  return defineRecord({ name, style: 'generated', fields: merge(plainFields(item), over) });
}

/** Paged list (generated): `data` list of items, `total`, `code` integers, `msg` text. */
export function pagedList<I extends DefRef, O extends Fields = Record<never, AnyField>>(
  name: string,
  item: I,
  over?: O,
) {
  return defineRecord({ name, style: 'generated', fields: merge(pagedListFields(item), over) });
}

/**
 * Paged response (hand-written): `total`, `data`, `rows`, `code`, `msg`, `dataMap`; `data` is written only
 * when present. Plain keys default to unchecked (any); `over` gives their types where the record has them.
 */
export function pagedResponse<I extends DefRef, O extends Fields = Record<never, AnyField>>(
  name: string,
  item: I,
  over?: O,
) {
  return defineRecord({ name, style: 'handWritten', fields: merge(pagedResponseFields(item), over) });
}
