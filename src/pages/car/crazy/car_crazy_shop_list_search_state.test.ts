/*
 * Tests the exchange search state without drawing its page. The word request is replaced by a
 * recorder, so each test answers requests by hand and in the order it wants, and fake timers drive
 * the typing delay. Words that close the page are collected from Navigator.pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { FunctionUtils } from '../../../utils/function_utils';
import {
  type CarCrazyShopListSearchArgs,
  CarCrazyShopListSearchState,
} from './car_crazy_shop_list_search_state';

/**
 * One recorded request; calling `ok` delivers its answer.
 */
type Sent = { body: Record<string, unknown>; ok: (d: unknown) => void };

describe('CarCrazyShopListSearchState', () => {
  let sent: Sent[];
  let popped: unknown[];
  const handles: { unmount(): void }[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    FunctionUtils.resetForTest();
    sent = [];
    popped = [];
    vi.spyOn(storeAPI, 'exchangeSearchWord').mockImplementation((async (
      body: Record<string, unknown>,
      ok: (d: unknown) => void,
    ) => {
      sent.push({ body, ok });
    }) as never);
    vi.spyOn(Navigator, 'pop').mockImplementation((result?: unknown) => {
      popped.push(result);
    });
  });
  afterEach(() => {
    // splice(0) empties the shared array as it hands out the handles, so no state is unmounted
    // twice.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const open = (args?: CarCrazyShopListSearchArgs) => {
    const handle = createPageState(CarCrazyShopListSearchState, {
      args,
    } as PageProps<CarCrazyShopListSearchArgs | undefined>);
    handle.mount();
    handles.push(handle);
    // Focusing sends the first request at once, so sent[0] is the opening one in each test.
    handle.state.onFocus();
    return handle.state;
  };

  it.each([
    ['blanks only', '   ', ''],
    ['three blanks and a word, as the exchange page passes it', '   板蓝根', '板蓝根'],
    ['nothing', undefined, ''],
  ])('opened with %s, the box shows "%s" and its matches load at once', (_name, key, shown) => {
    const s = open(key === undefined ? undefined : { searchKey: key, activityIds: ['7360'] });
    expect(s.text).toBe(shown);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ keyword: shown, activityIds: key === undefined ? null : ['7360'] });
  });

  // Keys fall at 0, 100, 200 and 300 ms, each restarting the delay. At 400 ms only the opening
  // request is out; the last key's delay ends at 600 ms, within the next 300 ms step.
  it('typing quickly sends one request 300 ms after the last key, trimmed', () => {
    const s = open({ searchKey: '', activityIds: [] });
    for (const text of ['感', '感冒', '感冒灵', ' 感冒灵 ']) {
      s.onChanged(text);
      vi.advanceTimersByTime(100);
    }
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(sent.map((r) => r.body.keyword)).toEqual(['', '感冒灵']);
  });

  it('cuts a long paste to 37 characters', () => {
    const s = open({ searchKey: '', activityIds: [] });
    s.onChanged('维'.repeat(40));
    expect(s.text).toHaveLength(37);
  });

  // The typed request is number 2, so the late answer to number 1 no longer matches the newest and
  // is dropped.
  it('shows only the answer to the newest request, marked against its own text', () => {
    const s = open({ searchKey: '', activityIds: [] });
    s.onChanged('感冒');
    vi.advanceTimersByTime(300);
    sent[1].ok(['感冒灵颗粒']);
    sent[0].ok(['维生素C', '板蓝根']);
    expect([s.matchList, s.shownKeyword]).toEqual([['感冒灵颗粒'], '感冒']);
  });

  it('a reply that is no list changes nothing', () => {
    const s = open({ searchKey: '', activityIds: [] });
    sent[0].ok({ words: [] });
    expect(s.matchList).toEqual([]);
  });

  // The word is not trimmed on the way out, and an empty box closes with an empty string, which
  // differs from going back without a result.
  it.each([
    ['the search action with an empty box', (s: CarCrazyShopListSearchState) => s.submit(), ''],
    ['a match row', (s: CarCrazyShopListSearchState) => s.tapMatch(' 感冒灵颗粒'), ' 感冒灵颗粒'],
  ])('%s closes the page with the word as it stands', (_name, act, word) => {
    const s = open({ searchKey: '', activityIds: [] });
    act(s);
    expect(popped).toEqual([word]);
  });

  it('clearing drops the matches and a pending request', () => {
    const s = open({ searchKey: '', activityIds: [] });
    sent[0].ok(['感冒灵颗粒']);
    s.onChanged('板');
    s.clear();
    // 500 ms is well past the 300 ms delay, so a request that clear had not cancelled would show
    // up as a second entry.
    vi.advanceTimersByTime(500);
    expect([s.text, s.matchList, s.showClear, sent.length]).toEqual(['', [], false, 1]);
  });
});
