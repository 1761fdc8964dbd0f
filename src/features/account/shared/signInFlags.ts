// The two ticks that outlive the sign-in pages: held in memory for the life of the process, never stored,
// false at start. Pages read them through `useFlag` so a page opened later shows them as they were left,
// and a page below sees a change made on top (the forced logout clears the agreement while pages stay).
import { ChangeNotifier, useStore } from '../../../store';

export class ProcessFlag extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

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

const valueOf = (flag: ProcessFlag): boolean => flag.value;

export function useFlag(flag: ProcessFlag): boolean {
  return useStore(flag, valueOf);
}

/** Tests: both ticks clear again. */
export function resetSignInFlagsForTests(): void {
  agreementAccepted.resetForTests();
  rememberPassword.resetForTests();
}
