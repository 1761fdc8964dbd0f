// `getUserInfo` of the account pages: with a stored token the page loads the profile for itself (the
// store's copy is not used), without one it holds none and sends nothing.
import { useCallback, useEffect, useState } from 'react';
import { LocalStorage } from '../../core';
import type { UserInfoBean } from '../../model';
import { useRequest } from '../../network';
import { ApiService } from '../../network/api';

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
    const token = await LocalStorage.getToken().catch(() => '');
    let next: UserInfoBean | null = null;
    if (token !== '') {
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
