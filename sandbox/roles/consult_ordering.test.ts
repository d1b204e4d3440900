/*
 * Drives the consultation routes through the sandbox app in memory, reading replies as the app's
 * screens would. Users are told apart by their bearer token, and per-user state is reset before
 * each test, so the order of tests does not matter. Most cases build on one valid question and
 * change a field or two, so a refusal points at that change. Later groups follow an order from
 * creation through the cashier's notice to its detail, list row and refund, checking that the
 * amounts agree at each stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();

/**
 * A body decides the method: without one the call is a GET, so a POST route that needs no input
 * still has to be given an empty object. Paths under "/sb/" go out as they are, which is how the
 * cashier is reached; others get the store's API prefix. The HTTP status is dropped, so a refusal
 * shows only as the code and message in the returned envelope.
 */
async function call(path: string, body?: unknown, token = 'sb-demo-10001'): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Names leave the server enciphered, so they are deciphered here before comparison; leaving the
 * token out reads the list of user 10001.
 */
const patientNames = async (token?: string) =>
  (await call('/mall/inquiryPatient/getInquiryPatientList', undefined, token)).data.rows.map((r: any) =>
    decipherDemo(r.name),
  );

/** 陈静's picture-text consultation: 80 yuan. */
const question = {
  doctorId: '880001',
  inquiryType: 1,
  originalPrice: 120,
  orderAmount: 80,
  otherDiscountAmount: 40,
  memberDiscountAmount: 0,
  patientId: '660001',
  patientComplaint: '  咽痛三天，伴低热，吞咽时加重  ',
  orderSource: 'app_mall_andriod',
  payType: 'wx_app',
};
/**
 * Merges shallowly over the valid question, so a change replaces a whole key. With no "requestId"
 * in it, each call places a new order instead of answering an earlier one.
 */
const create = (change: Record<string, unknown> = {}) =>
  call('/mall/inquiryOrder/createInquiryOrder', { ...question, ...change });
/**
 * Tests compare this before and after an action rather than with a fixed number, so orders the
 * user starts with do not matter.
 */
const orderCount = async () =>
  (await call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')).data.count;
/**
 * Reads the store's own status, 1 for unpaid and 15 for under way. The consultation detail uses
 * different codes for the same order (0 unpaid, 1 waiting for the doctor), so the two must not be
 * compared.
 */
const status = async (orderId: string) => (await call('/newMall/shopOrder/getOrderStatus', { orderId })).data;

// Tests add patients, place orders and pin clocks for the same few users. Without the reset, the
// second accepted identity number below would find five patients instead of four.
beforeEach(() => resetUserState());

describe('the consultation patients', () => {
  it('are each user own, enciphered, and one list for both patient families', async () => {
    expect(await patientNames()).toEqual(['王晓敏', '王建国', '李乐乐']);
    expect(await patientNames('sb-demo-10002')).toEqual(['李大海']);
    expect(await patientNames('sb-demo-10003')).toEqual([]);
    // The booking's list names the id "id" and sits under "patients", yet must hold the same
    // people in the same order as the consultation's list.
    const booking = (await call('/newMall/patient/list', {})).data.patients;
    expect(booking.map((p: any) => [p.id, decipherDemo(p.name)])).toEqual([
      ['660001', '王晓敏'],
      ['660002', '王建国'],
      ['660003', '李乐乐'],
    ]);
  });

  // Passes every check as it stands, so each row below can break one field and be sure which
  // message comes back.
  const person = { name: '赵一', idCard: '11010519491231002X', phone: '13811112222', relation: 2, gender: 2 };
  // The number must be 15 digits, or 17 digits followed by a digit or X; that is why 16 digits
  // fail, and why an X in the middle fails even at the full 18 characters. The last row is well
  // formed and reaches the duplicate lookup, which runs after all the field checks.
  it.each([
    ['a blank name', { name: '   ' }, '请输入姓名'],
    ['16 characters', { idCard: '1101051949123100' }, '无效身份证号，请确认'],
    ['a letter inside the number', { idCard: '11010519491X31002X' }, '无效身份证号，请确认'],
    ['no phone', { phone: '' }, '请输入正确的手机号'],
    ['no relation', { relation: -1 }, '请选择关系'],
    ['a number already added', { idCard: '330106199003074521' }, '该证件号已添加档案'],
  ])('are not added with %s', async (_, change, mes) => {
    const reply = await call('/mall/userRecord/createInquiryRecord', { ...person, ...change });
    expect([reply.code, reply.mes]).toEqual([500, mes]);
    expect(await patientNames()).toHaveLength(3);
  });

  it.each([
    ['18', '11010519491231002X'],
    ['15', '110105491231002'],
  ])('are added with a number of %s characters, listed once in both lists', async (_, idCard) => {
    const reply = await call('/mall/userRecord/createInquiryRecord', { ...person, idCard });
    expect([reply.code, reply.mes]).toEqual([200, '保存成功']);
    expect(await patientNames()).toEqual(['王晓敏', '王建国', '李乐乐', '赵一']);
    expect((await call('/newMall/patient/list', {})).data.patients).toHaveLength(4);
    expect(await patientNames('sb-demo-10002')).toEqual(['李大海']);
  });
});

describe('the past records', () => {
  // The page size is capped at 100, so 150 records need two pages: the first slices rows 0 to 99,
  // the second asks for 100 to 199 and gets the 50 that are left. The count stays the full 150 on
  // either page.
  it('come one page at a time, at most 100, of 150 for 老李', async () => {
    const page = (
      await call('/mall/userRecord/pageHistoryOrderRecords?page=1&pageSize=100', undefined, 'sb-demo-10002')
    ).data;
    expect([page.rows.length, page.count]).toEqual([100, 150]);
    const rest = (
      await call('/mall/userRecord/pageHistoryOrderRecords?page=2&pageSize=100', undefined, 'sb-demo-10002')
    ).data;
    expect(rest.rows).toHaveLength(50);
  });

  it('hold the cases the import tells apart: reports, none, not JSON, no complaint', async () => {
    // The image field is text that may or may not parse. Only the first row is parsed, because
    // parsing every row would throw on the malformed one.
    const { rows } = (await call('/mall/userRecord/pageHistoryOrderRecords?page=1&pageSize=100')).data;
    const images = rows.map((r: any) => r.medicalRecordImgUrl);
    expect(JSON.parse(images[0]).map((i: any) => typeof i.src)).toEqual(['string', 'string']);
    expect(images).toContain('[]');
    expect(images).toContain('not-json[');
    // Tests for a missing key, not an empty complaint; a reader of these rows has to cope with the
    // field being absent.
    expect(rows.some((r: any) => !('patientComplaint' in r))).toBe(true);
    expect(rows.every((r: any) => typeof r.recordId === 'string')).toBe(true);
  });
});

describe('creating a consultation order', () => {
  // The route stops at its first failing check, in the order doctor and kind, patient, complaint,
  // pay type, price, period. An amount of 0.8 yuan is 80 fen against a price of 8000. The
  // complaint is trimmed before counting, so 9 characters padded to 13 are still too few. In the
  // last row the closed kind is refused before its amount is looked at.
  it.each([
    ['an amount other than the price', { orderAmount: 0.8 }, '订单金额有误，请返回重新下单'],
    ['a patient of another user', { patientId: '660011' }, '请选择就诊人'],
    [
      'a complaint of 9 characters within spaces',
      { patientComplaint: '  咽痛三天伴低热吞咽  ' },
      '问题描述不能少于10个字',
    ],
    [
      'a kind the doctor has not opened',
      { doctorId: '880031', inquiryType: 2, orderAmount: 0 },
      '该医生暂未开通此服务',
    ],
  ])('is refused with %s, and places nothing', async (_, change, mes) => {
    const before = await orderCount();
    const reply = await create(change);
    expect([reply.code, reply.mes]).toEqual([500, mes]);
    expect(await orderCount()).toBe(before);
  });

  it('places one order in the order list', async () => {
    const before = await orderCount();
    await create();
    expect(await orderCount()).toBe(before + 1);
  });

  it.each([
    ['WeChat', 'wx_app', 'pay'],
    ['Alipay', 'ali_app', 'url'],
  ])('with %s answers what that way pays with, for the price', async (_, payType, key) => {
    const reply = await create({ payType });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ totalAmount: 80, paymentMethod: payType });
    expect(reply.data).toHaveProperty(key);
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay text
    // all the way through.
    expect(reply.data.orderId).toMatch(/^\d{19}$/);
    // Handing out payment parameters does not pay the order; it stays unpaid until the cashier
    // reports.
    expect(await status(reply.data.orderId)).toBe(1);
  });

  // The key is looked up before anything in the body is checked, and the stored reply is sent back
  // whole. So the repeat that asks for Alipay still gets the WeChat answer of the first request.
  it('with a key it made an order for answers that order again, whatever the body, and places no other', async () => {
    const before = await orderCount();
    const first = await create({ requestId: 'k-1' });
    const again = await create({ requestId: 'k-1', payType: 'ali_app' });
    expect(again).toEqual(first);
    const other = await create({ requestId: 'k-2' });
    expect(other.data.orderId).not.toBe(first.data.orderId);
    // Another user's key is no key of this one's.
    const theirs = await call(
      '/mall/inquiryOrder/createInquiryOrder',
      { ...question, patientId: '660011', requestId: 'k-1' },
      'sb-demo-10002',
    );
    expect(theirs.data.orderId).not.toBe(first.data.orderId);
    // Two orders for three distinct creations: "k-1" and "k-2" count here, while the other user's
    // "k-1" lands in that user's own orders.
    expect(await orderCount()).toBe(before + 2);
  });

  // A total of 0 fen is settled while the order is being placed, so its status is already 15 when
  // the reply is built, and the payment parameters are left out. A pay type is still required,
  // which the default question supplies.
  it('of a free doctor needs no payment: under way at once', async () => {
    const reply = await create({ doctorId: '880031', orderAmount: 0 });
    expect(reply.data).not.toHaveProperty('pay');
    expect(reply.data).not.toHaveProperty('url');
    expect(await status(reply.data.orderId)).toBe(15);
  });
});

describe('paying a consultation order', () => {
  it('takes only its price as a consultation, and it is under way once the cashier says so', async () => {
    const { orderId } = (await create()).data;
    const pay = (body: Record<string, unknown>) =>
      call('/newMall/order/pay', {
        orderId,
        orderSource: 'app_mall_andriod',
        paymentMethod: 'ali_app',
        ...body,
      });
    // Both refusals leave the order payable, which the accepted attempt after them relies on. The
    // amount must equal the price exactly, and the type must be given even though the order
    // already has one.
    expect((await pay({ orderType: 7, money: 79.9 })).mes).toBe('支付金额有误');
    expect((await pay({ money: 80 })).mes).toBe('订单类型有误');
    const reply = await pay({ orderType: 7, money: 80 });
    expect(reply.data.orderPay).toMatchObject({ orderId, totalAmount: 80 });
    expect(reply.data.orderPay.url).toContain(`out_trade_no=${orderId}`);
    expect(await status(orderId)).toBe(1);
    // Stands in for the pay server's notice. The store's paid hooks run on it, and the
    // consultation's hook moves the order on to 15, which also closes it to further payment.
    await call(`/sb/cashier/${orderId}/paid`, {});
    expect(await status(orderId)).toBe(15);
    expect((await pay({ orderType: 7, money: 80 })).mes).toBe('订单已支付，请勿重复支付');
    const detail = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    // Paid, it waits for its doctor: the consultation's own code 1 (the pay check reads 15 above).
    expect(detail).toMatchObject({ orderId, orderStatus: 1, patientName: '王晓敏', doctorName: '陈静' });
  });
});

describe('one consultation record from the doctor page to the receipt', () => {
  const doctorProducts = async (doctorId: string) =>
    (await call(`/mall/inquiryDoctor/getInquiryDoctor?doctorId=${doctorId}`)).data.doctorProductList as any[];
  const listRow = async (doctorId: string) => {
    const rows = (await call('/mall/inquiryDoctor/listDoctorPage?pageNo=1&pageSize=100')).data.rows;
    return rows.find((r: any) => r.doctorId === doctorId);
  };
  /** The doctor page's own figures of a kind: what it charges and how it files the savings. */
  const pageFigures = (p: any) => {
    const member = p.memberPrice ?? null;
    // The member price counts only when it is lower. For doctor 880003 the kind costs 220 with a
    // member price of 158, so the price is 158, the activity saving 220 - 220 = 0 and the member
    // saving 220 - 158 = 62.
    const price = member !== null && p.inquiryPrice > member ? member : p.inquiryPrice;
    return {
      price,
      otherDiscountAmount: p.originalPrice - p.inquiryPrice,
      memberDiscountAmount: member === null ? 0 : p.inquiryPrice - member,
    };
  };

  it.each([
    ['李雅琴, a member price', '880003', 1, { price: 158, otherDiscountAmount: 0, memberDiscountAmount: 62 }],
    ['陈静, a discount', '880001', 1, { price: 80, otherDiscountAmount: 40, memberDiscountAmount: 0 }],
    ['陈静, a member price', '880001', 2, { price: 130, otherDiscountAmount: 0, memberDiscountAmount: 50 }],
    ['刘敏, a member price', '10002', 1, { price: 90, otherDiscountAmount: 0, memberDiscountAmount: 10 }],
    ['高明, one price', '880016', 1, { price: 40, otherDiscountAmount: 0, memberDiscountAmount: 0 }],
  ])('serves %s so that the page files each saving where it belongs', async (_, doctorId, kind, figures) => {
    const product = (await doctorProducts(doctorId)).find((p) => p.inquiryType === kind);
    expect(pageFigures(product)).toEqual(figures);
  });

  it('gives every doctor page the price, the struck-through price and the badge the card shows', async () => {
    const rows = (await call('/mall/inquiryDoctor/listDoctorPage?pageNo=1&pageSize=100')).data.rows;
    for (const row of rows) {
      for (const product of await doctorProducts(row.doctorId)) {
        // Kind 3 and kinds without a status have no counterpart among the card's picture-text and
        // video fields, so there is nothing to compare.
        if (product.inquiryType === 3 || product.inquiryStatus == null) continue;
        const video = product.inquiryType === 2;
        const listPrice = (video ? row.videoInquiryPrice : row.inquiryPrice) ?? 0;
        const o = (video ? row.videoOriginalPrice : row.originalPrice) ?? 0;
        const d = video ? row.videoDiscountsAmount : row.inquiryDiscountsAmount;
        const m = video ? row.videoMemberAmount : row.inquiryMemberAmount;
        // A discount below the original price wins over a member price, and the original applies
        // when neither is lower. With an original of 220, no discount and a member price of 158,
        // the result is 158.
        const price = d != null && o > d ? d : m != null && o > m ? m : o;
        const card = { price, struck: listPrice > price ? listPrice : null, badge: m != null };
        const figures = pageFigures(product);
        // Only an activity discount strikes a price through on the doctor page. A member saving
        // leaves the original and the current price equal, so nothing is struck and the badge
        // alone marks it.
        const struck = product.originalPrice > product.inquiryPrice ? product.originalPrice : null;
        const shown = { price: figures.price, struck, badge: product.memberPrice != null };
        // Name and kind are the same on both sides on purpose: they make a failure say which
        // doctor and which kind differ.
        expect([row.doctorName, video, shown]).toEqual([row.doctorName, video, card]);
        expect(figures.otherDiscountAmount).toBeGreaterThanOrEqual(0);
        expect(figures.memberDiscountAmount).toBeGreaterThanOrEqual(0);
      }
    }
    expect((await listRow('880003')).inquiryMemberAmount).toBe(158);
  });

  it.each([
    ['陈静, an activity discount: no member saving', {}, { payAmount: 80, memberDiscountAmount: 0 }],
    [
      '刘敏, a member price',
      {
        doctorId: '10002',
        originalPrice: 100,
        orderAmount: 90,
        otherDiscountAmount: 0,
        memberDiscountAmount: 10,
      },
      { payAmount: 90, memberDiscountAmount: 10 },
    ],
  ])('files the order of %s as the page does', async (_, change, figures) => {
    const { orderId } = (await create(change)).data;
    const detail = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    expect(detail).toMatchObject(figures);
  });

  // The order card lists the amount before every saving, then each saving, then what is paid, as
  // the confirmation does; every page that shows what is due reads the same figure.
  const consultList = async () =>
    (await call('/mall/inquiryOrder/getInquiryOrderList?page=1&pageSize=50&status=')).data.rows as any[];
  // Each tuple reads: amount before savings, coupon, activity saving, member saving, amount due.
  // The first is not stored from the request but added up from the others, as in 158 + 0 + 62 =
  // 220.
  it.each([
    [
      '李雅琴, a member price',
      { doctorId: '880003', originalPrice: 220, orderAmount: 158 },
      [220, 0, 0, 62, 158],
    ],
    ['陈静, an activity discount', {}, [120, 0, 40, 0, 80]],
    [
      '林晓峰, an activity discount',
      { doctorId: '880012', originalPrice: 300, orderAmount: 260 },
      [300, 0, 40, 0, 260],
    ],
    ['刘敏, a member price', { doctorId: '10002', originalPrice: 100, orderAmount: 90 }, [100, 0, 0, 10, 90]],
    ['高明, one price', { doctorId: '880016', originalPrice: 40, orderAmount: 40 }, [40, 0, 0, 0, 40]],
  ])(
    'files the order of %s with amounts that add up',
    async (_, change, [order, coupon, activity, member, paid]) => {
      const { orderId } = (await create(change)).data;
      const detail = (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
      expect(detail).toMatchObject({
        orderAmount: order,
        couponAmount: coupon,
        otherDiscountAmount: activity,
        memberDiscountAmount: member,
        payAmount: paid,
      });
      // Compares in whole fen, since subtracting yuan fractions could miss equality by a rounding
      // error.
      expect(Math.round((order - coupon - activity - member) * 100)).toBe(Math.round(paid * 100));
      const row = (await consultList()).find((r) => r.orderId === orderId);
      expect(row).toMatchObject({ orderAmount: order, payAmount: paid });
      // The order list's card totals what is due.
      const card = (
        await call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')
      ).data.rows.find((r: any) => r.orderId === orderId);
      // The same key means different things in the two lists: for 李雅琴 the consultation list's
      // "orderAmount" is 220, the general order list's is 158.
      expect(card).toMatchObject({ orderAmount: paid });
    },
  );

  it('fills the amounts once at creation and the payment, and every page reads the same', async () => {
    const { orderId } = (
      await create({
        doctorId: '880003',
        originalPrice: 220,
        orderAmount: 158,
        // What the app sent is not what the order keeps: the doctor's prices are.
        otherDiscountAmount: 62,
        memberDiscountAmount: 0,
      })
    ).data;
    const detail = async () => (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    // The request filed the 62 under the wrong saving; the order keeps it as the member saving,
    // because the route takes every figure but the checked price from the doctor's product.
    expect(await detail()).toMatchObject({
      orderStatus: 0,
      orderAmount: 220,
      payAmount: 158,
      couponAmount: 0,
      memberDiscountAmount: 62,
    });
    await call('/newMall/order/pay', {
      orderId,
      orderSource: 'app_mall_andriod',
      paymentMethod: 'wx_app',
      orderType: 7,
      money: 158,
    });
    await call(`/sb/cashier/${orderId}/paid`, {});
    // Settling writes the paid amount again from the order's total and leaves the savings alone,
    // so these figures must match the ones read before payment.
    const paid = await detail();
    expect(paid).toMatchObject({
      orderStatus: 1,
      orderStatusDesc: '待咨询',
      orderAmount: 220,
      payAmount: 158,
      couponAmount: 0,
      memberDiscountAmount: 62,
      payTypeDesc: '微信',
    });
    const row = (
      await call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')
    ).data.rows.find((r: any) => r.orderId === orderId);
    // The list row carries its paid amount as text, as for every kind.
    expect(row).toMatchObject({ orderStatusTitle: '待咨询', orderAmount: 158, payAmount: '158.00' });
  });
});

describe('the video periods', () => {
  // 23:31 in Beijing: today's morning periods are over.
  const late = new Date('2026-12-28T23:31:00+08:00').getTime();
  // Without this, a test that fakes the date would leave later ones living in December 2026.
  afterEach(() => vi.useRealTimers());

  it('that have begun are not bookable, and an order for one is refused', async () => {
    // Only the date is faked. Faking timers as well could leave the awaited requests hanging, as
    // nothing here advances them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(late);
    const rows = (await call('/mall/inquiryDoctor/getInquiryDoctorScheduleList?doctorId=880001')).data.rows;
    expect(rows[0].appointmentDate).toBe('2026-12-28');
    expect(rows[0].scheduleTimeList[0]).toMatchObject({
      appointmentPeriod: '08:00-09:00',
      appointmentStatus: 3,
    });
    expect(rows[1].scheduleTimeList[0]).toMatchObject({
      appointmentPeriod: '09:00-10:00',
      appointmentStatus: 1,
    });
    // Carries the doctor's right video price, because the amount is checked before the period;
    // with a wrong one the period would never be judged.
    const video = { inquiryType: 2, originalPrice: 180, orderAmount: 130 };
    const refused = await create({ ...video, appointmentTime: '2026-12-28 08:00-09:00' });
    expect([refused.code, refused.mes]).toEqual([500, '该时段已过，请重新选择']);
    expect((await create({ ...video, appointmentTime: '2026-12-29 09:00-10:00' })).code).toBe(200);
  });

  it('that are full are refused before they begin, while a free one of the day is booked', async () => {
    // Sent directly because the helper knows only GET and POST. The 10001 in the path is the user
    // whose clock is pinned, and 07:00 lies before both periods, so the first refusal can only
    // come from the period being full.
    await app.request('/sb/control/doctors/10001', {
      method: 'PUT',
      body: JSON.stringify({ clock: '2026-12-28T07:00:00+08:00' }),
    });
    const video = { inquiryType: 2, originalPrice: 180, orderAmount: 130 };
    const before = await orderCount();
    const full = await create({ ...video, appointmentTime: '2026-12-28 09:00-10:00' });
    expect([full.code, full.mes]).toEqual([500, '该时段已约满，请重新选择']);
    expect(await orderCount()).toBe(before);
    expect((await create({ ...video, appointmentTime: '2026-12-28 08:00-09:00' })).code).toBe(200);
  });

  it('follow the clock a journey pins for the user', async () => {
    const res = await app.request('/sb/control/doctors/10001', {
      method: 'PUT',
      body: JSON.stringify({ clock: '2026-12-28T23:31:00+08:00' }),
    });
    expect(res.status).toBe(200);
    // The system date is not faked here, so the schedule can start on this day only if the route
    // takes its time from the user's pinned clock.
    const rows = (await call('/mall/inquiryDoctor/getInquiryDoctorScheduleList?doctorId=880001')).data.rows;
    expect([rows[0].appointmentDate, rows[0].scheduleTimeList[0].appointmentStatus]).toEqual([
      '2026-12-28',
      3,
    ]);
  });
});

describe('refunding a consultation with a saving', () => {
  // 陈静's picture-text: ¥120 less her ¥40 activity saving, paid ¥80. What comes back is what was paid.
  const apply = (orderId: string, refundAmount: string) =>
    call('/mall/inquiryOrder/applyInquiryRefundOrder', {
      orderId,
      refundAmount,
      refundReason: '暂不需要问诊',
      refundDesc: '',
      refundImageUrlList: [],
    });

  it('gives back the ¥80 paid, never the ¥120 before the saving', async () => {
    const { orderId } = (await create()).data;
    // The cashier's notice is enough to settle the order; no separate pay request has to come
    // first.
    await call(`/sb/cashier/${orderId}/paid`, {});
    const detail = async () => (await call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
    expect(await detail()).toMatchObject({ orderAmount: 120, otherDiscountAmount: 40, payAmount: 80 });

    // Covers the price before the saving in both spellings, the saving itself and nothing at all.
    // Each must fail without using up the right to a refund, which the next check reads.
    for (const refused of ['120', '120.00', '40', '0']) {
      expect(await apply(orderId, refused)).toMatchObject({ code: 500, mes: '退款金额有误' });
    }
    expect((await detail()).isAllowedRefund).toBe(1);
    expect((await apply(orderId, '80.00')).code).toBe(200);

    const refund = async () =>
      (await call(`/mall/inquiryOrder/getInquiryRefundOrder?orderId=${orderId}`)).data;
    expect(await refund()).toMatchObject({ refundStatus: 1, refundAmount: 80 });
    // The refund desk reviews, then refunds: ¥80 back, and the consultation reads refunded.
    for (let i = 0; i < 2; i += 1) {
      // Each post moves the refund one step, so it takes two to get from the application to the
      // money returned.
      const moved = await app.request(`/sb/control/orders/10001/${orderId}/consult-refund`, {
        method: 'POST',
      });
      expect(moved.status).toBe(200);
    }
    expect(await refund()).toMatchObject({ refundStatus: 2, refundStatusDesc: '退款成功', refundAmount: 80 });
    // The paid amount stays 80 after the refund; the refund shows in the status codes and its own
    // record, not as a reduced payment.
    expect(await detail()).toMatchObject({ orderStatus: 11, refundStatus: 2, payAmount: 80 });
  });
});
