// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KKFileEntity } from '../../../bean/mine/kk_file_entity';
import {
  $ServiceManagerEntityFromJson,
  $ServiceRecordItemFromJson,
} from '../../../bean/mine/service_manager_entity';
import { Env } from '../../../config/env';
import { memberAPI } from '../../../net/api/member_api';
import { storeAPI } from '../../../net/api/store_api';
import { type HeldFetch, holdFetch, resetStore } from '../../../net/net_test_support';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageKeys } from '../../../utils/storage_utils';
import { ServiceDirectDetailPageState } from './service_direct_detail_page_state';
import { ServiceNewestPageState } from './service_newest_page_state';
import { ServiceUnavailablePageState, unavailableWaitMs } from './service_unavailable_page_state';

/**
 * The result shape the mocked API methods resolve to; the cast to never lets one helper fit every
 * method's own reply type.
 */
const success = (data: unknown) => ({ kind: 'success', data, envelope: {} }) as never;
const failed = () => ({ kind: 'failed', message: 'Network Error' }) as never;
/**
 * Lets pending promise chains run out: each zero timer fires after the microtasks queued before
 * it, and five rounds cover chains that need several turns. It relies on real timers and would
 * hang under fake ones that nobody advances.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const props = (args: unknown = undefined) => ({ args, route: {} }) as never;
const token = (value: string) => Object.assign(new KKFileEntity(), { token: value });

/**
 * Jump type 1 with one attachment and nothing else, which sends openServiceRecord into its file
 * branch.
 */
const loneFile = { pageJumpType: 1, attachList: ['https://files.test/体检报告.pdf'] };

// Every test starts signed in with a known token, so the token's text can be searched for in
// addresses and log lines.
beforeEach(async () => {
  await resetStore({ [StorageKeys.token]: 'sign-in-token' });
  FunctionUtils.resetForTest();
});

// Spies, timers and overlays outlive a single test; left in place, a fake clock would stall
// settle() and an old toast could satisfy a later check.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  overlayStore.reset();
});

describe('the service page', () => {
  it('after a failed order request offers a retry, not "暂无数据"; the order after a good one', async () => {
    vi.spyOn(memberAPI, 'getServiceNewest').mockResolvedValueOnce(failed());
    const page = createPageState(ServiceNewestPageState, props());
    // Read before mounting: the model already starts as loading, so the first drawing shows the
    // loading hint and not the empty one.
    expect(page.state.model.viewState).toBe('loading');
    page.mount();
    await settle();
    expect([page.state.model.viewState, page.state.model.serviceEntity]).toEqual(['end', null]);
    // The order is null after a failure just as after an empty reply; this flag alone makes the
    // page choose retry.
    expect(page.state.model.failed).toBe(true);

    vi.spyOn(memberAPI, 'getServiceNewest').mockResolvedValueOnce(
      success($ServiceManagerEntityFromJson({ name: '王敏' })),
    );
    const again = createPageState(ServiceNewestPageState, props());
    again.mount();
    await settle();
    expect(again.state.model.serviceEntity?.name).toBe('王敏');
    expect(again.state.model.failed).toBe(false);
  });

  it('"查看记录" of a lone file waits for its token: a second tap asks nothing, a failure opens nothing', async () => {
    vi.spyOn(memberAPI, 'getServiceNewest').mockResolvedValue(success(null));
    // Collects the token requests so that the test answers each by hand; its length is the number
    // of requests sent.
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getKKToken', held);
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const log = vi.spyOn(LoggerUtil, 'i');
    const page = createPageState(ServiceNewestPageState, props());
    page.mount();
    const record = $ServiceRecordItemFromJson(loneFile);

    const first = page.state.openRecord(record);
    // Runs while the first call still waits for its token. The record is already in the opening
    // set, so this call returns before asking for anything.
    void page.state.openRecord(record);
    expect(held).toHaveLength(1);
    held[0].fail('Network Error');
    await first;
    expect(pushNamed).not.toHaveBeenCalled();

    // The finally block of the first call took the record out of the opening set even though no
    // token came, so the same record can be tried again.
    const second = page.state.openRecord(record);
    held[1].ok(token('kk+1'));
    await second;
    // The plus sign in the token must arrive as %2B, because a bare one in a query is commonly
    // decoded as a blank; the same holds for the Base64 text of the file's address.
    expect(pushNamed.mock.calls).toEqual([
      [
        MemberRoute.VmrWebView,
        {
          title: '文件预览',
          url: `${Env.webHosts.filePreviewHost}/onlinePreview?token=kk%2B1&url=aHR0cHM6Ly9maWxlcy50ZXN0L%2BS9k%2BajgOaKpeWRii5wZGY%3D`,
        },
      ],
    ]);
    // Neither the token nor an address reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/kk|files\.test|sign-in-token/);
  });

  it('report and service pages open with the token, and only their kind is logged', async () => {
    // The page stays without an order here, which is enough because openRecord is handed its
    // record directly.
    vi.spyOn(memberAPI, 'getServiceNewest').mockResolvedValue(success(null));
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const log = vi.spyOn(LoggerUtil, 'i');
    const page = createPageState(ServiceNewestPageState, props());
    page.mount();
    await page.state.openRecord($ServiceRecordItemFromJson({ pageJumpType: 2, serviceRecordId: 'HR1' }));
    await page.state.openRecord($ServiceRecordItemFromJson({ pageJumpType: 5, serviceRecordId: 'OS1' }));
    await page.state.openRecord($ServiceRecordItemFromJson({ pageJumpType: 4 }));
    // Three records give two titles: jump type 4 without its report addresses ends in the toast
    // and pushes no page.
    expect(pushNamed.mock.calls.map(([, args]) => (args as { title: string }).title)).toEqual([
      '我的健康报告',
      '服务详情',
    ]);
    expect(
      pushNamed.mock.calls.every(([, args]) =>
        String((args as { url: string }).url).includes('token=sign-in-token'),
      ),
    ).toBe(true);
    expect(overlayStore.toast?.text).toBe('检测报告正在生成中，请稍等');
    // The record ids are part of the addresses too, so the log may name the page's title but
    // neither the token nor an id.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/sign-in-token|HR1|OS1/);
  });
});

describe('the record detail page', () => {
  // Passes the JSON as the page's argument, so the record goes through the same reading step in
  // the constructor as after a real push.
  const detail = (json: Record<string, unknown>) =>
    createPageState(ServiceDirectDetailPageState, props({ record: json }));

  // Two blanks count as content because the text is compared untrimmed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing', {}, true],
    ['a text of blanks', { textContent: '  ' }, false],
    ['videos only', { videoList: ['v1', 'v2', 'v3'] }, false],
  ])('%s: empty %s', (_, json, empty) => {
    // No mount is needed, since the constructor alone fills the lists and the text that isEmpty
    // looks at.
    expect(detail(json).state.isEmpty).toBe(empty);
  });

  it('"查看" waits for the token, asks again after a failed one, and never opens a link without one', async () => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getKKToken', held);
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = detail({ attachList: ['https://files.test/a.pdf'] });
    page.mount();
    // Mounting sends this request by itself because the record has a file; no tap has happened
    // yet.
    expect(held).toHaveLength(1);
    // The tap during a pending request is dropped, not queued: it neither sends a second request
    // nor opens the file once the first is answered.
    await page.state.openFile('https://files.test/a.pdf');
    expect(held).toHaveLength(1);
    held[0].fail('Network Error');
    await settle();
    // The failed reply cleared the pending flag and left the token null, so this tap sends a
    // request of its own.
    const tap = page.state.openFile('https://files.test/a.pdf');
    expect(held).toHaveLength(2);
    // A reply that succeeds but carries no token must open nothing, just like a failed one.
    held[1].ok(null);
    await tap;
    expect(pushNamed).not.toHaveBeenCalled();

    const retry = page.state.openFile('https://files.test/a.pdf');
    held[2].ok(token('t1'));
    await retry;
    await page.state.openFile('https://files.test/a.pdf');
    // The last tap reused the stored token: two pages opened after the third request, and no
    // fourth was sent.
    expect(held).toHaveLength(3);
    expect(pushNamed).toHaveBeenCalledTimes(2);
    expect(String((pushNamed.mock.calls[0][1] as { url: string }).url)).toContain('token=t1&url=');
  });

  it('opens a record that cannot be read as an empty one', () => {
    // An argument that is not a JSON object is replaced by a blank record, so the page shows its
    // empty notice instead of throwing.
    expect(detail('not a map' as never).state.isEmpty).toBe(true);
  });
});

describe('the unavailable notice', () => {
  it('shows after two seconds; closed early, its overlay goes at once and stays gone', () => {
    vi.useFakeTimers();
    const page = createPageState(ServiceUnavailablePageState, props());
    page.mount();
    expect([page.state.isLoading, LoadingUtil.isShowing]).toEqual([true, true]);
    vi.advanceTimersByTime(unavailableWaitMs);
    expect([page.state.isLoading, LoadingUtil.isShowing]).toEqual([false, false]);

    const closed = createPageState(ServiceUnavailablePageState, props());
    closed.mount();
    // Still short of the wait, so the page closes while its timer is due.
    vi.advanceTimersByTime(500);
    closed.unmount();
    expect(LoadingUtil.isShowing).toBe(false);
    // This overlay belongs to another page. If the closed page's timer still fired, it would hide
    // this one and the last check would fail.
    LoadingUtil.show('another page');
    vi.advanceTimersByTime(unavailableWaitMs);
    expect(LoadingUtil.isShowing).toBe(true);
  });
});
