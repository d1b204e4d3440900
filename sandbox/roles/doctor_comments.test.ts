/*
 * Drives the doctor evaluation routes over HTTP against one app shared by the tests below.
 * Signed-out reads go through `call` with a null token, while a test that stores something first
 * makes its own user with `seededNewcomer`, so the seeded counts still hold for other callers. The
 * longest test follows one evaluation from the post to the order card, a refused repeat, the
 * user's own view and the doctor's list.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const listPath = (doctorId: string, pageIndex: number) =>
  `/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList?doctorId=${doctorId}&pageIndex=${pageIndex}&pageSize=15`;
const rowOf = (rows: any[], id: string) => rows.find((r) => r.orderId === id);

describe("doctors' evaluations in the sandbox", () => {
  it('pages forty of one doctor, the last page short, under a ratio with a decimal', async () => {
    // Page 4 lies past the end: 40 rows at 15 a page give 15, 15 and 10, and the next page must
    // come back empty, not as a failure.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (i) => (await call(listPath('880001', i), null)).body),
    );
    expect(pages.map((p) => p.data.rows.length)).toEqual([15, 15, 10, 0]);
    expect(pages[0].data).toMatchObject({ count: 40, data: { comprehensiveRatio: 98.5 } });
  });

  it('keeps the rows a list must take as they come: no stars, no type, a short date, an empty hot tag', async () => {
    const { data } = (await call(listPath('880002', 1), null)).body;
    expect(data.count).toBe(8);
    expect(data.data).toMatchObject({
      comprehensiveRatio: 100,
      hotEvaluationTagList: ['医术精湛', '', '解答专业'],
    });
    // `some` asks for at least one such row. The 8 rows fit on a single page of 15, so none can
    // hide on a second page.
    expect(data.rows.some((r: any) => r.averageFraction === null)).toBe(true);
    expect(data.rows.some((r: any) => r.inquiryType === null)).toBe(true);
    expect(data.rows.some((r: any) => r.createTime.length < 10)).toBe(true);
  });

  it('stores an evaluation of a finished consultation once, and the order card and doctor list show it', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-finished', 'consult-every-flag'] });
    const orderId = shop.id('consult-finished');
    // The posted doctor id 0 names no doctor. The route takes the doctor from the order, which is
    // why the evaluation still turns up under 880001 further down.
    const body = {
      doctorId: 0,
      orderId,
      content: '很耐心',
      serveFraction: 3,
      specialtyFraction: 2,
      timelinessFraction: 5,
      productId: 1,
    };
    const made = await shop.call('/mall/inquiryDoctorEvaluation/createInquiryDoctorEvaluation', body);
    expect(made.code).toBe(200);
    expect(Number.isInteger(made.data)).toBe(true);

    const row = rowOf((await shop.list()).data.rows, orderId);
    expect(row.evaluationId).toBe(String(made.data));
    // Storing removes the switch from the order, so `?? null` accepts both a missing field and a
    // null one.
    expect(row.isAllowedEvaluate ?? null).toBeNull();

    const again = await shop.call('/mall/inquiryDoctorEvaluation/createInquiryDoctorEvaluation', body);
    expect(again).toMatchObject({ code: 500, mes: '该订单已评价' });
    // An order that already carries an evaluation is refused too, whatever its switch says.
    const flagged = { ...body, orderId: shop.id('consult-every-flag') };
    expect(
      (await shop.call('/mall/inquiryDoctorEvaluation/createInquiryDoctorEvaluation', flagged)).mes,
    ).toBe('该订单已评价');

    const mine = await shop.call(`/mall/inquiryDoctorEvaluation/myEvaluation?evaluationId=${made.data}`);
    // The score posted as `timelinessFraction` is read back as `agingFraction`. The three scores
    // differ (3, 2, 5), so two swapped fields would show.
    expect(mine.data).toEqual([
      expect.objectContaining({
        specialtyFraction: 2,
        serveFraction: 3,
        agingFraction: 5,
        commentContent: '很耐心',
      }),
    ]);
    const list = await shop.call(listPath('880001', 1));
    expect(list.data.count).toBe(41);
    expect(list.data.rows[0]).toMatchObject({ content: '很耐心', userName: expect.stringMatching(/\*\*$/) });
    // Another user's list is the seeded one.
    expect((await call(listPath('880001', 1), null)).body.data.count).toBe(40);
  });

  it("gives the seeded consultations' evaluations and an empty list for an unknown one", async () => {
    const shop = await seededNewcomer(app);
    const scores = async (id: string) => {
      const [e] = (await shop.call(`/mall/inquiryDoctorEvaluation/myEvaluation?evaluationId=${id}`)).data;
      // For an empty list `e` is undefined and is returned as it is, which the last expectation
      // relies on.
      return e && [e.specialtyFraction, e.serveFraction, e.agingFraction];
    };
    expect(await scores('9901')).toEqual([5, 2, 5]);
    expect(await scores('9902')).toEqual([5, 1, 5]);
    expect(await scores('9903')).toEqual([2, 5, 5]);
    // This evaluation exists but has no scores, so it answers nulls, unlike the unknown id below.
    expect(await scores('9904')).toEqual([null, null, null]);
    expect(await scores('1')).toBeUndefined();
  });

  it('lists the followed doctors newest first with their kinds, and needs a session', async () => {
    const shop = await seededNewcomer(app);
    // The follows are awaited one after the other so that their order is fixed: 880001 is followed
    // last and must be listed first.
    for (const doctorId of ['880002', '880001'])
      await shop.call('/mall/inquiryDoctor/followOrUnfollowInquiryDoctor', { doctorId, type: 2 });
    const { data } = await shop.call(
      '/mall/inquiryDoctor/getFollowInquiryDoctorList?pageIndex=1&pageSize=100',
    );
    expect(data.rows.map((r: any) => r.doctorId)).toEqual(['880001', '880002']);
    expect(data.rows[0].doctorProductList[0]).toHaveProperty('inquiryType');
    expect((await call('/mall/inquiryDoctor/getFollowInquiryDoctorList', null)).status).toBe(401);
  });
});
