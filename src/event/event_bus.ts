/** Any event class; the bus tells events apart by their exact runtime class. */
export type EventClass<T extends object = object> = new (...args: any[]) => T;

export type EventListener<T> = (event: T) => void;

export interface Subscription {
  /** Stops delivery to this listener, also of events already fired but not yet delivered. */
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: EventListener<T>): Subscription;
}

interface Entry {
  readonly cls: EventClass | null;
  readonly listener: EventListener<object>;
  active: boolean;
}

/** Surfaces a listener's error as an uncaught error without breaking delivery to the others. */
function reportUncaught(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

/**
 * A broadcast bus: an event reaches the listeners subscribed when it was fired, after the firing
 * code has finished, in subscription order. Nothing is kept for absent listeners.
 */
export class EventBus {
  private _entries: Entry[] = [];

  fire(event: object): void {
    // The receivers are fixed now; a subscription made after this call never sees this event.
    const targets = this._entries.filter((e) => e.cls === null || e.cls === event.constructor);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.listener(event);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }

  /** Events of exactly `cls` (not of its subclasses), or every event when no class is given. */
  on<T extends object>(cls: EventClass<T>): EventStream<T>;
  on(): EventStream<object>;
  on(cls?: EventClass): EventStream<object> {
    return {
      listen: (listener) => this._listen(cls ?? null, listener),
    };
  }

  private _listen(cls: EventClass | null, listener: EventListener<object>): Subscription {
    const entry: Entry = { cls, listener, active: true };
    this._entries.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this._entries = this._entries.filter((e) => e !== entry);
      },
    };
  }
}

/** The one bus of the app; it lives for the whole run. */
export const eventBus = new EventBus();
