/*
 * Drives the search state without drawing a page. `holdFetch` collects the history, match and
 * delete requests in three arrays, and the tests answer them by index, in whatever order a case
 * needs. `open` mounts a state as signed in or out, and `flush` lets the answers reach it before
 * the expectations are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { orderApi } from '../../../net/api/order_api';
import { storeAPI } from '../../../net/api/store_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import { StorageUtils } from '../../../utils/storage_utils';
import { HealthSearchPageState, historyAfter, ResultTab } from './health_search_page_state';

/**
 * A timer callback runs after the promise callbacks already queued, so a settled answer has been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the local history after a search', () => {
  // Ten words fill the history exactly: adding "新" pushes out the last, "词9".
  const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
  it.each([
    ['the second of three moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['an eleventh word drops the oldest', ten, '新', ['新', ...ten.slice(0, 9)]],
    ['an empty text adds nothing', ['a', 'b'], '', ['a', 'b']],
  ])('%s', (_case, history, text, after) => {
    expect(historyAfter(history, text)).toEqual(after);
  });
});

describe('HealthSearchPageState', () => {
  let histories: HeldFetch[];
  let matches: HeldFetch[];
  let deletes: HeldFetch[];
  const handles: { unmount(): void }[] = [];

  // New arrays for each test, so index 0 is that test's own first request.
  beforeEach(() => {
    histories = [];
    matches = [];
    deletes = [];
    holdFetch(orderApi, 'getHealthSearchHistory', histories);
    holdFetch(storeAPI, 'getHealthSearchMatchList', matches);
    holdFetch(orderApi, 'deleteHealthSearchHistory', deletes);
  });
  afterEach(() => {
    // `splice(0)` empties the shared list while handing out its handles, so none is unmounted
    // again after a later test.
    for (const h of handles.splice(0)) h.unmount();
    vi.restoreAllMocks();
  });

  // The sign-in answer must be set before `mount`, which starts the history request.
  const open = (signedIn: boolean) => {
    vi.spyOn(StorageUtils, 'isSignedIn').mockReturnValue(signedIn);
    const handle = createPageState(HealthSearchPageState, {});
    handle.mount();
    handles.push(handle);
    return handle.state;
  };

  it('asks for the history only when signed in, while the bin asks to delete either way', async () => {
    const out = open(false);
    void out.deleteHistory();
    expect([histories.length, deletes.length]).toEqual([0, 1]);
    const s = open(true);
    // The signed-out state asked for nothing, so the first held request belongs to the second
    // state. A row without `searchKey` comes out as an empty word.
    histories[0].ok({ rows: [{ searchKey: '感冒' }, {}] });
    await flush();
    expect(s.history).toEqual(['感冒', '']);
  });

  it('keeps the history unless the delete answer is true, and deletes once while a request is on its way', async () => {
    const s = open(true);
    histories[0].ok({ rows: [{ searchKey: '感冒' }] });
    await flush();
    // The first call sets its busy flag before it waits, so the second returns without a request.
    // The flag is released after the null answer too, which lets the third call send `deletes[1]`.
    const first = s.deleteHistory();
    void s.deleteHistory();
    expect(deletes).toHaveLength(1);
    deletes[0].ok(null);
    await first;
    expect(s.history).toEqual(['感冒']);
    const second = s.deleteHistory();
    deletes[1].ok(true);
    await second;
    expect(s.history).toEqual([]);
  });

  it('shows matches only for the text now typed', async () => {
    const s = open(false);
    s.onTextChange('感');
    s.onTextChange('感冒');
    // The newer request is answered first. The late rows for "感" no longer equal the typed "感冒"
    // and are dropped.
    matches[1].ok({ rows: [{ articleTitle: '感冒初期' }, { videoTitle: '感冒视频', articleType: 0 }] });
    matches[0].ok({ rows: [{ articleTitle: '感觉' }] });
    await flush();
    expect([s.matchTitles, s.lastTyped]).toEqual([['感冒初期', '感冒视频'], '感冒']);
    // A failed match request keeps the list as it is.
    s.onTextChange('感冒 ');
    // Trimmed, the text is still "感冒", so it is the failure that keeps the list here, not the
    // check for late answers.
    matches[2].fail('timeout');
    await flush();
    expect(s.matchTitles).toEqual(['感冒初期', '感冒视频']);
  });

  it('opens a drug match on "药品", a history chip on "科普", each search with new result pages', async () => {
    const s = open(false);
    s.onTextChange('感');
    matches[0].ok({ rows: [{ articleTitle: '感冒清热颗粒', articleType: 6 }] });
    await flush();
    s.tapMatch(0);
    expect([s.showResult, s.tabIndex, s.searchText, s.history, s.searchNo]).toEqual([
      true,
      ResultTab.drugs,
      '感冒清热颗粒',
      ['感冒清热颗粒'],
      1,
    ]);
    // Another text than the typed one clears the matches.
    expect(s.matchTitles).toEqual([]);
    s.onFocus();
    expect(s.showResult).toBe(false);
    // The same word opened "药品" as a match, but a history tap passes no article type and so falls
    // back to "科普".
    s.tapHistory('感冒清热颗粒');
    expect([s.tabIndex, s.searchNo]).toEqual([ResultTab.science, 2]);
  });

  it('searches an empty input without adding to the history, and cuts a long input to 37', () => {
    const s = open(false);
    s.submit('');
    expect([s.showResult, s.searchText, s.history]).toEqual([true, '', []]);
    // Over the results "搜索" returns to the input instead of searching again.
    const focus = s.focusRequest;
    // The results are showing and the input is not focused, so only `focusRequest` grows and
    // `searchNo` stays 1.
    s.submit('');
    expect([s.focusRequest, s.searchNo]).toEqual([focus + 1, 1]);
    s.onTextChange('字'.repeat(40));
    expect(s.text).toHaveLength(37);
  });
});
