import { useEffect, useRef } from 'react';
import { eventBus, type EventBus } from './eventBus';

/** Hears the bus while the calling page is mounted; the handler may change between renders. */
export function useEventBus(handler: (event: unknown) => void, bus: EventBus = eventBus): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = bus.on().listen((e) => latest.current(e));
    return () => sub.cancel();
  }, [bus]);
}
