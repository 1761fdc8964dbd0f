export {
  TabBar,
  TAB_BAR_LOOK,
  tabId,
  tabPanelId,
  type TabBarLook,
  type TabBarProps,
  type TabChange,
} from './TabBar';
export { TabPages, swipeTarget, SWIPE_PX, type TabPagesProps } from './TabPages';
