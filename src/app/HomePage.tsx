import { useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../core';
import { useIsTopPage } from '../nav';
import { CloudPhone } from '../features/console';
import { DiscoverPage } from '../features/discover';
import { MinePage } from '../features/me';
import { HomeTabBar, panelId, tabId } from './home/HomeTabBar';
import { HOME_LAYERS } from './home/promotions';
import { useHomeShell } from './home/useHomeShell';
import styles from './home/HomeShell.module.css';

/** The three-tab home shell that stays under every other page, with the promotion layers above its tabs. */
export function HomePage(): ReactNode {
  const { currentIndex, onTap, layers, modalOpen } = useHomeShell();
  useFocusBackFromPopUps(modalOpen, currentIndex);
  const visited = useVisitedTabs(currentIndex);
  // Made once: the tab pages live as long as the shell, whichever is shown.
  const [pages] = useState(() => [
    <CloudPhone key="0" />,
    <DiscoverPage key="1" hint={translate('enter_keyword_search')} />,
    <MinePage key="2" />,
  ]);
  return (
    <div className={styles.shell} data-testid="page-HomePage">
      {/* Under a pop-up the tabs take no input, as under any modal dialog. */}
      <div className={styles.tabArea} inert={modalOpen}>
        <div className={styles.pages}>
          {pages.map((page, i) => {
            const shown = i === currentIndex;
            const built = shown || visited.has(i);
            return (
              <div
                key={i}
                id={panelId(i)}
                role="tabpanel"
                aria-labelledby={tabId(i)}
                className={styles.tabPage}
                data-shown={shown}
                inert={!shown}
                aria-hidden={!shown || undefined}
                // The shown page scrolls, also from the keyboard.
                tabIndex={shown ? 0 : -1}
              >
                {built && page}
              </div>
            );
          })}
        </div>
        <HomeTabBar current={currentIndex} onTap={onTap} />
      </div>
      {HOME_LAYERS.map((name) =>
        layers[name] ? (
          <div key={name} className={styles.layer} data-layer={name}>
            {layers[name]}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The tabs shown so far: a tab page is built when it is first shown and kept from then on, so the tabs
 * behind the first one start their loads only when the user comes to them.
 */
function useVisitedTabs(currentIndex: number): ReadonlySet<number> {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));
  return visited;
}

/** When the last pop-up closes, focus comes back to the shown tab page (unless another page is on top). */
function useFocusBackFromPopUps(modalOpen: boolean, currentIndex: number): void {
  const isTop = useIsTopPage();
  const wasOpen = useRef(modalOpen);
  useEffect(() => {
    const closed = wasOpen.current && !modalOpen;
    wasOpen.current = modalOpen;
    if (!closed || !isTop) return;
    const at = document.activeElement;
    // Focus left with the pop-up that had it; a control the user has reached since keeps it.
    if (at && at !== document.body && at.isConnected) return;
    document.getElementById(panelId(currentIndex))?.focus({ preventScroll: true });
  }, [modalOpen, isTop, currentIndex]);
}
