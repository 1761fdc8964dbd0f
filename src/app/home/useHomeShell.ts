import { useCallback, useEffect, useState } from 'react';
import { ClickTrackUtil } from '../../core/analytics';
import { Navigator } from '../../nav';
import { HOME_PAGE_NAME, HOME_TABS } from './homeLogic';
import { homeServices } from './homeServices';
import { HomeShell, type ShellServices } from './homeShell';
import { useHomePromotions } from './promotions';

/**
 * The shell's life as a page: its start-up work runs once it is mounted and ends with it; the back key
 * reaches it as the root's back handler while it is the bottom page.
 */
export function useHomeShell(services: ShellServices = homeServices) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const { promotions, layers, modalOpen } = useHomePromotions();

  useEffect(() => {
    const shell = new HomeShell({ jumpToPage: setCurrentIndex }, promotions, services);
    shell.initState();
    const onRootBack = () => shell._handleWillPop();
    Navigator.onRootBack = onRootBack;
    return () => {
      shell.dispose();
      // A newer shell may have taken the back key over already.
      if (Navigator.onRootBack === onRootBack) Navigator.onRootBack = undefined;
    };
  }, [promotions, services]);

  /** A tap on item i selects it; every tap, also on the selected item, is reported. */
  const onTap = useCallback((i: number) => {
    setCurrentIndex(i);
    void ClickTrackUtil.instance.trackEvent(HOME_TABS[i].event, HOME_PAGE_NAME);
  }, []);

  return { currentIndex, onTap, layers, modalOpen };
}
