// The turns of a notice strip: one notice at a time, in list order and round again; a finished pass
// fades the notice out and the next one comes in a moment later. The owner's state holds one and
// redraws on `rebuild`.

export interface RollNotice {
  title?: string | null;
  subtitle?: string | null;
  pullId?: string | number | null;
}

export interface RollTurn {
  count: number;
  index: number;
  title: string;
  subtitle: string;
  pullId: string;
}

/** The turn after `count` over `list` (not empty): one more on the counter, wrapping over the list. */
export function nextRollTurn(list: readonly RollNotice[], count: number): RollTurn {
  const next = count + 1;
  const index = ((next % list.length) + list.length) % list.length;
  const n = list[index];
  return {
    count: next,
    index,
    title: n.title ?? '',
    subtitle: n.subtitle ?? '',
    pullId: n.pullId === null || n.pullId === undefined ? '' : String(n.pullId),
  };
}

/** `list` without the notice at `index` (the same list while the index lies outside it). */
export const withoutRoll = <T>(list: readonly T[], index: number): readonly T[] =>
  index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : list;

export interface NoticeRollOwner {
  delay(ms: number): Promise<void>;
  /** False once the owner is gone: a late turn then changes nothing. */
  alive(): boolean;
  rebuild(): void;
}

/** How long after a notice fades out the next one comes in. */
export const ROLL_SWITCH_MS = 1000;

export class NoticeRoll<T extends RollNotice = RollNotice> {
  list: readonly T[] = [];
  show = false;
  count = -1;
  index = -1;
  title = '';
  subtitle = '';
  pullId = '';
  /** A new value restarts the scrolling text. */
  key = 0;

  constructor(private readonly owner: NoticeRollOwner) {}

  /** A new list from the service: its turns go on from the counter. */
  setList(list: readonly T[]): void {
    this.list = list;
    this.fade();
  }

  /** Fades the notice out; a moment later the next one in turn comes in (each pending switch moves one turn). */
  fade(): void {
    this.show = false;
    this.owner.rebuild();
    if (this.list.length === 0) return;
    void this.owner.delay(ROLL_SWITCH_MS).then(() => {
      if (!this.owner.alive() || this.list.length === 0) return;
      Object.assign(this, nextRollTurn(this.list, this.count));
      this.show = true;
      this.key++;
      this.owner.rebuild();
    });
  }

  /** Takes the notice on show off the list and moves on; false when none is on show. */
  removeShown(): boolean {
    if (this.index < 0 || this.index >= this.list.length) return false;
    this.list = withoutRoll(this.list, this.index);
    this.fade();
    this.key++;
    this.owner.rebuild();
    return true;
  }
}
