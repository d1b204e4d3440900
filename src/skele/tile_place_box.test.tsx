/*
 * These cases render stacks against a hand-driven ResizeObserver, report sizes through `lay`, and
 * count the hidden templates left in each container to see whether a stack measured or reserved.
 * The sizes sit in one module-level map that every stack reads, so it is emptied before each case
 * and the stubbed global is taken away after it. The observer has to be stubbed before the first
 * render, because a stack creates its own in an effect on mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontMode, FontModeProvider } from '../model/font_mode_provider';
import { readProvider } from '../model/provider_registry';
import { setUpViewTests } from '../widget/widget_test_support';
import { forgetMeasuredPlaces, PlaceHeightStack } from './tile_place_box';

setUpViewTests();

/** A resize observer the test drives: `lay(w, h)` reports that size for every watched template. */
function resizeByHand() {
  const watched: { element: Element; callback: ResizeObserverCallback }[] = [];
  class HandObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(element: Element) {
      watched.push({ element, callback: this.callback });
    }
    disconnect() {
      // Walks backwards because `splice` shifts the later entries down; going forwards would skip
      // the one after each removal.
      for (let i = watched.length - 1; i >= 0; i--)
        if (watched[i].callback === this.callback) watched.splice(i, 1);
    }
  }
  vi.stubGlobal('ResizeObserver', HandObserver);
  const lay = (width: number, height: number) =>
    act(() => {
      // Iterates over a copy, so a callback that observes or disconnects cannot disturb the loop.
      for (const { element, callback } of [...watched]) {
        // The stack reads only `contentRect` of the last entry, so the rest of the entry and the
        // observer argument can stay empty.
        callback([{ target: element, contentRect: { width, height } } as never], {} as never);
      }
    });
  return { watched, lay };
}

function stack(shareKey?: string) {
  return (
    <PlaceHeightStack template={<span>模板</span>} shareKey={shareKey}>
      <div>内容</div>
    </PlaceHeightStack>
  );
}

/**
 * Only the template's wrapper carries `aria-hidden`; the spacer of a reserved stack does not, so 0
 * means the size came from the map.
 */
const templates = (root: HTMLElement) => root.querySelectorAll('[aria-hidden]').length;

describe('PlaceHeightStack', () => {
  beforeEach(() => forgetMeasuredPlaces());
  afterEach(() => vi.unstubAllGlobals());

  it('draws a shared template until one copy is laid out, then reserves its size without it', () => {
    const { lay } = resizeByHand();
    const first = render(stack('row'));
    const early = render(stack('row'));
    expect([templates(first.container), templates(early.container)]).toEqual([1, 1]);
    // A template in a hidden page has no height yet: nothing is learnt from it.
    lay(0, 0);
    // A height of 0 fails the stack's `height > 0` check, so the map stays empty and this third
    // stack draws its template too.
    expect(templates(render(stack('row')).container)).toBe(1);

    // Storing a size re-renders nothing, since the map is not React state; only a stack rendered
    // afterwards picks it up.
    lay(95, 160.5);
    const later = render(stack('row'));
    expect(templates(later.container)).toBe(0);
    const box = later.container.firstElementChild as HTMLElement;
    expect(box.style.minHeight).toBe('160.5px');
    expect((box.firstElementChild as HTMLElement).style.width).toBe('95px');
    expect(later.container.textContent).toBe('内容');
    // Stacks drawn before keep their template; another key or no key still draws its own.
    expect(templates(first.container)).toBe(1);
    expect(templates(render(stack('other')).container)).toBe(1);
    expect(templates(render(stack()).container)).toBe(1);
  });

  it('measures again under another font mode', () => {
    const { lay } = resizeByHand();
    render(stack('row'));
    lay(95, 160);
    // The mode is part of the map key, so 160 stays filed under the old mode and the lookup under
    // the new one finds nothing.
    act(() => readProvider(FontModeProvider).setMode(FontMode.large));
    const large = render(stack('row'));
    expect(templates(large.container)).toBe(1);
    lay(95, 190);
    const box = render(stack('row')).container.firstElementChild as HTMLElement;
    expect(box.style.minHeight).toBe('190px');
  });

  it('measures again once the window changes the frame width', () => {
    const { lay } = resizeByHand();
    render(stack('row'));
    lay(95, 160);
    // Drawn from the map, this stack has no template and observes nothing until its key changes
    // with the width.
    const mounted = render(stack('row'));
    expect(templates(mounted.container)).toBe(0);
    const wide = window.innerWidth;
    // The window is shared with the cases that follow, so its width is put back even when the
    // expectation fails.
    try {
      act(() => {
        Object.defineProperty(window, 'innerWidth', { value: 320, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
      // The stack already shown draws its template again, to be measured at the new width.
      expect(templates(mounted.container)).toBe(1);
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: wide, configurable: true });
    }
  });

  it('keeps drawing the template where sizes cannot be observed', () => {
    // With no observer the effect returns early, so the first stack records nothing for the second
    // to reuse.
    vi.stubGlobal('ResizeObserver', undefined);
    render(stack('row'));
    expect(templates(render(stack('row')).container)).toBe(1);
  });
});
