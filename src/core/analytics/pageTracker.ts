// A page's analytics events: the page name goes with every event, and analytics never disturbs the page.
import { useMemo } from 'react';
import type { EventParams } from './analyticsPort';
import { ClickTrackUtil, type TrackOptions } from './clickTrackUtil';

/** Sends one event of the page; without parameters the event carries the bare "page" entry. */
export type PageTrack = (
  name: string,
  params?: EventParams | null,
  options?: Pick<TrackOptions, 'forceFirebase'>,
) => void;

/** The events of `pageName`, for plain modules and module-wide page names. */
export function pageTracker(pageName: string): PageTrack {
  return (name, params, options) => {
    // The facade never rejects. With nothing to add it gets no options, as its other callers send.
    const util = ClickTrackUtil.instance;
    if (params == null && options === undefined) void util.trackEvent(name, pageName);
    else void util.trackEvent(name, pageName, { ...options, eventParams: params ?? null });
  };
}

/** `pageTracker` for a component: the same function while the page name stays. */
export function usePageTracker(pageName: string): PageTrack {
  return useMemo(() => pageTracker(pageName), [pageName]);
}
