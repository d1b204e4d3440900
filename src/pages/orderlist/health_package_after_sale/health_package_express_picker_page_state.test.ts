import { afterEach, describe, expect, it, vi } from 'vitest';
import { cuponApi } from '../../../net/api/cupon_api';
import { createPageState } from '../../../router/page_state';
import { HealthPackageExpressPickerPageState } from './health_package_express_picker_page_state';

type Reply = Awaited<ReturnType<typeof cuponApi.getRefundQueryTracks>>;

afterEach(() => vi.restoreAllMocks());

function openPicker(args = { orderId: 'O1', extraBody: { exchangeOrderId: 'E1' } }) {
  const answers: ((reply: Reply) => void)[] = [];
  const sent: unknown[] = [];
  vi.spyOn(cuponApi, 'getRefundQueryTracks').mockImplementation((body) => {
    sent.push(body);
    return new Promise((resolve) => answers.push(resolve));
  });
  const handle = createPageState(HealthPackageExpressPickerPageState, { args, route: {} } as never);
  handle.mount();
  return { page: handle.state, answers, sent, handle };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the courier picker', () => {
  it.each<[string, Reply, { failed: boolean; rows: number }]>([
    ['no data at all', { kind: 'failed', message: '网络异常' } as Reply, { failed: true, rows: 0 }],
    [
      'a reply without companies',
      { kind: 'success', data: { list: [] } } as Reply,
      { failed: false, rows: 0 },
    ],
    ['companies', { kind: 'success', data: ['顺丰速运', '中通快递'] } as Reply, { failed: false, rows: 2 }],
  ])('%s', async (_, reply, shown) => {
    const { page, answers, sent } = openPicker();
    expect(sent).toEqual([{ orderId: 'O1', exchangeOrderId: 'E1' }]);
    expect(page.loading).toBe(true);
    answers[0](reply);
    await settle();
    expect({ loading: page.loading, failed: page.failed, rows: page.rows.length }).toEqual({
      loading: false,
      ...shown,
    });
  });

  it('shows only the newest load, and nothing once closed', async () => {
    const { page, answers, handle } = openPicker();
    void page.load();
    answers[1]({ kind: 'success', data: ['圆通速递'] } as Reply);
    answers[0]({ kind: 'success', data: ['顺丰速运'] } as Reply);
    await settle();
    expect(page.rows).toEqual([{ name: '圆通速递', code: '' }]);
    void page.load();
    handle.unmount();
    answers[2]({ kind: 'success', data: ['京东物流'] } as Reply);
    await settle();
    expect(page.rows).toEqual([{ name: '圆通速递', code: '' }]);
  });
});
