import axios, { AxiosError } from 'axios';
import { eventBus, HttpErrorEvent } from '../core';
import { TransportCode } from './resultData';

/*
 * Transport failures and their codes. Browsers never put "Connection refused" in an error's text and Node
 * puts it only in some messages, so the client's error codes are mapped on purpose:
 *
 *   axios error                                   ResultData.code     HttpErrorEvent code
 *   an answer outside 200..299 (ERR_BAD_RESPONSE,  the HTTP status     the status
 *     ERR_BAD_REQUEST)
 *   ETIMEDOUT, ECONNABORTED by the time-out        -2                  -2
 *   ECONNREFUSED, ECONNRESET, EPIPE (Node),        666                 -4
 *     ERR_NETWORK (the browser's only word for a
 *     refused, reset or dropped connection)
 *   anything else without an answer (ENOTFOUND,    666                 666
 *     EAI_AGAIN, TLS failures, ...)
 *   ERR_CANCELED: the caller's signal ended it      666, `aborted`      none
 *
 * A message that does contain "Connection refused" or "Connection reset" also gives -4 for the event.
 * An aborted request is no failure: the caller gave it up, so nothing reports it (no event, no toast, no
 * error line) and the endpoint method just gives its failure value.
 */
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ERR_NETWORK']);
const TIMEOUT_CODES = new Set(['ETIMEDOUT']);

export interface TransportFailure {
  /** The `ResultData` code. */
  status: number;
  message: string;
  /** A refused, reset or dropped connection. */
  connection: boolean;
  /** The caller aborted the request. */
  aborted: boolean;
}

const isTimeout = (e: AxiosError) =>
  TIMEOUT_CODES.has(e.code ?? '') || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message));

export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  if (error.response) return false;
  const cause = (error.cause as { code?: string } | undefined)?.code;
  return CONNECTION_CODES.has(error.code ?? '') || CONNECTION_CODES.has(cause ?? '');
}

/** The request was ended by the caller's signal (the client's own cancellation error). */
export function isAborted(error: unknown): boolean {
  if (axios.isCancel(error)) return true;
  return (
    error instanceof AxiosError && (error.code === AxiosError.ERR_CANCELED || !!error.config?.signal?.aborted)
  );
}

export function describeFailure(error: unknown): TransportFailure {
  const message = error instanceof Error ? (error.message ?? '') : '';
  if (!(error instanceof AxiosError))
    return { status: TransportCode.NO_ANSWER, message, connection: false, aborted: false };
  let status = error.response?.status ?? TransportCode.NO_ANSWER;
  if (isTimeout(error)) status = TransportCode.TIMEOUT;
  const aborted = isAborted(error);
  return { status, message, connection: !aborted && isConnectionFailure(error), aborted };
}

export const Code = {
  /** Posts the transport event and gives the message back unchanged. */
  errorHandleFunction(code: number, message: string, connection = false): string {
    const eventCode =
      connection || message.includes('Connection refused') || message.includes('Connection reset')
        ? TransportCode.CONNECTION
        : code;
    eventBus.fire(new HttpErrorEvent(eventCode));
    return message;
  },
};
