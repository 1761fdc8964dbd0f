import { MissingPluginException } from './errors';
import { installStandInAnswers, installStandInHook, removeStandInHook, standInTransport } from './standIn';
import type { Transport } from './types';
import { webMessageTransport } from './webMessage';

// Which build this is comes from the Vite mode: `vite build` ("production") is the build that ships in the
// shell and answers only through the shell's bridge; the demo build, the dev server and the tests keep the
// stand-in host. Each test is written out on `import.meta.env.MODE` so that the bundler folds it and drops
// the stand-in from the shell build.

let current: Transport | null = null;

/** Where the shell build lands without the shell's bridge: no call is answered, no event arrives. */
function noHost(): Transport {
  return {
    kind: 'none',
    invoke: (channel) => Promise.reject(new MissingPluginException(`No app shell for channel ${channel}`)),
    listen: () => () => {},
  };
}

/** The shell's bridge when the page runs inside it; else the in-process stand-in host (never in the shell build). */
export function chooseTransport(): Transport {
  const bridge = typeof window !== 'undefined' ? window.MvsHostBridge : undefined;
  if (bridge && typeof bridge.postMessage === 'function') return webMessageTransport({ bridge });
  if (import.meta.env.MODE === 'production') return noHost();
  return standInTransport();
}

/** Chooses the transport now (first thing at start, so the stand-in's test hook is there from the start). */
export function initHost(): Transport['kind'] {
  return getTransport().kind;
}

/** False when nothing can answer the channels: the shell build opened outside the shell. */
export function hasHost(): boolean {
  return getTransport().kind !== 'none';
}

export function getTransport(): Transport {
  if (!current) activate(chooseTransport());
  return current!;
}

/** Replaces the transport (tests); null goes back to choosing one at the next call. */
export function setTransport(transport: Transport | null): void {
  current?.dispose?.();
  current = null;
  if (import.meta.env.MODE !== 'production') removeStandInHook();
  if (transport) activate(transport);
}

export function isStandInHost(): boolean {
  return getTransport().kind === 'standIn';
}

function activate(transport: Transport) {
  current = transport;
  if (import.meta.env.MODE !== 'production' && transport.kind === 'standIn') {
    installStandInAnswers();
    installStandInHook();
  }
}
