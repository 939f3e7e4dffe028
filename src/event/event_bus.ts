// A broadcast bus of typed events.
//
// Delivery rules: `fire` returns at once; every listener subscribed for the event's type at the
// moment of firing receives it in a later macrotask, in subscription order. A listener cancelled
// before delivery receives nothing. Nothing is stored: an event fired with nobody listening is
// lost. A listener that throws is reported and does not stop the others.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener<E> {
  wants(event: E): boolean;
  handle(event: E): void;
  active: boolean;
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

export class EventBus<E extends object> {
  private listeners: Listener<E>[] = [];

  fire(event: E): void {
    for (const listener of this.listeners) {
      if (!listener.wants(event)) continue;
      setTimeout(() => {
        if (!listener.active) return;
        try {
          listener.handle(event);
        } catch (error) {
          // Reported like any uncaught error, without losing the bus's other deliveries.
          reportListenerError(error);
        }
      }, 0);
    }
  }

  /** Subscribes `handler` to the events of `type` (a class test, so other events are skipped). */
  on<T extends E>(type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const listener: Listener<E> = {
      wants: (event) => event instanceof type,
      handle: (event) => handler(event as T),
      active: true,
    };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }
}
