/*
 * Checks the logic behind the search page without rendering it: first the pure helpers through
 * tables, then `SearchPageState` itself against mocked requests, navigation and reporting. Fake
 * timers drive the typing delay. Suggestion requests are collected in `matches` and stay
 * unanswered until a test replies, which lets answers arrive late, fail or come in the wrong
 * order. `replaced` and `submitted` record where a search went and which word was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { RouteData } from '../../../bean/route_data';
import { HotKeysEntity } from '../../../bean/store/hot_keys_entity';
import { SearchHistoryEntity } from '../../../bean/store/search_history_entity';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { storeAPI } from '../../../net/api/store_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { StoreRoute } from '../../../router/route_names_store';
import { BaseData } from '../../../utils/base_data';
import { FunctionUtils } from '../../../utils/function_utils';
import { PointContext } from '../../../utils/point/point_context';
import { SearchEnter } from '../../../utils/point/point_enums';
import { ToastUtil } from '../../../utils/toast_util';
import { getSpanList, isTextMode, SearchPageState, searchStart } from './search_page_state';

/**
 * Has to equal the page's own default hint. As a hint it means that there is no word to fall back
 * on, whereas another hint, such as 布洛芬, is itself searched from an empty box.
 */
const defaultSearchHint = '搜索药品、症状、品牌';

// Only the first occurrence is marked: 'abcab' with 'ab' gives the hit 'ab' and then 'cab' in one
// plain piece. A match at either edge leaves no empty piece beside it, and an empty keyword marks
// nothing, although a plain text search would find it at position 0.
describe('getSpanList', () => {
  it.each([
    [
      'abcab',
      'ab',
      [
        ['ab', true],
        ['cab', false],
      ],
    ],
    [
      'xaby',
      'ab',
      [
        ['x', false],
        ['ab', true],
        ['y', false],
      ],
    ],
    [
      'xyab',
      'ab',
      [
        ['xy', false],
        ['ab', true],
      ],
    ],
    ['ab', 'ab', [['ab', true]]],
    ['xyz', 'ab', [['xyz', false]]],
    ['维生素C咀嚼片', '', [['维生素C咀嚼片', false]]],
    [
      '复方维生素维生素',
      '维生素',
      [
        ['复方', false],
        ['维生素', true],
        ['维生素', false],
      ],
    ],
  ])('%j with %j', (text, keyword, pieces) => {
    expect(getSpanList(text, keyword).map((p) => [p.text, p.keyword])).toEqual(pieces);
  });
});

// The columns are the box text, the hint, the current search entry, the origin word and the
// expected result. An `enter` of null means that the current entry stays as it is. Blanks are
// dropped before the comparisons: ' 感冒 ' still equals the origin word 感冒 and keeps its entry, and
// '  ' counts as an empty box, so the hint 布洛芬 is searched.
describe('starting a search', () => {
  it.each([
    [
      'empty box, default hint',
      '',
      defaultSearchHint,
      SearchEnter.searchHot,
      '',
      { keyword: '', enter: null },
    ],
    [
      'empty box, shade word',
      '',
      '布洛芬',
      SearchEnter.noSearch,
      '',
      { keyword: '布洛芬', enter: SearchEnter.searchShade },
    ],
    [
      'typed text without its blanks',
      ' ab ',
      '布洛芬',
      SearchEnter.searchHot,
      '',
      { keyword: 'ab', enter: SearchEnter.searchMyself },
    ],
    [
      'a box of blanks, as an empty one',
      '  ',
      '布洛芬',
      SearchEnter.noSearch,
      '',
      { keyword: '布洛芬', enter: SearchEnter.searchShade },
    ],
    [
      'the origin word again, with blanks',
      ' 感冒 ',
      defaultSearchHint,
      SearchEnter.searchHot,
      '感冒',
      { keyword: '感冒', enter: null },
    ],
    [
      'already my own search',
      '感冒',
      defaultSearchHint,
      SearchEnter.searchMyself,
      '',
      { keyword: '感冒', enter: null },
    ],
    [
      'the origin word again',
      '感冒',
      defaultSearchHint,
      SearchEnter.searchHot,
      '感冒',
      { keyword: '感冒', enter: null },
    ],
  ])('%s', (_name, text, hint, current, origin, expected) => {
    expect(searchStart(text, hint, current, origin)).toEqual(expected);
  });

  // Of these values only '1' and '2' select text mode. A word that is no number, an empty id and a
  // missing one fall to the other mode together with '0'.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['2', true],
    [undefined, false],
  ])('mode of productId %j: text mode %s', (productId, text) => {
    expect(isTextMode(productId)).toBe(text);
  });
});

/**
 * A refusal by the server also arrives through this callback, as an envelope with code 500; the
 * separate `fail` callback is for a request that got no answer.
 */
type Reply = (envelope: ApiResponseEntity) => void;

describe('SearchPageState', () => {
  let matches: { keyword: string; ok: Reply; fail: () => void }[];
  let replaced: [unknown, unknown][];
  let submitted: string[];

  beforeEach(() => {
    // The fake clock must be in place before a page state is opened, or its typing delay would run
    // on real time.
    vi.useFakeTimers();
    matches = [];
    replaced = [];
    submitted = [];
    // These two are static and outlive a test, and starting a search writes the entry. A leftover
    // `searchMyself` would change what the next search sets.
    BaseData.curSearchEnter = SearchEnter.noSearch;
    PointContext.curSearchWord = '';
    vi.spyOn(storeAPI, 'getSearchMatchList').mockImplementation((async (
      q: { keyword: string },
      ok: Reply,
      fail: () => void,
    ) => {
      // Nothing is answered here: the callbacks are kept so that a test decides when, in which
      // order and how each request ends.
      matches.push({ keyword: q.keyword, ok, fail });
    }) as never);
    // Group 3 comes twice on purpose. The page is expected to hold the words of the last such row,
    // 布洛芬 and 益生菌, and not 旧.
    vi.spyOn(storeAPI, 'getHotKeys').mockImplementation((async (ok: (d: unknown) => void) =>
      ok(
        HotKeysEntity.fromJson({
          rows: [
            { groupType: 3, hotWordList: ['旧'] },
            { groupType: 2, hotWordList: ['别的'] },
            { groupType: 3, hotWordList: ['布洛芬', '益生菌'] },
          ],
        }),
      )) as never);
    vi.spyOn(storeAPI, 'getSearchHisList').mockImplementation((async (ok: (d: unknown) => void) =>
      ok(
        SearchHistoryEntity.fromJson({ histories: [{ searchKey: '感冒' }, { searchKey: '钙片' }] }),
      )) as never);
    // Records the target and its arguments without leaving the page, so a test can go on using the
    // same state after a search.
    vi.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(((name: unknown, args: unknown) => {
      replaced.push([name, args]);
      return Promise.resolve();
    }) as never);
    vi.spyOn(HLWPointUpUtil, 'searchSubmit').mockImplementation((k) => void submitted.push(k));
  });

  afterEach(() => {
    FunctionUtils.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Mounts before returning, so a request that the page sends on opening is already in `matches`
  // when the caller gets the state.
  const open = (args?: RouteData) => {
    const handle = createPageState(SearchPageState, { args } as PageProps<RouteData | undefined>);
    handle.mount();
    return handle.state;
  };
  const envelope = (data: unknown, code = 200) => ApiResponseEntity.fromJson({ code, data });
  // Gives undefined when no navigation happened and '' when a search for nothing was started, so
  // the two cases stay distinct.
  const keywordOf = () => (replaced[0]?.[1] as RouteData | undefined)?.paramKey;

  it('text mode puts the keyword in the box and asks for its suggestions at once', async () => {
    const s = open(new RouteData({ productId: '1', paramKey: '维生素' }));
    expect([s.text, s.clearShown, s.hint]).toEqual(['维生素', true, defaultSearchHint]);
    // No timer has moved yet: a keyword handed in by the route is asked for at once, without the
    // delay that typing has.
    expect(matches.map((m) => m.keyword)).toEqual(['维生素']);
    await vi.runAllTimersAsync();
    expect(s.discoverWords).toEqual(['布洛芬', '益生菌']);
    expect(s.historyWords).toEqual(['感冒', '钙片']);
  });

  it.each([['0'], [''], ['链接']])(
    'productId %j is shade mode: the keyword is the hint, searched from an empty box',
    (productId) => {
      const s = open(new RouteData({ productId, paramKey: '布洛芬' }));
      // In shade mode the box stays empty and no suggestions are requested; the word lives in the
      // hint alone until an empty box is submitted.
      expect([s.text, s.hint, matches.length]).toEqual(['', '布洛芬', 0]);
      s.gotoSearch('');
      expect(keywordOf()).toBe('布洛芬');
      expect(BaseData.curSearchEnter).toBe(SearchEnter.searchShade);
      expect(submitted).toEqual(['布洛芬']);
    },
  );

  it('typing asks once, 300 ms after the last change, for the trimmed text; the newest answer wins', () => {
    const s = open();
    s.onTextChange(' a');
    s.onTextChange(' ab ');
    // Both changes fall at time 0, and the second replaces the first. At 299 ms nothing has been
    // sent, and the next millisecond sends a single request for 'ab'.
    vi.advanceTimersByTime(299);
    expect(matches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(matches.map((m) => m.keyword)).toEqual(['ab']);
    s.onTextChange(' abc');
    vi.advanceTimersByTime(300);
    // The newer request is answered first. The answer for 'ab' then comes too late and must change
    // neither the list nor the highlighted word.
    matches[1].ok(envelope(['abc1']));
    matches[0].ok(envelope(['ab-old']));
    expect(s.suggestions).toEqual(['abc1']);
    expect(s.highlightKeyword).toBe('abc');
  });

  // Each row is one way the newest request can end without a usable list. The earlier 感冒清热颗粒 has
  // to go in all three, since it doesn't belong to 布洛芬.
  it.each<[string, (m: { ok: Reply; fail: () => void }) => void]>([
    ['refused', (m) => m.ok(envelope(null, 500))],
    ['not a list', (m) => m.ok(envelope({ rows: [] }))],
    ['lost', (m) => m.fail()],
  ])('a newest answer %s leaves no suggestion of the word before', (_, answer) => {
    const s = open();
    s.onTextChange('感冒');
    vi.advanceTimersByTime(300);
    matches[0].ok(envelope(['感冒清热颗粒']));
    s.onTextChange('布洛芬');
    vi.advanceTimersByTime(300);
    answer(matches[1]);
    expect(s.suggestions).toEqual([]);
    // A late failure of an older word takes nothing from the newer one's suggestions.
    s.onTextChange('布洛芬缓释');
    vi.advanceTimersByTime(300);
    matches[2].ok(envelope(['布洛芬缓释胶囊']));
    answer(matches[1]);
    expect(s.suggestions).toEqual(['布洛芬缓释胶囊']);
  });

  // The number is how far the clock moves before the tap. With 0 the request for 布洛芬 isn't sent
  // yet and the later step of 300 - 0 ms sends it; with 300 it is already out and the later step
  // is 0. Either way `matches[1]` exists when it is answered.
  it.each([
    ['typed and not asked yet', 0],
    ['asked, its answer held', 300],
  ])(
    "while a newer word is %s, the older word's suggestions are stale and a tap searches nothing",
    (_, ms) => {
      const s = open();
      s.onTextChange('感冒');
      vi.advanceTimersByTime(300);
      matches[0].ok(envelope(['感冒清热颗粒']));
      expect([s.suggestions, s.highlightKeyword, s.suggestionsStale]).toEqual([
        ['感冒清热颗粒'],
        '感冒',
        false,
      ]);
      s.onTextChange('布洛芬');
      vi.advanceTimersByTime(ms);
      expect([s.highlightKeyword, s.suggestionsStale]).toEqual(['感冒', true]);
      // The word is still in the list, so it is the stale flag that has to stop the tap: no
      // navigation and no report.
      s.tapSuggestion('感冒清热颗粒');
      expect([replaced, submitted]).toEqual([[], []]);
      vi.advanceTimersByTime(300 - ms);
      matches[1].ok(envelope(['布洛芬缓释胶囊']));
      expect([s.suggestions, s.highlightKeyword, s.suggestionsStale]).toEqual([
        ['布洛芬缓释胶囊'],
        '布洛芬',
        false,
      ]);
      // The same call works once the answer fits the typed word, which shows that the earlier tap
      // was held back only for being stale.
      s.tapSuggestion('布洛芬缓释胶囊');
      expect(keywordOf()).toBe('布洛芬缓释胶囊');
    },
  );

  it('clearing empties the box and the suggestions, and a late answer does not bring them back', () => {
    const s = open();
    s.onTextChange('ab');
    vi.advanceTimersByTime(300);
    // The request for 'ab' is already out when the box is cleared, so clearing must also make its
    // pending answer void.
    s.clearText();
    matches[0].ok(envelope(['ab1']));
    expect([s.text, s.clearShown, s.suggestions]).toEqual(['', false, []]);
  });

  it('each way in sets its own search entry and opens the list in place of the page, once', () => {
    const s = open();
    s.tapDiscover('益生菌');
    // The second tap on the same state must be ignored, because the page is already being
    // replaced; a single entry in `replaced` proves it.
    s.tapHistory('感冒');
    // Only the keyword is passed: the product list takes a non-empty `productId` as a category and
    // would then filter by it.
    expect(replaced).toEqual([[StoreRoute.ProductListPage, new RouteData({ paramKey: '益生菌' })]]);
    expect([BaseData.curSearchEnter, submitted]).toEqual([SearchEnter.searchFind, []]);

    // A fresh state is needed, as the first one has already started its search.
    const t = open();
    t.tapSuggestion('维生素C');
    expect([BaseData.curSearchEnter, submitted]).toEqual([SearchEnter.searchMyself, ['维生素C']]);
  });

  // The last column is what gets reported. A discovery chip reports nothing, so its list is empty
  // and the expected keyword falls back to 罗汉 below.
  it.each<[string, (s: SearchPageState) => void, string[]]>([
    ['the box', (s) => s.gotoSearch(' 罗汉 '), ['罗汉']],
    ['a suggestion', (s) => s.tapSuggestion(' 罗汉果含片 '), ['罗汉果含片']],
    ['a history chip', (s) => s.tapHistory(' 罗汉 '), ['罗汉']],
    ['a discovery chip', (s) => s.tapDiscover(' 罗汉 '), []],
  ])('%s searches its word without the blanks around it', (_, start, sent) => {
    start(open());
    expect(keywordOf()).toBe(sent[0] ?? '罗汉');
    expect(submitted).toEqual(sent);
  });

  it('an empty box with the default hint searches for nothing and keeps the search entry', () => {
    // Set to something other than the value from `beforeEach`, so that an overwritten entry would
    // show.
    BaseData.curSearchEnter = SearchEnter.searchHot;
    open(new RouteData({ productId: '0' })).gotoSearch('');
    expect([keywordOf(), BaseData.curSearchEnter]).toEqual(['', SearchEnter.searchHot]);
  });

  // Replies are held back like the suggestion answers. Each later delete reaches the server only
  // because the reply before it, even a failed one, allowed a new request.
  it('empties the history only when the server confirms the delete', async () => {
    const tips = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const replies: [Reply, (message: string) => void][] = [];
    vi.spyOn(storeAPI, 'deleteSearchHistory').mockImplementation((async (
      ok: Reply,
      fail: (message: string) => void,
    ) => {
      replies.push([ok, fail]);
    }) as never);
    const s = open();
    await vi.runAllTimersAsync();
    s.deleteHistory();
    // A slow reply: taps meanwhile send nothing more.
    vi.advanceTimersByTime(5000);
    s.deleteHistory();
    expect(replies).toHaveLength(1);
    // A refusal with code 500 and a lost connection show different tips, and both leave the two
    // history words in place.
    replies[0][0](envelope(null, 500));
    s.deleteHistory();
    replies[1][1]('Network Error');
    expect(s.historyWords).toEqual(['感冒', '钙片']);
    expect(tips.mock.calls).toEqual([['服务异常'], ['网络异常，请稍后重试']]);
    s.deleteHistory();
    // Code 200 is enough to confirm the delete, even though the envelope carries no data.
    replies[2][0](envelope(null));
    expect(replies).toHaveLength(3);
    expect(s.historyWords).toEqual([]);
  });
});
