/*
 * Renders the whole search page with its three server calls replaced by mocks, and checks what a
 * user can see and tap. Tests mount the page through `show`, which also waits for the mocked
 * answers to land, so assertions run on a settled page. The mocks are set up again before each
 * test and restored after it, so no spy or leftover history reaches the next one.
 */
import '../../../generated/json/base/json_convert_content';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteData } from '../../../bean/route_data';
import { HotKeysEntity } from '../../../bean/store/hot_keys_entity';
import { SearchHistoryEntity } from '../../../bean/store/search_history_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { declareProviders } from '../../../model/provider_registry';
import { storeAPI } from '../../../net/api/store_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import type { PageProps } from '../../../router/route';
import { FunctionUtils } from '../../../utils/function_utils';
import { setUpViewTests } from '../../../widget/widget_test_support';
import SearchPage from './search_page';

setUpViewTests();

describe('the search page', () => {
  let history: string[];
  beforeEach(() => {
    declareProviders([AppConfigModel]);
    history = [];
    // The only row belongs to group 2, while the discovery section draws the words of group 3, so
    // this answer leaves that section without chips.
    vi.spyOn(storeAPI, 'getHotKeys').mockImplementation((async (ok: (d: unknown) => void) =>
      ok(HotKeysEntity.fromJson({ rows: [{ groupType: 2, hotWordList: ['别组'] }] }))) as never);
    // The array is read when the page asks, not when the mock is made, so a test that wants
    // history has to fill `history` before calling `show`.
    vi.spyOn(storeAPI, 'getSearchHisList').mockImplementation((async (ok: (d: unknown) => void) =>
      ok(SearchHistoryEntity.fromJson({ histories: history.map((searchKey) => ({ searchKey })) }))) as never);
    // The keyword is ignored and both words contain 维生素, once in the middle and once at the start,
    // so each suggestion yields one highlighted piece.
    vi.spyOn(storeAPI, 'getSearchMatchList').mockImplementation((async (
      _q: unknown,
      ok: (e: ApiResponseEntity) => void,
    ) => ok(ApiResponseEntity.fromJson({ code: 200, data: ['复合维生素B片', '维生素C'] }))) as never);
  });
  afterEach(() => {
    FunctionUtils.resetForTest();
    vi.restoreAllMocks();
  });

  const show = async (args?: RouteData) => {
    render(<SearchPage {...({ args } as PageProps<RouteData | undefined>)} />);
    // The empty async `act` lets pending promise callbacks and the redraws they cause finish
    // before `show` returns.
    await act(async () => {});
  };

  it('shows the history heading without history, and no discovery words without group 3', async () => {
    await show();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByLabelText('删除搜索历史')).toBeTruthy();
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.queryByTestId('search-discover')).toBeNull();
    expect(screen.queryByText('别组')).toBeNull();
    fireEvent.click(screen.getByLabelText('隐藏搜索发现'));
    expect(screen.getByText('当前搜索发现已隐藏')).toBeTruthy();
  });

  it('text mode shows the keyword, its suggestions highlighted, and clearing removes them', async () => {
    await show(new RouteData({ productId: '1', paramKey: '维生素' }));
    const list = screen.getByTestId('search-suggestions');
    // CSS modules may generate longer class names, so the highlight is found by a part of the
    // name.
    const hits = [...list.querySelectorAll('span')]
      .filter((s) => s.className.includes('hit'))
      .map((s) => s.textContent);
    expect(hits).toEqual(['维生素', '维生素']);
    expect((screen.getByLabelText('搜索框') as HTMLInputElement).value).toBe('维生素');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it("a newer word typed leaves the older word's suggestions in sight but not to be tapped", async () => {
    await show(new RouteData({ productId: '1', paramKey: '维生素' }));
    const buttons = () => [...screen.getByTestId('search-suggestions').querySelectorAll('button')];
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    // The assertion follows at once, before the typed word can get an answer, so the buttons on
    // screen are still those of 维生素.
    fireEvent.change(screen.getByLabelText('搜索框'), { target: { value: '布洛芬' } });
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
  });
});
