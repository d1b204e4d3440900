/*
 * Mounts the service tab on a real model with two methods replaced: one answers with a single
 * service, the other records the search texts. A table of steps checks which texts reach the model
 * and whether the clear icon is left, and a last test checks the route and the end of the list.
 */
import '../../../generated/json/base/json_convert_content';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceListRows } from '../../../bean/health/service_list_entity';
import { Navigator } from '../../../router/navigator';
import { ViewState } from '../../../widget/view_state';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { StoreHomeModel } from '../provider/store_home_model';
import { StoreServiceContent } from './store_service_content';

setUpViewTests();

let model: StoreHomeModel;
let searches: string[];

beforeEach(() => {
  model = new StoreHomeModel();
  model.storeId = '5101';
  searches = [];
  // Answers at once and notifies, since the tab redraws on a notification. A count of 1 for one
  // service puts the list at its end.
  vi.spyOn(model, 'loadServiceList').mockImplementation(() => {
    model.serviceState = ViewState.end;
    model.services = [Object.assign(new ServiceListRows(), { id: '7201', name: '小儿推拿', price: 128 })];
    model.serviceCount = 1;
    model.notifyListeners();
  });
  // Empty texts are recorded too, because an empty search is how the tab lifts its name filter.
  vi.spyOn(model, 'searchResult').mockImplementation((text) => void searches.push(text));
});

afterEach(() => {
  cleanup();
  // Navigator is shared by the tests, so a spy on it has to be taken off again, while the model is
  // simply replaced.
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('searchbox', { name: '项目名称' });
/**
 * Sets the whole value in one go: a second call replaces the text and does not add to it.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The query form returns null for an absent button where getByRole would throw.
 */
const clearShown = () => screen.queryByRole('button', { name: '清除' }) !== null;

describe('the service tab', () => {
  // Each row holds a title, the steps, the texts asked for, and whether the clear icon shows at
  // the end. Thus ['推拿', ''] is a search followed by the empty one that undoes it.
  it.each<[string, (() => void)[], string[], boolean]>([
    ['blanks searched by "搜索"', [() => type('   '), () => tap('搜索')], [], false],
    [
      'blanks searched by the keyboard',
      [() => type('  '), () => act(() => void fireEvent.submit(field()))],
      [],
      false,
    ],
    ['a name', [() => type(' 推拿'), () => tap('搜索')], [' 推拿'], true],
    [
      'a name, then every character deleted',
      [() => type('推拿'), () => tap('搜索'), () => type('')],
      ['推拿', ''],
      false,
    ],
    [
      'a name, then the clear icon',
      [() => type('推拿'), () => tap('搜索'), () => tap('清除')],
      ['推拿', ''],
      false,
    ],
    ['no search, then the field emptied', [() => type('推拿'), () => type(' ')], [], false],
  ])('%s', (_, steps, asked, shown) => {
    render(<StoreServiceContent model={model} />);
    for (const step of steps) step();
    expect([searches, clearShown()]).toEqual([asked, shown]);
  });

  it('opens the same detail from the card and from its "立即预约", and ends at the count', () => {
    const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<StoreServiceContent model={model} />);
    expect(model.loadServiceList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已经到底啦～')).toBeTruthy();
    // This text is a span within the card, so the click bubbles to the card's button and pushes
    // once.
    act(() => fireEvent.click(screen.getByText('立即预约')));
    act(() => fireEvent.click(screen.getByText('小儿推拿')));
    const detail = ['science/page/store-service', { serviceId: '7201', storeId: '5101' }];
    expect(pushed.mock.calls).toEqual([detail, detail]);
  });
});
