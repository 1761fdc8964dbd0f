// Tab pages of a shell that keeps them all mounted: the shell tells each whether it is the one shown, and a
// tab page can wait for its first showing before it builds (as a page view builds a page only when it
// comes into view), staying alive afterwards.
import {
  createContext,
  createElement,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

const TabShownContext = createContext(true);

/** Around a tab page: whether its tab is the one shown. Outside a tab shell every page counts as shown. */
export function TabShown({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return createElement(TabShownContext.Provider, { value: shown }, children);
}

/** Whether the calling page's tab is shown now. */
export const useTabShown = (): boolean => useContext(TabShownContext);

/** True from the first time the calling page's tab is shown. */
export function useShownOnce(): boolean {
  const shown = useTabShown();
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}

/**
 * A tab page built only once its tab has been shown: before that it renders nothing, so neither its code
 * (a lazy page) nor anything it asks for is fetched.
 */
export function builtWhenShown<P extends object>(page: ComponentType<P>): ComponentType<P> {
  function WhenShown(props: P): ReactNode {
    return useShownOnce() ? createElement(page, props) : null;
  }
  WhenShown.displayName = `builtWhenShown(${page.displayName ?? page.name})`;
  return WhenShown;
}
