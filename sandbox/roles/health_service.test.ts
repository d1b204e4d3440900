/*
 * Calls the health-management routes as two demo users and checks that the first holds a full set
 * of services and the second none. All tests share one app, so user state is reset before each;
 * otherwise a price switch set in one test would reach the next. The last test covers the document
 * preview page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
/**
 * The number at the end is the user id that the control routes take in their path.
 */
const wang = 'sb-demo-10001';
const li = 'sb-demo-10002';
const newest = '/newMall/scrm/health/getNewestHealthServiceOrderDetail';

beforeEach(() => resetUserState());

describe('the health-management services', () => {
  it('the first demo user holds an order of every kind, state and opening; the second none', async () => {
    const { data } = (await call(newest, wang)).body;
    const items = data.serviceItemList as any[];
    // The array comparison fixes the order too, which the lookups of `items[0]` and `items[1]`
    // below depend on.
    expect(items.map((i) => i.serviceType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(new Set(items.map((i) => i.serviceState))).toEqual(new Set([1, 2, 3]));
    // Items without records add nothing. The sets then ask only that each value occurs, not how
    // often.
    const jumps = items.flatMap((i) => (i.serviceRecordList ?? []).map((r: any) => r.pageJumpType));
    expect(new Set(jumps)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    // The consultation record opens the user's own finished consultation of the order store.
    const consultation = items[1].serviceRecordList[0].serviceRecordId;
    // Fetching the order by the record's id shows that the link leads to an order this user can
    // open.
    const detail = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${consultation}`, wang)).body;
    expect(detail.data.orderId).toBe(consultation);
    const videos = items[0].serviceRecordList[1].videoList as string[];
    // The two addresses must differ although both contain the same clip path.
    expect(new Set(videos).size).toBe(2);
    expect(videos.every((v) => v.includes('/demo/media/science_clip.webm'))).toBe(true);

    expect((await call(newest, li)).body.data).toBeNull();
    expect((await call('/newMall/scrm/health/get/config', li)).body.data.centerOpenFlag).toBe(false);
    expect((await call('/newMall/scrm/health/get/config', wang)).body.data.centerOpenFlag).toBe(true);
    expect(
      (await call('/newMall/scrm/health/getHealthServiceJumpInfo', li)).body.data.existHealthService,
    ).toBe(false);
  });

  // 0 shows that a falsy setting is kept, null that the key disappears.
  it.each([0, 2, null])('the control API sets the price switch to %j', async (value) => {
    await app.request('/sb/control/health-service/10001', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ priceDisplaySwitch: value }),
    });
    const { data } = (await call(newest, wang)).body;
    // For null the key itself must be absent, so an answer carrying `priceDisplaySwitch: null`
    // would fail.
    expect(value === null ? 'priceDisplaySwitch' in data : data.priceDisplaySwitch).toBe(
      value === null ? false : value,
    );
  });

  it('lists the history, a round and an order`s write-offs', async () => {
    const history = (await call('/newMall/scrm/health/queryHealthServiceOrderList', wang)).body.data;
    expect(history.map((o: any) => o.orderStatus ?? null)).toEqual([2, 1, null, 4, 3]);
    // The item id is above 9007199254740991, the largest integer up to which a number is exact, so
    // it has to travel as text; as a number its last digits would change.
    const round = await call(
      '/newMall/scrm/health/getHealthServiceRecordList?round=2&serviceItemId=90071992547409935',
      wang,
    );
    expect(round.body.data).toHaveLength(3);
    const records = await call(
      `/newMall/scrm/health/getHealthServiceOrderRecordList?orderId=${history[0].orderId}`,
      wang,
    );
    expect(records.body.data.map((r: any) => r.pageJumpType ?? null)).toEqual([1, 1, 3, 5, null]);
  });

  it('the preview server decodes its address from Base64 of UTF-8', async () => {
    const address = 'http://127.0.0.1/sb/report/files/体检报告.pdf';
    // Base64 may contain "+", "/" and "=", which have meanings of their own in a query, hence the
    // extra encoding.
    const url = encodeURIComponent(Buffer.from(address, 'utf8').toString('base64'));
    const page = await (await app.request(`/sb/preview/onlinePreview?token=t&url=${url}`)).text();
    expect(page).toContain('文件：体检报告.pdf');
    expect((await app.request('/sb/preview/onlinePreview?url=')).status).toBe(400);
  });
});
