// A page's behaviour record: when the page is created it marks the page-open time, and when it is first
// placed it logs its screen view (where it has one) and prints its record from that time to now (console
// only, nothing is sent).
import { useEffect, useState } from 'react';
import { appValues } from '../appValues';
import { ClickTrackUtil } from './clickTrackUtil';
import { UmengBehaviorUtils } from './umengBehaviorUtils';

/** Where a page-open time is kept. */
export interface OpenTime {
  time: string;
}

/** The one page-open time the app shares: a later page overwrites it, an earlier page's later records carry it. */
export const sharedOpenTime: OpenTime = {
  get time() {
    return appValues.pageOpenTime;
  },
  set time(t: string) {
    appValues.pageOpenTime = t;
  },
};

/** A flow's own open time, marked by one page and recorded by the next. */
export const openTime = (): OpenTime => ({ time: '' });

/** createState: the page's creation time becomes the open time (null: none is marked). */
export function usePageOpenTime(clock: OpenTime | null = sharedOpenTime): void {
  useState(() => {
    if (clock) clock.time = UmengBehaviorUtils.getCurrentTime();
  });
}

export interface PageRecordOptions {
  /** The screen view logged with the record. */
  screen?: string;
  /** The open time the record starts from (the shared one by default). */
  clock?: OpenTime;
  /** False: the page records a time an earlier page marked and marks none of its own. */
  marks?: boolean;
}

export function usePageRecord(
  name: string,
  { screen, clock = sharedOpenTime, marks = true }: PageRecordOptions = {},
): void {
  usePageOpenTime(marks ? clock : null);
  // didChangeDependencies: once, when the page is first placed.
  useEffect(() => {
    if (screen !== undefined) void ClickTrackUtil.instance.startTrackPage(screen);
    UmengBehaviorUtils.pageJumpEvent(name, clock.time, UmengBehaviorUtils.getCurrentTime());
  }, [screen, name, clock]);
}
