export { EventChannel, MethodChannel } from './channel';
export type {
  EventStream,
  ListenOptions,
  MethodCall,
  MethodChannelOptions,
  StreamSubscription,
} from './channel';
export { HostErrorCodes, MissingPluginException, PlatformException } from './errors';
export { ANY_METHOD, AppMethods, HostChannels, HostEventChannels, HostMethods } from './channels';
export { EARLY_CALL_HOLD_MS, MAX_HELD_CALLS } from './hostCalls';
export {
  HELLO_TIMEOUT_MS,
  HOST_PROTOCOL_VERSION,
  MIN_HOST_PROTOCOL_VERSION,
  judgeHostProtocol,
  type HostProtocolStatus,
} from './protocol';
export { UPDATE_NOTICE, hostSession, startHostSession, type HostSession } from './session';
export * from './facades';
export type { EventSink, HostBridge, InvokeOptions, Transport } from './types';
export { chooseTransport, getTransport, hasHost, initHost, isStandInHost, setTransport } from './transport';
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
