type Handler<K extends keyof HTMLElementEventMap> = (e: HTMLElementEventMap[K]) => void;

/** Handlers by event type, each alone or with its listener options. */
export type Listeners = {
  [K in keyof HTMLElementEventMap]?: Handler<K> | [Handler<K>, AddEventListenerOptions];
};

/** Adds the listeners to the element; the returned function removes them all. */
export function listenAll(el: HTMLElement, listeners: Listeners): () => void {
  const added: [string, EventListener][] = [];
  for (const [type, entry] of Object.entries(listeners)) {
    const [fn, opts] = Array.isArray(entry) ? entry : [entry, undefined];
    el.addEventListener(type, fn as EventListener, opts);
    added.push([type, fn as EventListener]);
  }
  return () => {
    for (const [type, fn] of added) el.removeEventListener(type, fn);
  };
}
