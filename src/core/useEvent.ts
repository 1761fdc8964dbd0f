import { useEffect, useRef } from 'react';
import { eventBus, type AppEventName, type BusEvent, type EventBus } from './eventBus';

/** Which events a page hears: one or several names of the catalogue, every text event, or every event. */
export type EventFilter = AppEventName | readonly AppEventName[] | StringConstructor | 'all';

function accepts(filter: EventFilter, event: unknown): boolean {
  if (filter === 'all') return true;
  if (filter === String) return typeof event === 'string';
  if (typeof filter === 'string') return event === filter;
  return Array.isArray(filter) && typeof event === 'string' && filter.includes(event as AppEventName);
}

/**
 * Listens on the event bus while the calling component is mounted (for a page: while it is on the stack,
 * hidden or not) and cancels on unmount. The latest handler runs; changing it does not re-subscribe.
 *
 *   useEvent(AppEvent.updateCoupon, () => void reload(1));
 */
export function useEvent(
  filter: EventFilter,
  handler: (event: BusEvent) => void,
  bus: EventBus = eventBus,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // A list given inline is a new array each render: key the subscription by its content.
  const key = Array.isArray(filter) ? filter.join('\n') : filter;
  useEffect(() => {
    const f = filter;
    const sub = bus.on().listen((e) => {
      if (accepts(f, e)) latest.current(e as BusEvent);
    });
    return () => sub.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the filter's content
  }, [key, bus]);
}
