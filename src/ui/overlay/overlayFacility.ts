// The app's one toast and loading overlay: at most one on screen, above every page and dialog. Plain state
// with listeners; the React layer draws it. Appearing and disappearing take 200 ms each; a toast stays 2 s.

export const ANIMATION_MS = 200;
export const TOAST_MS = 2000;

export interface OverlayStyle {
  background: string;
  textColor: string;
  indicatorColor: string;
  fontSize: string;
  radius: string;
  /** Left and right, top and bottom. */
  padding: [string, string];
  /** A mask colour dims and blocks the page; none lets taps through. */
  mask: string | null;
}

export type OverlayKind = 'toast' | 'loading';
export type OverlayPhase = 'appearing' | 'shown' | 'disappearing';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string;
  readonly style: OverlayStyle;
  readonly phase: OverlayPhase;
}

/** The start-up style, in plain units, until something sets another. */
export const STARTUP_STYLE: OverlayStyle = {
  background: '#181c31',
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  fontSize: '15px',
  radius: '5px',
  padding: ['20px', '9.5px'],
  mask: null,
};

export class OverlayFacility {
  style: OverlayStyle = STARTUP_STYLE;
  private entry: OverlayEntry | null = null;
  private nextId = 1;
  private phaseTimer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private appeared: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayEntry | null => this.entry;

  /** True from the moment an overlay is requested until it has fully disappeared. */
  get isShowing(): boolean {
    return this.entry !== null;
  }

  /** Shows a toast in the middle of the screen; resolves when it has finished appearing. */
  showToast(text: string): Promise<void> {
    return this.open('toast', text);
  }

  /** Shows the loading overlay until dismissed; resolves when it has finished appearing. */
  show(status: string): Promise<void> {
    return this.open('loading', status);
  }

  /** Removes the visible overlay with its closing animation; nothing when none is visible. */
  dismiss(): void {
    const e = this.entry;
    // Already on its way out: its closing timer must run on.
    if (!e || e.phase === 'disappearing') return;
    this.cancelTimers();
    this.settleAppear();
    this.set({ ...e, phase: 'disappearing' });
    this.phaseTimer = setTimeout(() => {
      if (this.entry?.id === e.id) this.set(null);
    }, ANIMATION_MS);
  }

  private open(kind: OverlayKind, text: string): Promise<void> {
    // Whatever is visible goes at once, without its closing animation.
    this.cancelTimers();
    this.settleAppear();
    const entry: OverlayEntry = { id: this.nextId++, kind, text, style: this.style, phase: 'appearing' };
    this.set(entry);
    return new Promise<void>((resolve) => {
      this.appeared = resolve;
      this.phaseTimer = setTimeout(() => {
        if (this.entry?.id !== entry.id) return;
        this.set({ ...entry, phase: 'shown' });
        this.settleAppear();
        if (kind === 'toast') this.toastTimer = setTimeout(() => this.dismiss(), TOAST_MS);
      }, ANIMATION_MS);
    });
  }

  private settleAppear(): void {
    const r = this.appeared;
    this.appeared = undefined;
    r?.();
  }

  private cancelTimers(): void {
    clearTimeout(this.phaseTimer);
    clearTimeout(this.toastTimer);
    this.phaseTimer = this.toastTimer = undefined;
  }

  private set(entry: OverlayEntry | null): void {
    this.entry = entry;
    for (const l of [...this.listeners]) l();
  }

  /** Tests: back to nothing on screen, start-up style. */
  resetForTests(): void {
    this.cancelTimers();
    this.settleAppear();
    this.style = STARTUP_STYLE;
    this.set(null);
  }
}

/** The app's one overlay. */
export const overlayFacility = new OverlayFacility();
