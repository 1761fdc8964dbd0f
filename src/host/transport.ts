import { installStandInAnswers, installStandInHook, removeStandInHook, standInTransport } from './standIn';
import type { Transport } from './types';
import { webMessageTransport } from './webMessage';

let current: Transport | null = null;

/** The shell's bridge when the page runs inside it, else the in-process stand-in host. */
export function chooseTransport(): Transport {
  const bridge = typeof window !== 'undefined' ? window.MvsHostBridge : undefined;
  if (bridge && typeof bridge.postMessage === 'function') return webMessageTransport({ bridge });
  return standInTransport();
}

/** Chooses the transport now (first thing at start, so the stand-in's test hook is there from the start). */
export function initHost(): Transport['kind'] {
  return getTransport().kind;
}

export function getTransport(): Transport {
  if (!current) activate(chooseTransport());
  return current!;
}

/** Replaces the transport (tests); null goes back to choosing one at the next call. */
export function setTransport(transport: Transport | null): void {
  current?.dispose?.();
  current = null;
  removeStandInHook();
  if (transport) activate(transport);
}

export function isStandInHost(): boolean {
  return getTransport().kind === 'standIn';
}

function activate(transport: Transport) {
  current = transport;
  if (transport.kind === 'standIn') {
    installStandInAnswers();
    installStandInHook();
  }
}
