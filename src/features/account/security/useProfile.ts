// `getUserInfo` of the account pages: signed in, the page loads the profile for itself (the
// store's copy is not used), without one it holds none and sends nothing.
import { useCallback, useEffect, useState } from 'react';
import { appValues } from '../../../core';
import type { UserInfoBean } from '../../../model';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';

export interface Profile {
  /** The profile, or null before it came, without a token, or when the request failed. */
  user: UserInfoBean | null;
  /** True once the first load has ended (with or without a profile). */
  loaded: boolean;
  /** Loads it again; resolves with what it got (undefined when the page closed first). */
  getUserInfo: () => Promise<UserInfoBean | null | undefined>;
}

export function useProfile(): Profile {
  const { run } = useRequest();
  const [user, setUser] = useState<UserInfoBean | null>(null);
  const [loaded, setLoaded] = useState(false);

  const getUserInfo = useCallback(async () => {
    let next: UserInfoBean | null = null;
    if (appValues.signedIn) {
      const r = await run((call) => ApiService.getUserInfo(call), { restart: true });
      if (!r) return undefined;
      next = r.value;
    }
    setUser(next);
    setLoaded(true);
    return next;
  }, [run]);

  useEffect(() => {
    void getUserInfo();
  }, [getUserInfo]);

  return { user, loaded, getUserInfo };
}
