/*
 * Mounts small components that use the hooks and fires on the app's shared bus, checking that
 * listening follows the life of the component. Delivery is delayed, so each case settles before it
 * looks. The bus outlives the cases, so each page is unmounted to leave no listener behind.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CartType } from '../utils/shopping_cart/cart_type';
import { eventBus } from './event_bus';
import { EventCart, EventGoCar, EventHomeTap } from './events';
import { useAnyEvent, useEvent } from './use_event';

/**
 * The timer fires after the queued deliveries have run, and `act` applies the state changes they
 * cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function TabPage({ onTap }: { onTap: (index: number) => void }) {
  useEvent(EventHomeTap, (e) => onTap(e.index));
  return null;
}

/** Fires from its mount effect, which runs before its parent's. */
function FiresOnMount() {
  useEffect(() => eventBus.fire(new EventGoCar()), []);
  return null;
}

function MountingPage() {
  const [heard, setHeard] = useState(false);
  // The subscription must exist before the child's passive effect fires. If the hook subscribed in
  // a passive effect too, the child's would run first and the text would stay 'waiting'.
  useEvent(EventGoCar, () => setHeard(true));
  return (
    <div>
      {heard ? 'heard' : 'waiting'}
      <FiresOnMount />
    </div>
  );
}

function AnyListener({ onEvent }: { onEvent: (event: object) => void }) {
  useAnyEvent(onEvent);
  return null;
}

describe('useEvent', () => {
  it('listens while the page is open and stops when it closes', async () => {
    const onTap = vi.fn();
    const page = render(<TabPage onTap={onTap} />);
    eventBus.fire(new EventHomeTap(2));
    await settle();
    expect(onTap).toHaveBeenCalledWith(2);

    // Event 3 is fired while the page is open but not yet delivered when it closes, and the cancel
    // drops it; event 4 finds no listener. The count stays at the one call for event 2.
    eventBus.fire(new EventHomeTap(3));
    page.unmount();
    eventBus.fire(new EventHomeTap(4));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls the newest handler after a re-render', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const page = render(<TabPage onTap={first} />);
    // The class is unchanged, so the subscription stays as it was; the new handler is reached
    // through the ref that is updated on each commit.
    page.rerender(<TabPage onTap={second} />);
    eventBus.fire(new EventHomeTap(1));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    page.unmount();
  });

  it('hears an event a child fires while the page is mounting', async () => {
    const page = render(<MountingPage />);
    await settle();
    expect(page.container.textContent).toBe('heard');
    page.unmount();
  });
});

describe('useAnyEvent', () => {
  it('receives every class while mounted and nothing after unmount', async () => {
    const heard: object[] = [];
    const page = render(<AnyListener onEvent={(e) => heard.push(e)} />);
    const tap = new EventHomeTap(0);
    const cart = new EventCart(CartType.typeAdd);
    eventBus.fire(tap);
    eventBus.fire(cart);
    // Settling must come before the unmount, which would otherwise cancel the two deliveries still
    // waiting.
    await settle();
    page.unmount();
    eventBus.fire(new EventGoCar());
    await settle();
    expect(heard).toEqual([tap, cart]);
  });
});
