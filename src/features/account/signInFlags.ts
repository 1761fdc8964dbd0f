// The two ticks that outlive the sign-in pages: held in memory for the life of the process, never stored,
// false at start. Pages read them through `useFlag` so a page opened later shows them as they were left,
// and a page below sees a change made on top (the forced logout clears the agreement while pages stay).
import { useSyncExternalStore } from 'react';

export class ProcessFlag {
  private current = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tests: back to the start value, without telling anyone. */
  resetForTests(): void {
    this.current = false;
  }
}

/**
 * The agreement tick of every sign-in page and the registration page. Cleared by a logout, a forced logout,
 * the account switch page's "add account" and the home shell's sign-in check.
 */
export const agreementAccepted = new ProcessFlag();

/** The remember-password tick of the password page. */
export const rememberPassword = new ProcessFlag();

export function useFlag(flag: ProcessFlag): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.value);
}

/** Tests: both ticks clear again. */
export function resetSignInFlagsForTests(): void {
  agreementAccepted.resetForTests();
  rememberPassword.resetForTests();
}
