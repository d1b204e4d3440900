import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import type { FetchResult } from '../../net/api/base_api';
import { memberAPI } from '../../net/api/member_api';
import { OtherUtils } from '../../utils/other_utils';
import { encipherPersonal } from '../../utils/personal_cipher';
import { ToastUtil } from '../../utils/toast_util';
import { setUpViewTests } from '../../widget/widget_test_support';
import type { AddressEntity } from './address_entity';
import { AddressListView } from './address_list_page';

setUpViewTests();
afterEach(() => vi.restoreAllMocks());

function answer(result: Partial<FetchResult<unknown>>) {
  vi.spyOn(memberAPI, 'getAddressList').mockResolvedValue(result as never);
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
}

const street = (text: string) => encipherPersonal(OtherUtils.cipherKey, text);

describe('the address book in pick mode', () => {
  it('closes with the tapped address, its street deciphered', async () => {
    answer({
      kind: 'success',
      data: {
        addresses: [
          { id: '30001', area: '浙江省 杭州市 西湖区', detail: street('文三路90号'), isDefault: 0 },
          { id: '30002', area: '浙江省 杭州市 滨江区', detail: street('江南大道3688号'), isDefault: 1 },
        ],
      },
    });
    const onClose = vi.fn<(address: AddressEntity | undefined) => void>();
    render(<AddressListView checkType={1} onClose={onClose} />);
    expect(screen.getByText('选择收货地址')).toBeTruthy();
    fireEvent.click(await screen.findByText('浙江省 杭州市 滨江区江南大道3688号'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([onClose.mock.calls[0][0]?.id, onClose.mock.calls[0][0]?.detail]).toEqual([
      '30002',
      '江南大道3688号',
    ]);
  });

  it.each([
    ['an empty book', { kind: 'success', data: { addresses: [] } }, true],
    ['a book that failed to load', { kind: 'failed', message: '网络异常' }, undefined],
    ['a book with addresses', { kind: 'success', data: { addresses: [{ id: '30001' }] } }, undefined],
  ] as const)(
    'goes back from %s with a cleared address only when none is left',
    async (_case, result, cleared) => {
      answer(result);
      const onClose = vi.fn<(address: AddressEntity | undefined) => void>();
      render(<AddressListView checkType={1} onClose={onClose} />);
      await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: /返回/ }));
      expect(onClose.mock.calls[0][0]?.isClear).toBe(cleared);
    },
  );
});
