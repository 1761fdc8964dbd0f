// The account switch: the cards drawn from the saved sign-ins, and the queue that runs switches one
// after another so that the account tapped last is the one signed in at the end. Tokens stay in here and
// in the store: a card carries only its position.
import { parseSavedAccount } from '../../../core';

export interface AccountCard {
  /** The entry's position in the saved list; hidden entries count. */
  index: number;
  email: string;
  userIcon: string | null;
  /** The first entry is the account in use. */
  current: boolean;
}

/** One card per saved entry with an e-mail address, in list order. */
export function _cards(entries: readonly string[]): AccountCard[] {
  const cards: AccountCard[] = [];
  entries.forEach((entry, index) => {
    const a = parseSavedAccount(entry);
    if (a.email === null || a.email === '' || a.email === 'null') return;
    cards.push({ index, email: a.email, userIcon: a.userIcon, current: index === 0 });
  });
  return cards;
}

/** The token of the entry at a card's position, read only when the switch starts. */
export const _tokenAt = (entries: readonly string[], index: number): string | null => {
  const entry = entries[index];
  if (entry === undefined) return null;
  const token = parseSavedAccount(entry).token;
  return token === '' ? null : token;
};

/**
 * Switches in the order of the taps, one at a time. A switch still waiting when a newer tap arrives is
 * dropped: it would only be undone, and the one tapped last runs (after the running one has landed).
 */
export class SwitchQueue {
  private tail: Promise<void> = Promise.resolve();
  private latest = 0;

  /** Resolves when this switch has run, or has been dropped for a newer one. */
  enqueue(work: () => Promise<void>): Promise<void> {
    const mine = ++this.latest;
    const run = this.tail.then(async () => {
      if (mine !== this.latest) return;
      try {
        await work();
      } catch (e) {
        console.error('account switch failed', e instanceof Error ? e.message : e);
      }
    });
    this.tail = run;
    return run;
  }
}

/** The app's one queue: a switch goes on when its page has closed. */
export const switchQueue = new SwitchQueue();
