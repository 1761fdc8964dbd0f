/** What `netFetch` hands back for every request: it never rejects. */
export class ResultData {
  /** The request layer put a message on screen for this request (the server's message, a failure toast). */
  readonly shown: boolean;
  /** The caller's signal ended the request; nothing reported it. */
  readonly aborted: boolean;

  constructor(
    /** On success the decoded answer body; on failure the error's message text. */
    readonly data: unknown,
    /** True when an answer arrived and was accepted (HTTP 2xx). */
    readonly result: boolean,
    /** 200 on success; otherwise the HTTP status, 666 without an answer, -2 on a time-out. */
    readonly code: number,
    { shown = false, aborted = false }: { shown?: boolean; aborted?: boolean } = {},
  ) {
    this.shown = shown;
    this.aborted = aborted;
  }
}

/** Transport outcome codes. */
export const TransportCode = {
  OK: 200,
  NO_ANSWER: 666,
  TIMEOUT: -2,
  /** Event-only: the connection was refused or reset. */
  CONNECTION: -4,
} as const;
