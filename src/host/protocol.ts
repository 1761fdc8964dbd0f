// The protocol version the app and the shell exchange in "hello" (docs/host-protocol.md, "Protocol
// version"). Raise HOST_PROTOCOL_VERSION with every revision of the document; raise the minimum only when a
// revision breaks what older shells do.

/** The protocol this app speaks. */
export const HOST_PROTOCOL_VERSION = 1;
/** The oldest shell protocol the app runs with. */
export const MIN_HOST_PROTOCOL_VERSION = 1;
/** How long the app waits for the shell's answer to "hello". */
export const HELLO_TIMEOUT_MS = 10_000;

export type HostProtocolStatus = 'current' | 'older' | 'newer' | 'unsupported';

/** Where a shell's protocol stands against this app's: anything but a positive integer is unsupported. */
export function judgeHostProtocol(
  protocol: unknown,
  app: { current: number; min: number } = { current: HOST_PROTOCOL_VERSION, min: MIN_HOST_PROTOCOL_VERSION },
): HostProtocolStatus {
  if (typeof protocol !== 'number' || !Number.isSafeInteger(protocol) || protocol < 1) return 'unsupported';
  if (protocol < app.min) return 'unsupported';
  if (protocol < app.current) return 'older';
  return protocol === app.current ? 'current' : 'newer';
}
