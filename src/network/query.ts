import qs from 'qs';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Record<string, QueryValue>;

/**
 * The service's query form: a list repeats its key once per element in list order (ids=1&ids=2), a null
 * value is the bare key, an absent (undefined) value is left out. Keys and values are percent-encoded.
 */
export function serializeQuery(params: QueryMap | null | undefined): string {
  if (!params) return '';
  return qs.stringify(params, { arrayFormat: 'repeat', strictNullHandling: true, encodeValuesOnly: false });
}

/** The address with the query appended (after any query already written into it). */
export function withQuery(url: string, params: QueryMap | null | undefined): string {
  const q = serializeQuery(params);
  if (!q) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${q}`;
}
