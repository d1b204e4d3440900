import { useLayoutEffect, useRef } from 'react';
import { type EventClass, eventBus } from './event_bus';

/**
 * Listens to events of exactly `cls` while the component is mounted; the subscription is cancelled
 * when it unmounts. The latest `handler` is always the one called.
 */
export function useEvent<T extends object>(cls: EventClass<T>, handler: (event: T) => void): void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  // A layout effect subscribes before the passive effects of the same commit run, so an event
  // fired from a child's mount effect already finds the page listening.
  useLayoutEffect(() => {
    const sub = eventBus.on(cls).listen((event) => handlerRef.current(event));
    return () => sub.cancel();
  }, [cls]);
}

/** Listens to every event while mounted; the handler tests the class itself. */
export function useAnyEvent(handler: (event: object) => void): void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  useLayoutEffect(() => {
    const sub = eventBus.on().listen((event) => handlerRef.current(event));
    return () => sub.cancel();
  }, []);
}
