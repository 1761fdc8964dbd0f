export { WebPage, type WebPageProps } from './WebPage';
export { MyWebPage, type MyWebPageProps } from './MyWebPage';
export { webPorts, type PayResultArgs } from './webPorts';
export { isTrustedOrigin, activityAddress, decideJump, type Jump } from './webBridge';
export { showActivityEndedDialog } from './ActivityEndedDialog';
