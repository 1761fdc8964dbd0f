// What a page of coupons or redeem codes records when it opens: its creation time becomes the one shared
// page-open time; at its first placing it logs its screen view (where it has one) and prints its page
// record with that time (console only, nothing is sent).
import { useEffect, useState } from 'react';
import { appValues } from '../../core';
import { ClickTrackUtil, UmengBehaviorUtils } from '../../core/analytics';

export function usePageJumpRecord(jump: string, screen?: string): void {
  useState(() => {
    appValues.pageOpenTime = UmengBehaviorUtils.getCurrentTime();
  });
  useEffect(() => {
    if (screen !== undefined) void ClickTrackUtil.instance.startTrackPage(screen);
    UmengBehaviorUtils.pageJumpEvent(jump, appValues.pageOpenTime, UmengBehaviorUtils.getCurrentTime());
  }, [screen, jump]);
}
