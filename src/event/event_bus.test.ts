/*
 * Exercises the bus through fresh instances, so no subscription passes from one case to the next.
 * Firing picks the receivers at once but calls them in a microtask, so a case fires, waits for the
 * queue to drain, and then looks at what was heard. Cancelling and throwing listeners are checked
 * against that gap between firing and delivery. The last group checks the values events take when
 * built without arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import * as events from './events';
import { EventGoCar, EventGoHome, EventHomeTap, EventLogout, EventRefrsh } from './events';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Without this a stubbed `reportError` would leak into later cases, and a faked `setTimeout` would
// leave `settle` waiting for ever.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('EventBus delivery', () => {
  it('delivers only after the firing code has finished', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(EventGoHome).listen(() => log.push('heard'));
    bus.fire(new EventGoHome());
    log.push('after fire');
    await settle();
    expect(log).toEqual(['after fire', 'heard']);
  });

  // Each fire queues its own microtask, which goes through all its receivers before the next one
  // starts; hence both listeners get 1 before either gets 2.
  it('delivers events in firing order, each to the listeners in subscription order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(EventHomeTap).listen((e) => log.push(`first ${e.index}`));
    bus.on(EventHomeTap).listen((e) => log.push(`second ${e.index}`));
    bus.fire(new EventHomeTap(1));
    bus.fire(new EventHomeTap(2));
    await settle();
    expect(log).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);
  });

  // The inner fire queues a microtask behind the one now running, so 'home 2' comes before 'car'
  // although the car event was fired first.
  it('delivers an event fired inside a listener after the current event has reached everyone', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(EventGoHome).listen(() => {
      log.push('home 1');
      bus.fire(new EventGoCar());
    });
    bus.on(EventGoHome).listen(() => log.push('home 2'));
    bus.on(EventGoCar).listen(() => log.push('car'));
    bus.fire(new EventGoHome());
    await settle();
    expect(log).toEqual(['home 1', 'home 2', 'car']);
  });

  // It adds nothing to its parent, so `instanceof` would accept it; the bus compares `constructor`
  // and does not.
  class EventGoHomeVariant extends EventGoHome {}

  it.each([
    ['the same class', new EventGoHome(), 1],
    ['a subclass', new EventGoHomeVariant(), 0],
    ['another class of the same shape', new EventGoCar(), 0],
  ])('a class subscription receives %s: %i', async (_name, event, count) => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.on(EventGoHome).listen(heard);
    bus.fire(event);
    await settle();
    expect(heard).toHaveBeenCalledTimes(count);
  });

  it('gives a listener without a class every event of every class', async () => {
    const bus = new EventBus();
    const heard: object[] = [];
    bus.on().listen((e) => heard.push(e));
    // Each exported class is built with no arguments, whatever its constructor asks for. Fields
    // may be undefined, which does not matter here because the bus looks at the class alone.
    const classes = Object.values(events).filter((v) => typeof v === 'function') as Array<new () => object>;
    // Guards the list itself: if it came out empty, the checks below would pass without testing
    // anything.
    expect(classes).toEqual(
      expect.arrayContaining([
        events.EventLoginSuccess,
        EventLogout,
        events.EventTokenInvalid,
        events.EventCart,
      ]),
    );
    const fired = classes.map((Cls) => new Cls());
    for (const e of fired) bus.fire(e);
    await settle();
    expect(heard).toHaveLength(fired.length);
    // Compares by identity, since many events have no fields and would be equal to one another by
    // content.
    expect(heard.every((e, i) => e === fired[i])).toBe(true);
  });

  it('keeps nothing for absent listeners: a later subscriber misses earlier events', async () => {
    const bus = new EventBus();
    // With no receivers the fire returns without queueing anything, so the later subscription has
    // nothing to catch.
    bus.fire(new EventGoHome());
    const heard = vi.fn();
    bus.on(EventGoHome).listen(heard);
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  it('gives a subscription cancelled before delivery nothing', async () => {
    const bus = new EventBus();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const sub = bus.on(EventGoHome).listen(cancelled);
    bus.on(EventGoHome).listen(kept);
    bus.fire(new EventGoHome());
    // The fired event already holds this entry among its receivers; the entry's `active` flag,
    // tested just before the call, is what keeps it from being delivered.
    sub.cancel();
    await settle();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('stops deliveries to a listener that cancels itself, already fired events included', async () => {
    const bus = new EventBus();
    const once: number[] = [];
    const all: number[] = [];
    // The listener can use `sub` because delivery waits until after this assignment. Event 2 was
    // fired while it was still subscribed and is dropped by the flag; event 3 no longer finds it
    // in the list.
    const sub = bus.on(EventHomeTap).listen((e) => {
      once.push(e.index);
      sub.cancel();
    });
    bus.on(EventHomeTap).listen((e) => all.push(e.index));
    bus.fire(new EventHomeTap(1));
    bus.fire(new EventHomeTap(2));
    await settle();
    bus.fire(new EventHomeTap(3));
    await settle();
    expect(once).toEqual([1]);
    expect(all).toEqual([1, 2, 3]);
  });

  it('reports a throwing listener as uncaught and goes on with the others and later events', async () => {
    const reportError = vi.fn();
    // The bus looks up `reportError` on the global object at the moment of the error, so a stub
    // set after the import takes effect.
    vi.stubGlobal('reportError', reportError);
    const bus = new EventBus();
    const boom = new Error('boom');
    const heard: boolean[] = [];
    bus.on(EventRefrsh).listen(() => {
      throw boom;
    });
    bus.on(EventRefrsh).listen((e) => heard.push(e.isRefresh));
    bus.fire(new EventRefrsh());
    bus.fire(new EventRefrsh(false));
    await settle();
    expect(heard).toEqual([true, false]);
    // Two events, one throw each: a listener that throws stays subscribed.
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(reportError).toHaveBeenCalledWith(boom);
  });

  it('rethrows a listener error in a timer where reportError is missing', async () => {
    vi.stubGlobal('reportError', undefined);
    // Only `setTimeout` is faked, so the microtask that delivers still runs by itself while the
    // rethrow waits for the test to run it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bus = new EventBus();
    const other = vi.fn();
    bus.on(EventGoHome).listen(() => {
      throw new Error('boom');
    });
    bus.on(EventGoHome).listen(other);
    bus.fire(new EventGoHome());
    // One turn of the microtask queue is enough, as the delivery was queued first. `settle` would
    // hang here on the faked timer.
    await Promise.resolve();
    expect(other).toHaveBeenCalledTimes(1);
    expect(() => vi.runAllTimers()).toThrow('boom');
  });
});

describe('event defaults', () => {
  // `toBe` tells null from undefined, so a missing order id has to be exactly null.
  it.each([
    ['EventLogout.msg', new EventLogout().msg, 'logout'],
    ['EventRefrsh.isRefresh', new EventRefrsh().isRefresh, true],
    ['EventIMScroll.isScroll', new events.EventIMScroll().isScroll, true],
    ['EventJPushNotifyStyleSync.isSync', new events.EventJPushNotifyStyleSync().isSync, true],
    ['EventOrderDeleted.orderId', new events.EventOrderDeleted().orderId, null],
  ])('%s defaults to %s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});
