/*
 * Runs the states of the submission page and the follow-up page without drawing them, against a
 * mocked store API. Posts stay pending until a test answers them, which lets it look at the state
 * between tap and reply. Drafts go through the real storage helper, so a test can leave a page and
 * open it again to see what comes back. Each mounted state is recorded and unmounted after its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventRefreshSubmitState } from '../../../event/events';
import { OssUtils } from '../../../model/oss_utils';
import { storeAPI } from '../../../net/api/store_api';
import { resetStore } from '../../../net/net_test_support';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { createPageState } from '../../../router/page_state';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { overlayStore } from '../../../utils/overlay/overlay_store';
import { StorageUtils } from '../../../utils/storage_utils';
import { EvaluateCenterReSubmitState } from './evaluate_center_re_submit_state';
import { EvaluateCenterSubmitListState } from './evaluate_center_submit_list_state';

type Call = { body: any; ok: (d: unknown) => void; fail: (m?: string) => void; done: () => void };

let posts: Call[];
let tagCalls: number;
const handles: { unmount(): void }[] = [];
/**
 * A zero timer fires after the promise callbacks already queued, so their effects can be checked
 * afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const tags = [
  { id: 3601, name: '效果很好' },
  { id: 3602, name: '物流很快' },
];
/**
 * Both products belong to one order, which matters for the draft keys. The second also carries a
 * bundle code and a drug class.
 */
const p1 = { orderId: '7302', productId: '20001', productName: '感冒灵', imageUrl: 'https://x/1.png' };
const p2 = { orderId: '7302', productId: '1001', collocationCode: 'ZH1001', prescriptionType: 3 };

/** A pending request: answered by the test through `ok` or `fail`. */
function pending(body: any, ok: any, fail: any): Promise<void> {
  return new Promise<void>((done) => {
    posts.push({
      body,
      // The callback runs before the promise resolves, so the awaiting code already knows the
      // result when it goes on. A refusal resolves too; it never rejects.
      ok: (d) => {
        ok(d);
        done();
      },
      fail: (m) => {
        fail(m);
        done();
      },
      done,
    });
  });
}

beforeEach(async () => {
  await resetStore();
  posts = [];
  tagCalls = 0;
  overlayStore.reset();
  vi.spyOn(OssUtils, 'init').mockResolvedValue();
  // Answers at once and counts. The count tells whether a page had to fetch tags for new records
  // or took everything from a draft.
  vi.spyOn(storeAPI, 'getCommentTagList').mockImplementation((async (ok: any) => {
    tagCalls++;
    ok(tags);
  }) as never);
  vi.spyOn(storeAPI, 'postBatchCreateComment').mockImplementation(pending as never);
  vi.spyOn(storeAPI, 'postCreateAdditionalComment').mockImplementation(pending as never);
});
afterEach(() => {
  // splice(0) hands over the handles and empties the shared list in one step, so no state is
  // unmounted again after a later test. This happens while the mocks are still in place.
  for (const h of handles.splice(0)) h.unmount();
  vi.restoreAllMocks();
});

/**
 * Mounts the submission page for the given products and waits for its records. The leave question
 * is answered with `ask`, where true means leave, and `pop` records whether the page closed.
 */
async function open(products: Record<string, unknown>[], ask = true) {
  const route = { isCurrent: true, navigator: { pop: vi.fn() } };
  const handle = createPageState(EvaluateCenterSubmitListState, { args: { products }, route } as never);
  // Has to stand in before a back press, since the page component that normally supplies the
  // dialog is not rendered here.
  handle.state.askLeave = () => Promise.resolve(ask);
  handle.mount();
  handles.push(handle);
  await flush();
  // With products, the records appear only after asynchronous work, and the tests index into them
  // straight away.
  if (products.length > 0)
    await vi.waitFor(() => expect(handle.state.submitItems).toHaveLength(products.length));
  return { s: handle.state, pop: route.navigator.pop, close: () => handle.unmount() };
}

describe('the evaluation submission page', () => {
  it('opens empty without asking anything, and closes at once', async () => {
    const { s, pop } = await open([]);
    expect(s.submitItems).toEqual([]);
    expect(tagCalls).toBe(0);
    s._onWillPop();
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('checks every text before sending, then sends once until the answer, and a refusal keeps all', async () => {
    const { s } = await open([p1, p2]);
    s.submitItems[0].comment = '很好';
    await s._submitActionTap();
    expect(overlayStore.toast?.text).toBe('请填写评价内容');
    expect(posts).toHaveLength(0);
    s.submitItems[1].comment = '不错';
    s.submitItems[1].tagList![1].selected = true;
    const first = s._submitActionTap();
    // Tapped while the first request is still open. The count is read without waiting, so it also
    // shows that the post goes out in the same turn as the tap.
    void s._submitActionTap();
    expect(posts).toHaveLength(1);
    expect(overlayStore.loading).not.toBeNull();
    // One entry per product in form order: the first chose no tag and sends an empty list, the
    // second sends the id of its second tag.
    expect(posts[0].body.commentProductList.map((p: any) => p.tagIdList)).toEqual([[], [3602]]);
    posts[0].fail('评价失败');
    await first;
    expect(overlayStore.loading).toBeNull();
    expect(s.submitItems.map((i) => i.comment)).toEqual(['很好', '不错']);
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const second = s._submitActionTap();
    // A second request shows that the refusal released the lock against double sending.
    expect(posts).toHaveLength(2);
    posts[1].ok(null);
    await second;
    expect(replace).toHaveBeenCalledWith(LinkPages.EvaluatSubmitSuccessPage);
  });

  it('follows the texts in the button look on a tag tap', async () => {
    const { s } = await open([p1]);
    expect(s.canSubmit).toBe(false);
    s.submitItems[0].comment = '好';
    // The text was written straight into the record, which by itself tells the page nothing; the
    // event makes it look at the texts again.
    eventBus.fire(new EventRefreshSubmitState());
    await flush();
    expect(s.canSubmit).toBe(true);
  });

  it('leaves at once with ratings only, and writes no draft', async () => {
    const { s, pop } = await open([p1]);
    s.submitItems[0].fitStart = 2;
    s._onWillPop();
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
    // Draft keys start with "SC", so an empty result means that nothing was kept.
    expect(StorageUtils.keys().filter((k) => k.startsWith('SC'))).toEqual([]);
  });

  it('a back press during a photo upload asks only once the upload has finished', async () => {
    const { s, pop } = await open([p1]);
    s.submitItems[0].comment = '草稿';
    const asked = vi.fn(() => Promise.resolve(true));
    s.askLeave = asked;
    // The loading overlay stands for the running upload. Both back presses fall into it, yet they
    // lead to one question and one pop once it is dismissed.
    LoadingUtil.show('上传中');
    s._onWillPop();
    s._onWillPop();
    await flush();
    expect(asked).not.toHaveBeenCalled();
    LoadingUtil.dismiss();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('"继续评价" stays; "退出评价" keeps a draft that the same products get back', async () => {
    const stay = await open([p1, p2], false);
    stay.s.submitItems[0].comment = '草稿';
    stay.s._onWillPop();
    // The absence of a pop cannot be waited for, so a short pause gives a wrong one time to
    // happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(stay.pop).not.toHaveBeenCalled();

    const leave = await open([p1, p2]);
    Object.assign(leave.s.submitItems[0], {
      comment: '草稿',
      imagesUrls: ['https://oss/comment/a.png'],
      carStart: 2,
    });
    leave.s.submitItems[1].tagList![0].selected = true;
    leave.s._onWillPop();
    await vi.waitFor(() => expect(leave.pop).toHaveBeenCalledTimes(1));
    // Several products of one order share a key made of "SC" and the order id.
    expect(StorageUtils.keys()).toContain('SC7302');
    leave.close();

    // Reset so that only the reopening is counted. The draft brings back the tags with their
    // selection, so nothing is fetched.
    tagCalls = 0;
    const again = await open([p1, p2]);
    expect(tagCalls).toBe(0);
    expect(again.s.submitItems[0]).toMatchObject({
      comment: '草稿',
      imagesUrls: ['https://oss/comment/a.png'],
      carStart: 2,
    });
    expect(again.s.submitItems[1].tagList?.map((t) => t.selected)).toEqual([true, false]);
    expect(again.s.canSubmit).toBe(false);
  });

  it('a draft gives back only the products it names; the others start new', async () => {
    const first = await open([p1, p2]);
    first.s.submitItems[0].comment = '第一件';
    first.s._onWillPop();
    await vi.waitFor(() => expect(first.pop).toHaveBeenCalled());
    first.close();

    const p3 = { orderId: '7302', productId: '20004' };
    const { s } = await open([p1, p3]);
    // One fetch for the first opening and one for the second, where the product missing from the
    // draft still needs tags. The fetch is per opening, not per product.
    expect(tagCalls).toBe(2);
    expect(s.submitItems.map((i) => [i.productId, i.comment])).toEqual([
      ['20001', '第一件'],
      ['20004', undefined],
    ]);
    // One product of the same order has its own key: the order's draft is not its own.
    const single = await open([p1]);
    expect(single.s.submitItems[0].comment).toBeUndefined();
  });

  it('a successful submission removes its draft', async () => {
    const first = await open([p1]);
    first.s.submitItems[0].comment = '好';
    first.s._onWillPop();
    await vi.waitFor(() => expect(first.pop).toHaveBeenCalled());
    first.close();
    // A single product has the product id appended: "SC", 7302 and 20001.
    expect(StorageUtils.keys()).toContain('SC730220001');
    vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const { s } = await open([p1]);
    // Nothing is typed after reopening; the text that passes the check comes from the draft.
    const sending = s._submitActionTap();
    posts[0].ok(null);
    await sending;
    expect(StorageUtils.keys()).not.toContain('SC730220001');
  });

  it('ignores a draft that is not one', async () => {
    // Valid JSON, but a list and not a draft record. The tag fetch below shows that the product
    // started new.
    await StorageUtils.setValue('SC730220001', '[1,2]');
    const { s } = await open([p1]);
    expect(tagCalls).toBe(1);
    expect(s.submitItems).toHaveLength(1);
  });
});

describe('the follow-up page', () => {
  async function openFollowUp(record: Record<string, unknown>) {
    // The follow-up state's own code reads only the arguments, so an empty route is enough. It
    // must be mounted, because the success page opens only while it is.
    const handle = createPageState(EvaluateCenterReSubmitState, { args: record, route: {} } as never);
    handle.mount();
    handles.push(handle);
    return handle.state;
  }

  it('refuses only an empty text, sends once until the answer and keeps all on a refusal', async () => {
    const s = await openFollowUp({ commentId: 'c1', productId: '20001', orderId: '7302' });
    await s._submitActionTap();
    expect(overlayStore.toast?.text).toBe('请填写评价内容');
    expect(posts).toHaveLength(0);
    // One blank has length 1, passes the check for an empty text and is sent untrimmed.
    s.changeText(' ');
    const first = s._submitActionTap();
    void s._submitActionTap();
    expect(posts).toHaveLength(1);
    // The whole body is compared: the record's "orderId" travels as "orderCode", and no photos
    // give an empty list.
    expect(posts[0].body).toEqual({
      commentId: 'c1',
      productId: '20001',
      orderCode: '7302',
      content: ' ',
      imageUrlList: [],
    });
    posts[0].fail('追评失败');
    await first;
    expect(overlayStore.loading).toBeNull();
    expect(s.text).toBe(' ');
    const replace = vi.spyOn(Navigator, 'pushReplacement').mockResolvedValue(undefined);
    const second = s._submitActionTap();
    posts[1].ok(null);
    await second;
    expect(replace).toHaveBeenCalledWith(LinkPages.EvaluatSubmitSuccessPage);
  });
});
