// 服务详情 opened without a product it can show (a web page may open it by name with any id) ends its
// wait: the way back for a product the server does not have, the retry for a read that failed, said
// by the page alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { RouteData } from '../../bean/route_data';
import { armFault, loggedRequests, signedInSandbox } from '../../net/net_test_support';
import { createPageState } from '../../router/page_state';
import { recordTips } from '../../utils/toast_test_support';
import { ServiceSkuDetailPageState } from './service_sku_detail_page_state';

const net = signedInSandbox('sb-demo-10001');
let tips: string[];
const handles: { unmount(): void }[] = [];

beforeEach(() => {
  tips = recordTips();
});
afterEach(() => {
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

function opened(productId: string | undefined): ServiceSkuDetailPageState {
  const args = productId === undefined ? undefined : new RouteData({ productId });
  const handle = createPageState(ServiceSkuDetailPageState, { args } as never);
  handles.push(handle);
  handle.mount();
  return handle.state;
}

describe('服务详情 without a product to show', () => {
  it.each([
    ['no arguments', undefined, false],
    ['no product', '', false],
    ['an unknown id', '999999', true],
    // A name every plain object answers is no product either.
    ['"__proto__"', '__proto__', true],
    ['"constructor"', 'constructor', true],
  ])('%s: the way back, no toast', async (_, productId, asks) => {
    const s = opened(productId);
    await vi.waitFor(() => expect(s.failure).toBe('back'));
    const asked = (await loggedRequests(net.sandbox)).some((r) => r.path.endsWith('/getProductDetail'));
    expect([asked, s.orderable, tips]).toEqual([asks, false, []]);
  });

  it('a failed read: the retry, said by the page alone; the retry shows the product', async () => {
    await armFault(net.sandbox, '500', '/store/API/newMall/product/getProductDetail', 1);
    const s = opened('36001');
    await vi.waitFor(() => expect(s.failure).toBe('retry'));
    expect(tips).toEqual([]);
    s.reload();
    await vi.waitFor(() => expect(s.model.detailInfo).toBeDefined());
    expect(s.failure).toBeNull();
  });
});
