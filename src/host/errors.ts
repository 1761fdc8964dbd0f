/** An error the host (or the stand-in) reported for a call, with its machine-readable code. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** Nothing on the other side answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'MissingPluginException';
  }
}

/** Error codes the channel layer itself produces. */
export const HostErrorCodes = {
  timeout: 'timeout',
  badArguments: 'bad_arguments',
  error: 'error',
  transport: 'transport',
} as const;

/** Turns whatever a handler threw into something that can cross the channel. */
export function toPlatformException(err: unknown): PlatformException | MissingPluginException {
  if (err instanceof PlatformException || err instanceof MissingPluginException) return err;
  if (err instanceof Error) return new PlatformException(HostErrorCodes.error, err.message);
  return new PlatformException(HostErrorCodes.error, String(err));
}
