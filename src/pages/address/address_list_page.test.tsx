/*
 * Renders the address book against a mocked member API and checks what the user sees, what the API
 * is sent and what the caller gets back. The book's reply is mocked before the view mounts,
 * because mounting starts the first read, and it is swapped before any action that reads again.
 * `held` keeps a change request pending so that the screen can be checked before the server
 * answers. The last group drives the page state without drawing it, to reach the branch that opens
 * the editor as a page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { declareProviders, readProvider } from '../../model/provider_registry';
import type { FetchResult } from '../../net/api/base_api';
import { memberAPI } from '../../net/api/member_api';
import { setClipboard } from '../../platform/clipboard';
import { browserClipboard } from '../../platform/clipboard/browser';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { Navigator } from '../../router/navigator';
import { recordPushes } from '../../router/navigator_test_support';
import { createPageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { OtherUtils } from '../../utils/other_utils';
import { closeAllDialogs } from '../../utils/overlay/dialogs';
import { encipherPersonal } from '../../utils/personal_cipher';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { recordTips } from '../../utils/toast_test_support';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { setUpViewTests } from '../../widget/widget_test_support';
import type { AddressEntity } from './address_entity';
import { AddressListView } from './address_list_page';
import { AddressListState, type AddressListStateProps } from './address_list_page_state';
import { AddressProvider } from './address_provider';

setUpViewTests();

/**
 * Enciphers with the key that `OtherUtils` exposes, so entries arrive as a real reply carries
 * them. An assertion on the plain text then also proves that the field was deciphered.
 */
const seal = (text: string) => encipherPersonal(OtherUtils.cipherKey, text);
/**
 * Name and phone are the same in all entries, so tests tell rows apart by id, district or street.
 * The region is not enciphered and keeps its blanks, which the view has to drop.
 */
const entry = (id: string, district: string, street: string, isDefault = 0) => ({
  id,
  area: `浙江省 杭州市 ${district}`,
  name: seal('王晓敏'),
  phone: seal('13800138000'),
  detail: seal(street),
  isDefault,
});
/**
 * The default is the second entry on purpose: moving the mark to 30001 is then a visible change,
 * and the default cannot be mistaken for the first entry.
 */
const twoEntries = [entry('30001', '西湖区', '文三路90号'), entry('30002', '滨江区', '江南大道3688号', 1)];

let tips: string[];
let clipboard: MemoryClipboard;

/**
 * Sets the reply for the reads that follow. A later call swaps the book under a view that is
 * already mounted, as if the server's data had changed.
 */
function answer(addresses: unknown[]) {
  vi.spyOn(memberAPI, 'getAddressList').mockResolvedValue({ kind: 'success', data: { addresses } } as never);
}

/** A request that answers when the test says so. */
function held(method: 'deleteAddress' | 'updateDefaultAddress') {
  // A no-op until the mocked method is called, so answering before the request is sent has no
  // effect. A second request would replace the first one's resolver.
  let settle: (result: Partial<FetchResult<unknown>>) => void = () => {};
  const spy = vi
    .spyOn(memberAPI, method)
    .mockImplementation(() => new Promise((resolve) => (settle = resolve as typeof settle)) as never);
  // The async `act` lets the redraws that follow the reply finish before the test goes on.
  return { spy, answer: (result: Partial<FetchResult<unknown>>) => act(async () => settle(result)) };
}

/**
 * No route surrounds the view, so it behaves as in a sheet and registers its back interceptor with
 * the global `Navigator`. The overlay host stands beside it to draw the confirmation dialog.
 */
function open(checkType: number) {
  const onClose = vi.fn<(address: AddressEntity | undefined) => void>();
  render(
    <>
      <AddressListView checkType={checkType} onClose={onClose} />
      <OverlayHost />
    </>,
  );
  return onClose;
}

/**
 * `queryAll` gives an empty list instead of throwing, so the row count can be polled while the
 * book is still being read.
 */
const rows = () => screen.queryAllByTestId('address-item');

beforeEach(async () => {
  declareProviders([AddressProvider]);
  // An empty book of a signed-out user shows the sign-in prompt instead of "暂无收货地址", so the tests
  // need a session.
  await StorageUtils.setValue(StorageKeys.token, 'sb-demo-10001');
  tips = recordTips();
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
});
afterEach(() => {
  // Dialogs close before `cleanup`, while the host that draws them is still mounted.
  act(() => closeAllDialogs());
  cleanup();
  // The clipboard is set for the whole module, so the in-memory one would otherwise leak into
  // later tests.
  setClipboard(browserClipboard);
  vi.restoreAllMocks();
});

describe('the address list', () => {
  it('in pick mode closes with the tapped entry, deciphered; in manage mode a row tap does nothing', async () => {
    answer(twoEntries);
    const picked = open(1);
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: /江南大道3688号/ }));
    expect(picked.mock.calls[0][0]).toMatchObject({ id: '30002', name: '王晓敏', detail: '江南大道3688号' });
    // Without this the first view stays in the document and the queries below would match both.
    cleanup();

    const managed = open(0);
    expect(screen.getByText('地址列表')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: /文三路90号/ }));
    expect(managed).not.toHaveBeenCalled();
    // The region shows without its blanks; the default entry says so.
    expect(within(rows()[0]).getByText('浙江省杭州市西湖区')).toBeTruthy();
    expect(within(rows()[1]).getByText('已设为默认')).toBeTruthy();
    expect(within(rows()[0]).getByText('默认地址')).toBeTruthy();
  });

  it('shows an empty book as "暂无收货地址" and ends ten entries with "没有更多啦～"', async () => {
    answer([]);
    open(0);
    expect(await screen.findByText('暂无收货地址')).toBeTruthy();
    expect(screen.getByRole('button', { name: '新建收货地址' })).toBeTruthy();
    cleanup();

    // Gives ids 30001 to 30010, all distinct, since the id serves as the row's key.
    answer(Array.from({ length: 10 }, (_, i) => entry(String(30001 + i), '西湖区', `文三路${i}号`)));
    open(0);
    expect(await screen.findByText('没有更多啦～')).toBeTruthy();
  });

  it.each([
    ['fails', { kind: 'failed', message: 'timeout of 15000ms exceeded' }],
    ['brings no book', { kind: 'success', data: null }],
  ])(
    'offers a retry, not "暂无收货地址", when the first read %s; the retry shows the book',
    async (_, reply) => {
      // The provider must hold no entries here: the view draws the rows it has even after a failed
      // read, and the retry would not show.
      readProvider(AddressProvider).forgetUser();
      vi.spyOn(memberAPI, 'getAddressList').mockResolvedValue(reply as never);
      open(0);
      const retry = await screen.findByText('加载失败，点击重试');
      expect(screen.queryByText('暂无收货地址')).toBeNull();
      // Swapped before the tap, because the tap starts the next read at once.
      answer(twoEntries);
      fireEvent.click(retry);
      await waitFor(() => expect(rows()).toHaveLength(2));
    },
  );

  it('copies the entry and says so', async () => {
    answer(twoEntries);
    open(0);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The tip follows the clipboard's promise, so the click is awaited inside `act`.
    await act(async () => fireEvent.click(within(rows()[0]).getByRole('button', { name: '复制' })));
    expect(clipboard.text).toBe('王晓敏 13800138000 浙江省杭州市西湖区 文三路90号');
    expect(tips).toEqual(['已复制到剪切板']);
  });

  // The columns are the case, the server's reply, the rows left and the tips shown.
  it.each([
    ['the server deletes it', { kind: 'success', data: null }, 1, ['删除成功']],
    ['the server refuses', { kind: 'refused', code: 500, message: '删除失败' }, 2, []],
  ] as const)('deletes after "确定" only when %s', async (_, result, left, toasts) => {
    answer(twoEntries);
    open(0);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Held before the dialog opens, since "确定" sends the request directly.
    const request = held('deleteAddress');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除地址后无法恢复，确认要删除该地址么？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(request.spy).toHaveBeenCalledWith({ id: '30001' }));
    // The request is out but unanswered: both rows must still stand and no tip may show yet.
    expect([rows().length, tips]).toEqual([2, []]);
    await request.answer(result);
    // The mocked read would still answer two entries, so a single row left means that the provider
    // itself dropped the deleted one.
    await waitFor(() => expect(rows()).toHaveLength(left));
    expect(tips).toEqual(toasts);
  });

  it('in manage mode hands back the new default by the back icon, once the server took the mark', async () => {
    answer(twoEntries);
    const onClose = open(0);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const mark = held('updateDefaultAddress');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '默认地址' }));
    // The mark does not move ahead of the server's answer in this mode.
    expect(within(rows()[1]).getByText('已设为默认')).toBeTruthy();
    // A taken mark triggers a reload, so the new book must be in place before the answer is
    // released.
    answer(twoEntries.map((e) => ({ ...e, isDefault: e.id === '30001' ? 1 : 0 })));
    await mark.answer({ kind: 'success', data: null });
    // Waits for the reloaded book, because leaving hands back the default found in the book as it
    // is then known.
    await waitFor(() => expect(within(rows()[0]).getByText('已设为默认')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClose.mock.calls[0][0]?.id).toBe('30001');
  });

  it('in pick-and-change mode hands the new default to a back request, nothing to the close icon', async () => {
    answer(twoEntries);
    const onClose = open(2);
    await waitFor(() => expect(rows()).toHaveLength(2));
    vi.spyOn(memberAPI, 'updateDefaultAddress').mockResolvedValue({ kind: 'success', data: null } as never);
    answer(twoEntries.map((e) => ({ ...e, isDefault: e.id === '30001' ? 1 : 0 })));
    await act(async () => fireEvent.click(within(rows()[0]).getByRole('button', { name: '默认地址' })));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The close icon gives nothing although the default changed. `onClose` is a mock, so the view
    // stays mounted and the back request below can be tried on the same state.
    expect(onClose.mock.calls[0][0]).toBeUndefined();
    act(() => void Navigator.handleBackPress());
    expect(onClose.mock.calls[1][0]?.id).toBe('30001');
  });
});

describe('the address list as a page', () => {
  it('opens the editor as a page with the entry and its region, and reloads the book when it closes', async () => {
    answer([
      { ...entry('30001', '西湖区', '文三路90号'), province: '浙江省', city: '杭州市', areaCode: '330106' },
    ]);
    const pushes = recordPushes();
    // `inPage` makes the state push a route; otherwise it would open the editor as a layer and
    // `pushes` would stay empty.
    const props: AddressListStateProps = { checkType: 0, onClose: () => {}, inPage: true };
    const handle = createPageState(AddressListState, props);
    handle.mount();
    await waitFor(() => expect(handle.state.provider.addressList).toHaveLength(1));
    await handle.state.tapEdit(handle.state.provider.addressList[0]);
    expect(pushes).toEqual([
      [
        MemberRoute.AddressAddEdit,
        expect.objectContaining({
          type: '0',
          id: '30001',
          name: '王晓敏',
          detail: '文三路90号',
          area: '浙江省 杭州市 西湖区',
          province: '浙江省',
          city: '杭州市',
          areaCode: '330106',
        }),
      ],
    ]);
    // The editor closed under the finger that saved: "新建收货地址" takes no tap within its window.
    handle.state.tapAdd();
    // Closing the editor restarts the guard of "新建收货地址", so this immediate tap is dropped and the
    // edit remains the one push.
    expect(pushes).toHaveLength(1);
    // Fakes the clock's reading alone; real timers keep running, which `waitFor` needs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One millisecond past the 1000 ms window that `tapAdd` gives its guard.
    vi.setSystemTime(Date.now() + 1001);
    handle.state.tapAdd();
    vi.useRealTimers();
    await waitFor(() => expect(pushes[1]).toEqual([MemberRoute.AddressAddEdit, { type: '1' }]));
    // Three reads: one on mounting, one after the edit and one after the new address.
    await waitFor(() => expect(memberAPI.getAddressList).toHaveBeenCalledTimes(3));
    handle.unmount();
  });
});
