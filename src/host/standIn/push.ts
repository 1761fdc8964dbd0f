import { HostChannels, HostEventChannels } from '../channels';
import { registerStandInControl } from './hook';
import { emitStandInEvent, lateStandIn, methodTable, registerStandInChannel } from './host';
import { randomHex, stableStandInValue, standInSetting } from './storage';

export type NotificationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

// With `mvs.standin.notificationPrompt` = "hold" the permission answer waits, as if the system prompt
// were open, until a test calls `controls.answerNotificationPrompt(status)`.
const waiting: Array<(status: NotificationStatus) => void> = [];

function requestPermission(): Promise<{ authorizationStatus: NotificationStatus }> | object {
  const status = (standInSetting('notification') as NotificationStatus | null) ?? 'authorized';
  if (standInSetting('notificationPrompt') !== 'hold') return { authorizationStatus: status };
  return new Promise((resolve) => waiting.push((s) => resolve({ authorizationStatus: s })));
}

export function installPushStandIn(): void {
  registerStandInChannel(
    HostChannels.push,
    methodTable({
      requestPermission,
      getToken: () => stableStandInValue('pushToken', () => `standin-push-${randomHex(16)}`),
      subscribeToTopic: () => null,
      unsubscribeFromTopic: () => null,
    }),
  );
  registerStandInControl('answerNotificationPrompt', (status: NotificationStatus = 'authorized') => {
    const n = waiting.length;
    for (const answer of waiting.splice(0)) answer(status);
    return n;
  });
  registerStandInControl('pendingNotificationPrompts', () => waiting.length);
  // `mvs.standin.launchPush`: a notification whose tap started the app, kept until the app listens.
  if (standInSetting('launchPush') !== null) {
    void lateStandIn().then((k) => emitStandInEvent(HostEventChannels.pushMessages, k.launchTap()));
  }
  // A tapped notification and a message received in the foreground.
  registerStandInControl('pushOpened', (data: Record<string, string> = {}) =>
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'opened', data }),
  );
  registerStandInControl('pushForeground', (data: Record<string, string> = {}) =>
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'foreground', data }),
  );
  // A host push event: the JSON text the shell's own push SDK delivers.
  registerStandInControl('hostPushEvent', (event: Record<string, string> | string) =>
    emitStandInEvent(HostEventChannels.push, typeof event === 'string' ? event : JSON.stringify(event)),
  );
}
