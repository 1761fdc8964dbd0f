/*
 * Checks the bus's delivery rules, the parsing of the cloud-disk selection event and the useEvent
 * hook. Tests that need a bus create their own, so no subscription leaks between them. As delivery
 * waits for a microtask, each fires first, awaits `tick` and only then compares what was heard.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppEvent, EventBus, HttpErrorEvent, parseRemoveEvent, removeEvent } from './eventBus';
import { useEvent } from './useEvent';

/**
 * A timer runs after the pending microtasks, so deliveries queued by earlier `fire` calls are done
 * when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers later than fire, in order, and never replays', async () => {
    const bus = new EventBus();
    // With nobody subscribed, `fire` returns without queueing anything, so 'ad' must not show up
    // below.
    bus.fire('ad');
    const got: unknown[] = [];
    bus.on().listen((e) => got.push(e));
    bus.fire('updateMessage');
    bus.fire('updateNoticeList');
    bus.fire('updateNotice');
    // Still the same synchronous run, so the queued microtasks have not had a chance to deliver.
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['updateMessage', 'updateNoticeList', 'updateNotice']);
  });

  it('filters by type: texts, lists, classes', async () => {
    const bus = new EventBus();
    const texts: string[] = [];
    const errors: HttpErrorEvent[] = [];
    const lists: string[][] = [];
    const all: unknown[] = [];
    bus.on(String).listen((e) => texts.push(e));
    bus.on(HttpErrorEvent).listen((e) => errors.push(e));
    bus.on(Array).listen((e) => lists.push(e));
    bus.on().listen((e) => all.push(e));
    const err = new HttpErrorEvent(-4);
    bus.fire('ad');
    bus.fire(err);
    bus.fire(['a', 'b']);
    await tick();
    expect(texts).toEqual(['ad']);
    expect(errors).toEqual([err]);
    expect(lists).toEqual([['a', 'b']]);
    expect(all).toEqual(['ad', err, ['a', 'b']]);
  });

  it('stops delivering to a cancelled listener, even for events already fired', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const sub = bus.on(String).listen((e) => got.push(e));
    bus.fire('updateGroup');
    // 'updateGroup' already has this listener among its targets, so only the cleared active flag
    // stops it; 'showBottom' finds no targets at all.
    sub.cancel();
    bus.fire('showBottom');
    await tick();
    expect(got).toEqual([]);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const failures: unknown[] = [];
    bus.onListenerError = (e) => failures.push(e);
    // Subscribed first, so it throws before the second listener's turn and shows that the loop
    // goes on.
    bus.on().listen(() => {
      throw new Error('boom');
    });
    bus.on().listen((e) => got.push(e));
    bus.fire('cancelPay');
    await tick();
    expect(got).toEqual(['cancelPay']);
    expect(failures).toHaveLength(1);
  });
});

describe('cloud-disk selection event', () => {
  // The word may stand anywhere in the text, and only the part between the first and second "&"
  // counts: 'remove&1&2' leaves "1". That part must be a whole number, so "2x", "1.5" and an empty
  // part give null.
  it.each([
    [removeEvent(2), 2],
    ['remove&0', 0],
    ['xremovex&3', 3],
    ['remove&1&2', 1],
    ['remove&2x', null],
    ['remove&1.5', null],
    ['remove&', null],
    ['remove', null],
    ['updateCloudStorage', null],
    [42, null],
  ])('%s gives tab %s', (event, tab) => {
    expect(parseRemoveEvent(event)).toBe(tab);
  });
});

describe('useEvent', () => {
  it('hears the chosen events while mounted and nothing after unmount', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    function Listener({ tag }: { tag: string }) {
      useEvent([AppEvent.updateCoupon, AppEvent.updateRecord], (e) => got.push(`${tag}:${String(e)}`), bus);
      return null;
    }
    const view = render(<Listener tag="a" />);
    bus.fire(AppEvent.updateCoupon);
    bus.fire(AppEvent.ad);
    await tick();
    // A new handler on re-render is used without a second subscription.
    view.rerender(<Listener tag="b" />);
    bus.fire(AppEvent.updateRecord);
    await tick();
    view.unmount();
    bus.fire(AppEvent.updateCoupon);
    await tick();
    // The whole list is compared, so a second subscription, a stale handler or a delivery after
    // unmount would show as an extra or different entry.
    expect(got).toEqual(['a:updateCoupon', 'b:updateRecord']);
  });
});
