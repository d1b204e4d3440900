/*
 * Renders the region sheet over a real `AddressSortProvider` and checks that taps on rows, tabs
 * and the close icon lead to the right calls of `onDone` and `close`. Both callbacks are mocks, so
 * the sheet stays on screen after it asks to be closed. The provider is loaded and emptied before
 * rendering, so the provinces are there for the first tap.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpViewTests } from '../../widget/widget_test_support';
import { AddressSortProvider } from './address_sort_provider';
import { GoodsSortBottomSheet } from './goods_sort_bottom_sheet';

setUpViewTests();
afterEach(cleanup);

/**
 * The smallest list with both endings: 浙江省 leads down to a district, while 澳门特别行政区 has nothing
 * below it.
 */
const regions = JSON.stringify([
  { id: 330000, parent_id: 1, region_name: '浙江省', is_enabled: 1 },
  { id: 820000, region_name: '澳门特别行政区', is_enabled: 1 },
  { id: 330100, parent_id: 330000, region_name: '杭州市', is_enabled: 1 },
  { id: 330106, parent_id: 330100, region_name: '西湖区', is_enabled: 1 },
]);

async function sheet() {
  const provider = new AddressSortProvider(async () => regions);
  await provider.initData();
  provider.setEmpty();
  const onDone = vi.fn();
  const close = vi.fn();
  render(<GoodsSortBottomSheet provider={provider} onDone={onDone} close={close} />);
  return { provider, onDone, close };
}

const row = (name: string) => screen.getByRole('button', { name });

describe('the region sheet', () => {
  it('walks the levels by rows and tabs, and ends with the district: done, then closed', async () => {
    const { onDone, close } = await sheet();
    expect(screen.getByText('区域选择')).toBeTruthy();
    expect(row('浙江省').querySelector('img')).toBeNull();
    act(() => fireEvent.click(row('浙江省')));
    expect(screen.getByRole('tab', { name: '请选择' }).getAttribute('aria-selected')).toBe('true');
    act(() => fireEvent.click(row('杭州市')));
    expect(row('西湖区')).toBeTruthy();
    // Back on the cities: the tab asks again, the rows show the cities.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '杭州市' })));
    // Going back empties the district label, and the sheet shows no tab for an empty label, so two
    // remain of the provider's three.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['浙江省', '请选择']);
    act(() => fireEvent.click(row('杭州市')));
    // 杭州市 has now been picked twice, but a city with districts below it does not end the pick, so
    // nothing has been reported yet.
    expect(onDone).not.toHaveBeenCalled();
    act(() => fireEvent.click(row('西湖区')));
    expect([onDone.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('ends at once on a province without cities; the close icon ends without the done action', async () => {
    const first = await sheet();
    act(() => fireEvent.click(row('澳门特别行政区')));
    expect([first.onDone.mock.calls.length, first.close.mock.calls.length]).toEqual([1, 1]);
    // The first sheet is still rendered because its `close` is a mock; without this, the search
    // for the 关闭 button would match two.
    cleanup();

    const second = await sheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Leaving by the icon must close without reporting a region, so the caller is not told of a
    // pick that was never finished.
    expect([second.onDone.mock.calls.length, second.close.mock.calls.length]).toEqual([0, 1]);
  });
});
