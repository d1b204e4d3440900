/*
 * Checks the doctor page as it changes with the user's follows and consultations, together with
 * the evaluations, articles and schedule it shows. Tests that need a user make a new one, because
 * follows, refusals and orders are kept per user while the app is shared. State is changed through
 * the shop routes or the `/sb/control` routes, and the doctor page is then read again to see the
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
/**
 * Without a token the page is read signed out.
 */
const detailOf = (doctorId: string, token: string | null = null) =>
  call(`/mall/inquiryDoctor/getInquiryDoctor?doctorId=${doctorId}`, token);

describe('the doctor page in the sandbox', () => {
  it('answers signed out with every digit of the id, no follow and no open consultation', async () => {
    // This id is above `Number.MAX_SAFE_INTEGER`; passing through a number anywhere would change
    // its last digits, so it is compared as a string.
    const { body } = await detailOf('9123456789012345678');
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ doctorId: '9123456789012345678', isFollowed: 0, isAllowedInquiry: 0 });
    // "404" is the id of an unknown doctor here, not a status; the refusal is code 500 in the
    // body.
    expect((await detailOf('404')).body.code).toBe(500);
  });

  it('follows per user, refuses when switched, and tells the doctor page', async () => {
    const a = await seededNewcomer(app);
    const b = await seededNewcomer(app);
    const follow = (token: string, type: number) =>
      call('/mall/inquiryDoctor/followOrUnfollowInquiryDoctor', token, { doctorId: '880002', type });
    expect((await follow(a.token, 2)).body.code).toBe(200);
    expect((await detailOf('880002', a.token)).body.data.isFollowed).toBe(1);
    expect((await detailOf('880002', b.token)).body.data.isFollowed).toBe(0);

    // The value is a count of refusals to come. With 1, the next unfollow fails and leaves the
    // follow in place, and the same call made again goes through.
    await app.request(`/sb/control/doctors/${a.userId}`, {
      method: 'PUT',
      body: JSON.stringify({ refuseFollow: 1 }),
    });
    expect((await follow(a.token, 1)).body.code).toBe(500);
    expect((await detailOf('880002', a.token)).body.data.isFollowed).toBe(1);
    expect((await follow(a.token, 1)).body.code).toBe(200);
    expect((await detailOf('880002', a.token)).body.data.isFollowed).toBe(0);
    // A missing session is told by the HTTP status, whereas the refusals above are a code in the
    // body.
    expect((await follow('', 2)).status).toBe(401);
  });

  it('gives the open consultation of the seeded orders as the way back into the chat', async () => {
    const shop = await seededNewcomer(app, { keys: ['consult-waiting'] });
    const { data } = (await detailOf('880001', shop.token)).body;
    expect(data).toMatchObject({ isAllowedInquiry: 1, orderId: shop.id('consult-waiting') });
  });

  it('frees the doctor page once the consultation is finished, by the doctor or by the user', async () => {
    // Both ways of finishing must lead to the same page and record. A new user for each pass keeps
    // the first pass from freeing the doctor for the second.
    for (const end of ['doctor', 'user'] as const) {
      const shop = await seededNewcomer(app, { keys: ['consult-chat'] });
      const orderId = shop.id('consult-chat');
      expect((await detailOf('880001', shop.token)).body.data).toMatchObject({
        isAllowedInquiry: 1,
        orderId,
      });
      // The doctor's side is played through a control route, the user's side through the shop
      // route the app calls.
      if (end === 'doctor')
        await app.request(`/sb/control/consultations/${orderId}/doctor`, {
          method: 'POST',
          body: JSON.stringify({ act: 'finish' }),
        });
      else await shop.call('/mall/inquiryOrder/finishInquiryOrder', { orderId });
      expect((await detailOf('880001', shop.token)).body.data).toMatchObject({
        isAllowedInquiry: 0,
        orderId: null,
      });
      const record = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
      expect(record).toMatchObject({ orderStatus: 4, isAllowedSubsequentVisit: 1 });
      // `not.toBe(1)` accepts 0, null or a missing field.
      expect(record.isAllowedInquiry).not.toBe(1);
    }
  });

  it('pages the evaluations with their summary, and lists the articles and the schedule', async () => {
    const comments = (
      await call(
        '/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList?doctorId=880001&pageIndex=1&pageSize=3',
        null,
      )
    ).body.data;
    // The page holds 3 rows but the summary still counts 40: it covers the whole list, not the
    // page asked for.
    expect(comments.rows).toHaveLength(3);
    expect(comments.data.totalEvaluationCount).toBe(40);
    const articles = (
      await call('/mall/inquiryDoctorArticle/getInquiryDoctorArticleList?doctorId=880001', null)
    ).body.data;
    expect(articles.rows.length).toBeGreaterThan(0);
    const schedule = (await call('/mall/inquiryDoctor/getInquiryDoctorScheduleList?doctorId=880001', null))
      .body.data;
    expect(schedule.rows).toHaveLength(7);
  });
});
