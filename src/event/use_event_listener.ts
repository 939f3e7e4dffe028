import { useEffect, useRef } from 'react';
import type { EventBus, EventType } from './event_bus';

/** Listens on `bus` for `type` while the component is mounted; always calls the latest handler. */
export function useEventListener<E extends object, T extends E>(
  bus: EventBus<E>,
  type: EventType<T>,
  handler: (event: T) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = bus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [bus, type]);
}
