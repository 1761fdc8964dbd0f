import { PlatformException } from '../errors';
import {
  callAppFromHost,
  clearStandInCalls,
  emitStandInError,
  emitStandInEvent,
  endStandInStream,
  standInCalls,
  standInListenerCount,
  type RecordedCall,
} from './host';

/** What e2e specs reach as `window.__standInHost` while the stand-in host is in use. */
export interface StandInHook {
  calls(channel?: string): RecordedCall[];
  clearCalls(): void;
  emit(channel: string, event: unknown): number;
  emitError(channel: string, error: { code: string; message?: string; details?: unknown }): number;
  endStream(channel: string): void;
  listenerCount(channel: string): number;
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Extra levers the stand-in channel families add (window size, notification prompt, ...). */
  controls: Record<string, (...args: never[]) => unknown>;
}

declare global {
  interface Window {
    __standInHost?: StandInHook;
  }
}

const controls: Record<string, (...args: never[]) => unknown> = {};

/** Lets a stand-in channel family expose a lever to tests, e.g. `controls.setWindowSize(...)`. */
export function registerStandInControl(name: string, fn: (...args: never[]) => unknown): void {
  controls[name] = fn;
}

export function installStandInHook(): void {
  if (typeof window === 'undefined') return;
  window.__standInHost = {
    calls: standInCalls,
    clearCalls: clearStandInCalls,
    emit: emitStandInEvent,
    emitError: (channel, error) => emitStandInError(channel, toException(error)),
    endStream: endStandInStream,
    listenerCount: standInListenerCount,
    callApp: callAppFromHost,
    controls,
  };
}

export function removeStandInHook(): void {
  if (typeof window !== 'undefined') delete window.__standInHost;
}

function toException(e: { code: string; message?: string; details?: unknown }) {
  return new PlatformException(e.code, e.message, e.details);
}
