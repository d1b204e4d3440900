/*
 * Drives the booking routes of the sandbox app in process, from creating an appointment to paying,
 * expiring, refusing and repeating it. Request bodies come from the service and doctor fixtures,
 * go out through one request helper, and the stored order is then read back through the detail,
 * status and list routes. The tests share a single app, so user state is reset before each of
 * them. Two tests move the clock and must put it back before they end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();

/**
 * Picks the method from its input: no body is a GET, a body to a control path a PUT, any other
 * body a POST. Only the parsed envelope comes back, so callers assert on its code and not on the
 * HTTP status.
 */
async function call(path: string, body?: unknown, token = 'sb-demo-10001'): Promise<any> {
  const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
    method: body === undefined ? 'GET' : path.startsWith('/sb/control') ? 'PUT' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** 陈静's first slot of the day after tomorrow, as the clinic tab shows it. */
async function doctorSlot(): Promise<string> {
  const doctors = (await call('/mall/store/listStoreDoctor?storeId=5101&departmentId=9101')).data;
  const day = doctors.find((d: any) => d.doctorId === '880001').schedulingList[1];
  const slot = day.schedulingList[0];
  return `${day.arrangeDate} ${slot.startTime}-${slot.endTime}`;
}

/**
 * The amount of 1 is deliberately unlike the store's price of 128, so a reply of 128 proves that
 * the sent amount is ignored.
 */
const service = {
  orderType: 2,
  storeId: '5101',
  patientId: '660002',
  projectId: '7201',
  projectNum: 1,
  orderAmount: 1,
  orderSource: 'app_mall_andriod',
  payType: 'wx_app',
};
/**
 * A function, because the slot has to be read from the schedule when a test runs; a fixed date
 * would sooner or later be refused as past.
 */
const doctor = async () => ({
  orderType: 1,
  storeId: '5101',
  departmentId: '9101',
  doctorId: '880001',
  appointmentTime: await doctorSlot(),
  orderAmount: 30,
  patientId: '660001',
  patientComplaint: '咽痛三天',
  orderSource: 'app_mall_andriod',
  payType: 'wx_app',
});
const create = (body: unknown) => call('/mall/hisOrder/createHisOrder', body);
const detail = async (orderId: string) => (await call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
const status = async (orderId: string) =>
  (await call('/newMall/shopOrder/getOrderStatus', { orderId, orderType: 11 })).data;

beforeEach(() => resetUserState());

describe('booking a store', () => {
  it.each([
    ['a service, at its own price whatever the app showed', async () => service, 2, 128, '小儿推拿'],
    ['a doctor, at the fee', doctor, 1, 30, '陈静'],
  ])(
    '%s: an unpaid appointment of the order store with WeChat parameters',
    async (_, body, kind, yuan, name) => {
      // The rows hold functions, not bodies, so the doctor's slot is fetched here and not while
      // the tests are being collected.
      const sent: Record<string, unknown> = await body();
      const reply = await create(sent);
      expect(reply.code).toBe(200);
      expect(reply.data).toMatchObject({
        totalAmount: yuan,
        pay: { prepayid: `sb-prepay-${reply.data.orderId}` },
      });
      const order = await detail(reply.data.orderId);
      // The kind sent as orderType comes back as hisOrderType, while the order's own orderType is
      // 11 for both kinds.
      expect(order).toMatchObject({ orderType: '11', hisOrderType: kind, orderStatus: 0, orderAmount: yuan });
      // A booking sets either the project's name or the doctor's, so one check over both serves
      // the two rows.
      expect([order.projectName, order.doctorName]).toContain(name);
      if (kind === 1) expect(order.appointmentTime).toBe(sent.appointmentTime);
      expect(await status(reply.data.orderId)).toBe(0);
    },
  );

  it('is paid by the existing clinic cashier road, then reads paid and is listed first', async () => {
    const { data } = await create(service);
    const pay = await call('/mall/hisOrder/payHisOrder', {
      orderId: data.orderId,
      orderSource: 'app_mall_andriod',
      orderType: '2',
      payAmount: 128,
      payType: 'wx_app',
    });
    expect(pay.code).toBe(200);
    // Asked of the app directly: the helper would send a GET without a body and would hide the
    // HTTP status.
    expect((await app.request(`/sb/cashier/${data.orderId}/paid`, { method: 'POST' })).status).toBe(200);
    expect(await status(data.orderId)).toBe(5);
    const list = (await call('/newMall/order/getOrderList?pageIndex=1&pageSize=5&orderStatus=')).data;
    expect(list.rows[0].orderId).toBe(data.orderId);
  });

  it.each([
    ['a service', async () => service, '2', 128],
    ['a doctor', doctor, '1', 30],
  ])('of %s unpaid past its 30 minutes reads cancelled and is not paid', async (_, body, kind, yuan) => {
    // Only Date is faked, so real timers keep running and the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { data } = await create(await body());
      // One minute beyond the 30 allowed; the order was stamped with the faked clock's time at
      // creation.
      vi.setSystemTime(Date.now() + 31 * 60_000);
      const order = await detail(data.orderId);
      expect([order.orderId, order.orderStatus, order.payValidTime]).toEqual([data.orderId, 4, null]);
      const pay = await call('/mall/hisOrder/payHisOrder', {
        orderId: data.orderId,
        orderSource: 'app_mall_andriod',
        orderType: kind,
        payAmount: yuan,
        payType: 'wx_app',
      });
      expect(pay).toMatchObject({ code: 500, mes: '订单已取消，请重新下单' });
    } finally {
      // In a finally block so that a failed assertion cannot leave later tests running in the
      // future.
      vi.useRealTimers();
    }
  });

  // A total of 0 fen stores the order as paid at creation, which the status route reports as 5,
  // just as after the cashier.
  it('books a free service at once, without pay parameters', async () => {
    const reply = await create({ ...service, projectId: '7240' });
    expect(reply.data.totalAmount).toBe(0);
    expect(reply.data.pay).toBeUndefined();
    expect(await status(reply.data.orderId)).toBe(5);
  });

  // Each row spoils one field of a valid body, so the message names the check that stopped it.
  // Store 5103 is refused for its appointment kinds before the project is looked up.
  it.each<[string, Record<string, unknown>, string]>([
    ['a patient of someone else', { patientId: '660009' }, '请选择就诊人'],
    ['a service the store does not offer', { projectId: '9999' }, '服务不存在'],
    ['a store without services', { storeId: '5103' }, '门店暂不支持该预约'],
    ['Alipay', { payType: 'ali_app' }, '仅支持微信支付'],
    ['no count', { projectNum: 0 }, '服务次数有误'],
  ])('refuses a service booking with %s', async (_, change, mes) => {
    expect(await create({ ...service, ...change })).toMatchObject({ code: 500, mes });
  });

  // The past check runs before the schedule lookup: the 2020 slot is on no schedule either, yet
  // reads as past, while the 2099 one gets through to the lookup. The blank complaint is trimmed
  // to nothing.
  it.each<[string, Record<string, unknown>, string]>([
    ['a slot long past', { appointmentTime: '2020-01-01 08:00-08:30' }, '该时段已过，请重新选择'],
    [
      'a future slot the doctor does not hold',
      { appointmentTime: '2099-01-01 08:00-08:30' },
      '该时段不可预约，请重新选择',
    ],
    ['a doctor of another department', { departmentId: '9102' }, '该医生暂不可预约'],
    ['no complaint', { patientComplaint: '  ' }, '请填写病情描述'],
  ])('refuses a doctor booking with %s', async (_, change, mes) => {
    expect(await create({ ...(await doctor()), ...change })).toMatchObject({ code: 500, mes });
  });

  it('says a slot shown on the page has passed once its start is past, not that it is full', async () => {
    const body = await doctor();
    const [date, period] = String(body.appointmentTime).split(' ');
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One minute after the start in China time: a slot from 08:00 is tried at 08:01, though it
      // was on offer when the body was built.
      vi.setSystemTime(Date.parse(`${date}T${period?.slice(0, 5)}:00+08:00`) + 60_000);
      expect(await create(body)).toMatchObject({ code: 500, mes: '该时段已过，请重新选择' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses, or answers without pay data, as often as the control says, then books as usual', async () => {
    // The refusal returns before the pay switch is touched, so the two counters are used up by the
    // first and second creation, and the third is normal.
    await call('/sb/control/outlet-booking/10001', { refuse: 1, noPayData: 1 });
    expect((await create(service)).code).toBe(500);
    const bare = await create(service);
    expect(bare.data.orderId).toBeTruthy();
    expect(bare.data.pay).toBeUndefined();
    expect((await create(service)).data.pay).toBeDefined();
  });

  it.each([
    ['a service', async () => service],
    ['a doctor', doctor],
  ])('of %s with a key it booked answers that booking again and books no other', async (_, body) => {
    const sent = { ...(await body()), requestId: 'k-1' };
    const first = await create(sent);
    // The whole reply is compared, pay parameters included, because a repeated key is answered
    // with the reply kept on the order.
    expect(await create(sent)).toEqual(first);
    expect((await create({ ...sent, requestId: 'k-2' })).data.orderId).not.toBe(first.data.orderId);
    const list = (await call('/newMall/order/getOrderList?pageIndex=1&pageSize=10&orderStatus=')).data.rows;
    expect(list.filter((o: any) => o.orderId === first.data.orderId)).toHaveLength(1);
  });

  it('needs a signed-in user', async () => {
    // Shows that the body itself is acceptable, so the refusal below can only come from the
    // missing authorization header.
    expect((await create(service)).code).toBe(200);
    const res = await app.request('/sb/store/API/mall/hisOrder/createHisOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(service),
    });
    expect((await res.json()).code).not.toBe(200);
  });
});
