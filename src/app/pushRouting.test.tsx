import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, Constant, EventBus } from '../core';
import { emitStandInEvent, HostEventChannels, setTransport, standInTransport } from '../host';
import { messageTarget } from './pushLogic';
import {
  _handleMessage,
  registerPushHandlers,
  resetPushHandlersForTests,
  type PushRoutingDeps,
} from './pushRouting';

describe('where an opened message leads', () => {
  it.each([
    [
      '"0" with an address: the outside browser',
      { type: '0', url: 'https://e.com/a' },
      { kind: 'browser', url: 'https://e.com/a' },
    ],
    ['"0" without an address: nothing', { type: '0' }, { kind: 'none' }],
    ['"0" with an empty address: nothing', { type: '0', url: '' }, { kind: 'none' }],
    ['"5": the coupon wallet', { type: '5' }, { kind: 'coupons' }],
    ['"3": the purchase page', { type: '3' }, { kind: 'buy' }],
    ['"4": the renewal picker', { type: '4' }, { kind: 'renewal' }],
    ['"6": the notice of its pull id', { type: '6', pullId: 'p-9' }, { kind: 'notice', pullId: 'p-9' }],
    ['"2": the same as "6"', { type: '2', pullId: 'p-9' }, { kind: 'notice', pullId: 'p-9' }],
    ['a numeric pull id as text', { type: '2', pullId: 42 }, { kind: 'notice', pullId: '42' }],
    ['"2" without a pull id: the notice list', { type: '2' }, { kind: 'notices' }],
    ['"6" without a pull id: the notice list', { type: '6', pullId: null }, { kind: 'notices' }],
    ['another type: the notice list', { type: '9' }, { kind: 'notices' }],
    ['no type: the notice list', {}, { kind: 'notices' }],
  ])('%s', (_name, data, target) => {
    // Ids are turned to text before they are compared with the empty string, which is why the
    // numeric 42 comes back as '42', while null and a missing key both fall back to the list.
    expect(messageTarget(data)).toEqual(target);
  });
});

/**
 * Builds fresh dependencies for one test. The bus listener and the fake navigator append to the
 * same `order` array; two separate arrays could not show that a push comes before the events fired
 * ahead of it.
 */
function deps() {
  const bus = new EventBus();
  const order: string[] = [];
  bus.on(String).listen((e) => order.push(`event:${e}`));
  const pushed: ReactElement[] = [];
  const d: PushRoutingDeps = {
    bus,
    nav: {
      to: (el: ReactElement) => {
        pushed.push(el);
        order.push('push');
        return Promise.resolve(undefined);
      },
    } as PushRoutingDeps['nav'],
    launchInBrowser: vi.fn(async () => void order.push('browser')),
  };
  return { d, order, pushed };
}

const propsOf = (el: ReactElement) => el.props as Record<string, unknown>;

describe('_handleMessage', () => {
  it('refreshes the notices, then pushes the page with its arguments', async () => {
    const { d, order, pushed } = deps();
    _handleMessage({ kind: 'opened', data: { type: '4' } }, d);
    _handleMessage({ kind: 'opened', data: { type: '6', pullId: 'p-1' } }, d);
    // Gives the bus one microtask turn to deliver. The four events were fired during the two calls
    // above but reach the listener only now.
    await Promise.resolve();
    expect(propsOf(pushed[0])).toEqual({ mode: 'mine', title: Constant.selectRenewalDeviceTitle });
    expect(propsOf(pushed[1])).toEqual({ pullId: 'p-1' });
    // Bus events are delivered after the handler has pushed its page.
    expect(order).toEqual([
      'push',
      'push',
      `event:${AppEvent.updateNoticeList}`,
      `event:${AppEvent.updateNotice}`,
      `event:${AppEvent.updateNoticeList}`,
      `event:${AppEvent.updateNotice}`,
    ]);
  });

  it('hands a type "0" address to the outside browser and pushes nothing; without one, opens nothing', async () => {
    const { d, pushed } = deps();
    _handleMessage({ kind: 'opened', data: { type: '0', url: 'https://e.com/a' } }, d);
    _handleMessage({ kind: 'opened', data: { type: '0' } }, d);
    // Two messages but one call: the second has no address, so its target is 'none', which no case
    // of the handler's switch acts on.
    expect(d.launchInBrowser).toHaveBeenCalledTimes(1);
    expect(d.launchInBrowser).toHaveBeenCalledWith('https://e.com/a');
    expect(pushed).toEqual([]);
  });
});

describe('the push-service handlers', () => {
  afterEach(() => {
    // Registration uses `??=`, so a subscription left in place would make a later
    // registerPushHandlers keep the old dependencies and ignore the new ones.
    resetPushHandlersForTests();
    setTransport(null);
  });

  it('route opened messages; a foreground message only refreshes the notices', async () => {
    setTransport(standInTransport());
    const { d, order, pushed } = deps();
    registerPushHandlers(d);
    // Type '5' would lead to the coupons page if it were routed, so an empty `pushed` shows that a
    // foreground message's type is not looked at.
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'foreground', data: { type: '5' } });
    await Promise.resolve();
    expect(pushed).toEqual([]);
    expect(order).toEqual([`event:${AppEvent.updateNoticeList}`, `event:${AppEvent.updateNotice}`]);
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'opened', data: { type: '5' } });
    // No await is needed here: the page is pushed synchronously inside the handler, unlike the bus
    // events.
    expect(pushed).toHaveLength(1);
  });
});
