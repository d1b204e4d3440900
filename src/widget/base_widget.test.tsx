/*
 * Tests the page state by itself first, then together with the frame that draws it. The state
 * tests call `onVisibilityChanged` and `requestPop` directly, with no view. The frame tests
 * replace the keyboard service, since `BaseWidget` subscribes to it when it mounts and cancels
 * when it goes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type KeyboardVisibility, setKeyboardVisibility } from '../platform/keyboard';
import { createPageState, usePageState } from '../router/page_state';
import { BaseWidget, BaseWidgetState } from './base_widget';

/**
 * Counts its reloads, and reports its content as ready only when the `ready` prop is set, so a
 * test can hold the page at the loading view.
 */
class MineState extends BaseWidgetState<{ ready: boolean }> {
  refreshes = 0;
  async onRefresh(): Promise<void> {
    this.refreshes++;
    if (this.props.ready) this.isContentShow();
  }
}

/**
 * Installs a keyboard service that speaks only when told to. It has to be in place before the
 * render, because the frame asks for the service in its mount effect; `listeners` shows who is
 * still subscribed.
 */
function fakeKeyboard() {
  const listeners = new Set<(v: boolean) => void>();
  const service: KeyboardVisibility = {
    isVisible: false,
    onChange(l) {
      listeners.add(l);
      return { cancel: () => listeners.delete(l) };
    },
  };
  setKeyboardVisibility(service);
  const report = (v: boolean) =>
    act(() => {
      for (const l of listeners) l(v);
    });
  return { report, listeners };
}

describe('BaseWidgetState', () => {
  it('reloads on each move to full visibility only', () => {
    const h = createPageState(MineState, { ready: false });
    h.mount();
    // Only the third and the last value are exactly 1, so two reloads follow; 0.99 is not enough.
    for (const f of [0.5, 0.99, 1, 0, 0.3, 1]) h.state.onVisibilityChanged(f);
    expect(h.state.refreshes).toBe(2);
  });

  it('turns a back press into closing the keyboard while it is up', () => {
    const h = createPageState(MineState, { ready: false });
    h.mount();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    h.state.keyboardShown = true;
    expect(h.state.requestPop()).toBe(false);
    expect(document.activeElement).not.toBe(input);
    // `requestPop` drops the focus but leaves the flag alone. The keyboard subscription normally
    // clears it, and as no frame is mounted here the test does so itself.
    h.state.keyboardShown = false;
    expect(h.state.requestPop()).toBe(true);
    input.remove();
  });
});

function Page({ ready }: { ready: boolean }) {
  const s = usePageState(MineState, { ready });
  return (
    <BaseWidget state={s} loading={<div>加载图</div>}>
      <div data-testid="content">内容 {s.refreshes}</div>
    </BaseWidget>
  );
}

/**
 * Carries the state out of the component, so the test can read `keyboardShown`, which is set
 * without a new render.
 */
const probe: { state?: MineState } = {};

function Probe() {
  probe.state = usePageState(MineState, { ready: true });
  return (
    <BaseWidget state={probe.state} loading={null}>
      x
    </BaseWidget>
  );
}

describe('BaseWidget', () => {
  it('keeps the content laid out but hidden until the page says it is ready', async () => {
    fakeKeyboard();
    render(<Page ready={false} />);
    // The parent of the content is the layer that carries `inert`. Finding the content at all
    // shows that it is built before the page is ready.
    const layer = screen.getByTestId('content').parentElement as HTMLElement;
    expect(layer.inert).toBe(true);
    expect(screen.getByText('加载图')).toBeTruthy();
  });

  it('follows the keyboard from after the first frame until it goes', () => {
    const keyboard = fakeKeyboard();
    const view = render(<Probe />);
    keyboard.report(true);
    expect(probe.state?.keyboardShown).toBe(true);
    keyboard.report(false);
    expect(probe.state?.keyboardShown).toBe(false);
    view.unmount();
    expect(keyboard.listeners.size).toBe(0);
  });
});
