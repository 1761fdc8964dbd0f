export { EventChannel, MethodChannel } from './channel';
export type {
  EventStream,
  ListenOptions,
  MethodCall,
  MethodChannelOptions,
  StreamSubscription,
} from './channel';
export { HostErrorCodes, MissingPluginException, PlatformException } from './errors';
export { HostChannels, HostEventChannels } from './channels';
export * from './facades';
export type { EventSink, HostBridge, InvokeOptions, Transport } from './types';
export { chooseTransport, getTransport, initHost, isStandInHost, setTransport } from './transport';
export {
  DEFAULT_TIMEOUT_MS,
  USER_WAIT_TIMEOUT_MS,
  webMessageTransport,
  type WebMessageOptions,
} from './webMessage';
export {
  NOT_IMPLEMENTED,
  callAppFromHost,
  clearStandInCalls,
  emitStandInError,
  emitStandInEvent,
  endStandInStream,
  methodTable,
  registerStandInChannel,
  registerStandInControl,
  registerStandInEventChannel,
  removeStandInScreens,
  standInCalls,
  standInListenerCount,
  standInTransport,
} from './standIn';
export type {
  NotificationStatus,
  RecordedCall,
  StandInHandler,
  StandInHook,
  StandInStream,
  WindowSize,
} from './standIn';
