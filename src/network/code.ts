import { AxiosError } from 'axios';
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
 *     EAI_AGAIN, ERR_CANCELED, TLS failures, ...)
 *
 * A message that does contain "Connection refused" or "Connection reset" also gives -4 for the event.
 */
const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ERR_NETWORK']);
const TIMEOUT_CODES = new Set(['ETIMEDOUT']);

export interface TransportFailure {
  /** The `ResultData` code. */
  status: number;
  message: string;
  /** A refused, reset or dropped connection. */
  connection: boolean;
}

const isTimeout = (e: AxiosError) =>
  TIMEOUT_CODES.has(e.code ?? '') || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message));

export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  if (error.response) return false;
  const cause = (error.cause as { code?: string } | undefined)?.code;
  return CONNECTION_CODES.has(error.code ?? '') || CONNECTION_CODES.has(cause ?? '');
}

export function describeFailure(error: unknown): TransportFailure {
  const message = error instanceof Error ? (error.message ?? '') : '';
  if (!(error instanceof AxiosError)) return { status: TransportCode.NO_ANSWER, message, connection: false };
  let status = error.response?.status ?? TransportCode.NO_ANSWER;
  if (isTimeout(error)) status = TransportCode.TIMEOUT;
  return { status, message, connection: isConnectionFailure(error) };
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
