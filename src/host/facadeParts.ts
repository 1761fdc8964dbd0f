// What every facade is made of: a channel by name, and the readers of loosely typed answers.
import { EventChannel, MethodChannel, type ListenOptions, type StreamSubscription } from './channel';

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
export const onlyText = (v: unknown): string => (typeof v === 'string' ? v : '');
export const channel = (name: string, timeoutMs?: number) => new MethodChannel(name, { timeoutMs });
export const events = (name: string, args?: unknown) => ({
  listen: (onData: (event: unknown) => void, options?: ListenOptions): StreamSubscription =>
    new EventChannel(name).receiveBroadcastStream(args).listen(onData, options),
});
