// How a sign-in page leaves once the token is there: the whole stack replaced by a new home shell, or (the
// one-click page, which the home shell opened) the page closing itself.
import { useMemo } from 'react';
import { Global } from '../../../store/global';
import { useNavigator, usePageResult } from '../../../nav';
import type { SignInEnv } from '../shared/loginFlow';

export function useSignInEnv(leave: 'home' | 'close' = 'home'): SignInEnv {
  const nav = useNavigator();
  const close = usePageResult();
  return useMemo(
    () => ({
      store: Global.userDataModule,
      leave: leave === 'close' ? () => close() : () => void nav.offAllNamed('/HomePage'),
    }),
    [leave, nav, close],
  );
}
