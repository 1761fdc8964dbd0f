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

// The reset pages' records: the forgotten-password and the SMS reset pages note when they were made; the
// new-password page and the SMS reset page then print a record with that time.
let resetEntryTime = '';

/** createState of `FindPasswordPage` and `ResetSendCodePage`. */
export function useResetEntryTime(): void {
  useState(() => {
    resetEntryTime = UmengBehaviorUtils.getCurrentTime();
  });
}

/** didChangeDependencies of `ResetPasswordPage` ("find_pw") and `ResetSendCodePage` ("forget_pw"). */
export function useResetRecord(pageName: 'find_pw' | 'forget_pw'): void {
  useEffect(() => {
    UmengBehaviorUtils.pageJumpEvent(pageName, resetEntryTime, UmengBehaviorUtils.getCurrentTime());
  }, [pageName]);
}
