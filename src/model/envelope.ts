import { defineRecord, t } from './engine';
import type { RecordType } from './engine';

/** The envelope of every answer. Read order does not matter; the writer order does. */
export const BaseResponse = defineRecord({
  name: 'BaseResponse',
  style: 'generated',
  fields: {
    code: t.int(),
    data: t.any(),
    msg: t.text(),
    message: t.text(),
    success: t.flag(),
  },
});
export type BaseResponse = RecordType<typeof BaseResponse>;

/** The server's message for the user: `msg`, or `message` where `msg` is absent. */
export function messageOf(response: BaseResponse): string | null {
  return response.msg ?? response.message;
}

/** Result codes of the envelope, as the app treats them. */
export const ResultCode = {
  /** Success: the payload is in `data`. */
  SUCCESS: 200,
  /** With a stored token: the server ended the session; `data` holds an `OutInfoBean`. */
  SESSION_ENDED: 401,
  /** Order submission: accepted like 200, `data` holds the order. */
  ORDER_ACCEPTED: 700,
  /** Article search: no result. */
  SEARCH_NO_RESULT: 500,
  /** Store-subscription check: refused; offer the store's subscription page. */
  STORE_SUBSCRIPTION_REFUSED: 13005,
  /** Overseas supplier connection: worth retrying. */
  CONNECTION_RETRY: 10483,
} as const;

/** Codes for which the response stage shows no message: the caller decides. */
export const SILENT_CODES: readonly number[] = [
  0,
  111,
  112,
  113,
  ResultCode.SUCCESS,
  ResultCode.SESSION_ENDED,
];

export const isSuccess = (code: unknown): boolean => code === ResultCode.SUCCESS;
/** Order submission treats 700 like success. */
export const isOrderAccepted = (code: unknown): boolean =>
  code === ResultCode.SUCCESS || code === ResultCode.ORDER_ACCEPTED;
export const showsMessage = (code: unknown): boolean =>
  !(typeof code === 'number' && SILENT_CODES.includes(code));

/** Paged endpoints: pages counted from 1, always 20 items a page. */
export const FIRST_PAGE = 1;
export const PAGE_SIZE = 20;
export const pageParams = (pageNum: number) => ({ pageNum, pageSize: PAGE_SIZE });
/** A page holding fewer items than the page size is the last one. */
export const isLastPage = (items: readonly unknown[] | null | undefined): boolean =>
  (items?.length ?? 0) < PAGE_SIZE;
