// What the sign-in and registration pages record when they open: their creation time becomes the one
// shared page-open time, and their first placing prints a page record (console only, nothing is sent).
import { useEffect, useState } from 'react';
import { appValues } from '../../core';
import { UmengBehaviorUtils } from '../../core/analytics';

/** Page names of the records. */
export type RecordedPageName = 'code_login' | 'login' | 'register';

export function usePageRecord(pageName: RecordedPageName): void {
  // createState: a later page overwrites the time, and an earlier page's later records carry it.
  useState(() => {
    appValues.pageOpenTime = UmengBehaviorUtils.getCurrentTime();
  });
  // didChangeDependencies: once, when the page is first placed.
  useEffect(() => {
    UmengBehaviorUtils.pageJumpEvent(pageName, appValues.pageOpenTime, UmengBehaviorUtils.getCurrentTime());
  }, [pageName]);
}
