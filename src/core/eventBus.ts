// The app's one event bus. Delivery is always a microtask after `fire`, in firing order, to the listeners
// subscribed at the moment of firing; nothing is replayed to later listeners.

export class HttpErrorEvent {
  constructor(readonly code: number) {}
}

/** Every event name the app fires or hears. */
export const AppEvent = {
  ad: 'ad',
  updateMessage: 'updateMessage',
  updateNoticeList: 'updateNoticeList',
  updateNotice: 'updateNotice',
  tokenInvalid: 'tokenInvalid',
  updateCloudPhone: 'updateCloudPhone',
  updatePhone: 'updatePhone',
  resetAuthRecordState: 'resetAuthRecordState',
  checkAuthRecordState: 'checkAuthRecordState',
  updateRecord: 'updateRecord',
  cancelPay: 'cancelPay',
  closeGiftFloat: 'closeGiftFloat',
  updateCoupon: 'updateCoupon',
  updateExchangeRecord: 'updateExchangeRecord',
  updateGroup: 'updateGroup',
  updateCloudStorage: 'updateCloudStorage',
  showBottom: 'showBottom',
  mycardresult: 'mycardresult',
  // Heard by some pages but fired by none.
  updateDevices: 'updateDevices',
  updateUserInfo: 'updateUserInfo',
  updateFiles: 'updateFiles',
} as const;
export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

/** The cloud-disk selection event: "remove&" and a tab number. */
export type RemoveEvent = `remove&${number}`;
export function removeEvent(tab: number): RemoveEvent {
  return `remove&${tab}`;
}

/** What can travel on the bus: the catalogue's texts, the selection event, a search history, a failure. */
export type BusEvent = AppEventName | RemoveEvent | readonly string[] | HttpErrorEvent;

/**
 * Tab number of a selection event (the part between the first "&" and the next one, or the end, as a
 * whole number), or null for any other event and for a part that is no whole number ("2x", "1.5").
 */
export function parseRemoveEvent(event: unknown): number | null {
  if (typeof event !== 'string' || !event.includes('remove')) return null;
  const amp = event.indexOf('&');
  if (amp < 0) return null;
  const part = event
    .slice(amp + 1)
    .split('&')[0]
    .trim();
  return /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : null;
}

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

// What `on` can filter by: text events, lists (the search history), or a class such as HttpErrorEvent.
type EventType<T> = StringConstructor | ArrayConstructor | (abstract new (...args: never[]) => T);

type Entry = { active: boolean; deliver: (event: unknown) => void };

export class EventBus {
  private entries = new Set<Entry>();
  /** Where a listener's failure goes; the start-up points it at the global error handler. */
  onListenerError: (error: unknown) => void = EventBus.printFailure;

  private static printFailure(e: unknown): void {
    console.error('event listener failed', e);
  }

  /** Tests: no listener left, failures printed. */
  resetForTests(): void {
    for (const e of this.entries) e.active = false;
    this.entries.clear();
    this.onListenerError = EventBus.printFailure;
  }

  fire(event: BusEvent): void {
    const targets = [...this.entries];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const t of targets) {
        if (!t.active) continue;
        try {
          t.deliver(event);
        } catch (e) {
          // One failing listener must not starve the others.
          this.onListenerError(e);
        }
      }
    });
  }

  on(): EventStream<unknown>;
  on(type: StringConstructor): EventStream<string>;
  on(type: ArrayConstructor): EventStream<string[]>;
  on<T>(type: abstract new (...args: never[]) => T): EventStream<T>;
  on<T>(type?: EventType<T>): EventStream<unknown> {
    const matches = (e: unknown): boolean => {
      if (type === undefined) return true;
      if (type === String) return typeof e === 'string';
      if (type === Array) return Array.isArray(e);
      return e instanceof (type as abstract new (...args: never[]) => T);
    };
    return {
      listen: (onEvent) => {
        const entry: Entry = {
          active: true,
          deliver: (e) => {
            if (matches(e)) onEvent(e);
          },
        };
        this.entries.add(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.entries.delete(entry);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();
