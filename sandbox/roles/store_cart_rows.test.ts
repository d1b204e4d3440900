/*
 * Checks how the cart reply sorts its lines into sellable, prize, invalid and out-of-area groups,
 * and how clearing lines or moving a prize's end changes that. `seeded` opens a session and fills
 * its cart through the control route; `cart` then reads the reply as the page would. The expected
 * ids and counts belong to the named seeds, so a change to a seed has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();

async function post(token: string, path: string, body: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API/newMall/car/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Returns the raw response, unlike `post`, because the tests look at the HTTP status of control
 * routes. The address in the path is relative to the cart control.
 */
async function put(path: string, body: unknown): Promise<Response> {
  return app.request(`/sb/control/cart/${path}`, { method: 'PUT', body: JSON.stringify(body) });
}

/**
 * The seeding is asserted here, so a misspelt seed name fails at this point and not later as an
 * odd cart.
 */
async function seeded(seed: string): Promise<{ token: string; userId: number }> {
  const res = await app.request('/sb/control/sessions', { method: 'POST', body: '{}' });
  const { token, user } = (await res.json()).data;
  expect((await put(String(user.userId), { seed })).ok).toBe(true);
  return { token, userId: user.userId };
}

/**
 * Address 0 means none was asked, and the back office then uses the user's default one.
 */
const cart = async (token: string, addressId = 0) => (await post(token, 'getCarListV2', { addressId })).data;

beforeEach(() => resetUserState());

describe('the cart of prize, invalid and out-of-area rows', () => {
  it('puts each line in the group the back office decides, with what the rows draw', async () => {
    const { token } = await seeded('rows');
    const reply = await cart(token);
    expect(reply.yesCarProductDto.map((r: any) => r.productId)).toEqual(['20001', '1001']);
    expect(reply.lotteryProductList.map((r: any) => [r.productId, r.activityType])).toEqual([
      ['20027', '7'],
      ['20031', '7'],
    ]);
    const invalid = reply.notCarProductDto;
    // Absent fields are turned into '' and 0 so that every kind of row fits one table: 20002 is a
    // prize (type '7'), and 1003 stands for a bundle of three products.
    expect(invalid.map((r: any) => [r.productId, r.activityType ?? '', r.subProducts?.length ?? 0])).toEqual([
      ['20005', '', 0],
      ['20003', '', 0],
      ['20002', '7', 0],
      ['1003', '', 3],
    ]);
    expect(invalid[0].productDetail).toMatchObject({
      productName: '维生素C咀嚼片',
      marketPrice: expect.any(String),
    });
    expect(invalid[3].subProducts[1]).toMatchObject({
      collocationCode: 'ZH1002',
      productId: '1004',
      vipProductObjDto: { avgPrice: '39.80' },
    });
    expect(reply.inAreaControlCarProductDto.map((r: any) => r.productId)).toEqual(['35053']);
  });

  // The same cart is read for two addresses. Going from the default to 30001, bundle ZH1001 moves
  // out of area while 35053, out of area before, becomes sellable; the two totals must therefore
  // differ.
  it('sends the bundle out of area to the address it is not sold to, and leaves it out of the total', async () => {
    const { token } = await seeded('rows');
    const atDefault = await cart(token);
    const atWestLake = await cart(token, 30001);
    expect(
      atWestLake.inAreaControlCarProductDto.map((r: any) => [r.collocationCode, r.subProducts?.length]),
    ).toEqual([['ZH1001', 2]]);
    expect(atWestLake.yesCarProductDto.map((r: any) => r.productId)).toEqual(['20001', '35053']);
    expect(atDefault.totalActualAmount).not.toBe(atWestLake.totalActualAmount);
  });

  it('"/newMall/car/deleteCarList" removes exactly the named plain, prize and bundle lines', async () => {
    const { token } = await seeded('rows');
    // Names every line of the invalid group in its own way: two plain products, the three products
    // of bundle ZH1002 and one prize by its record. The two other prizes and the two sellable rows
    // must survive.
    const body = {
      productIds: ['20005', '20003'],
      collocationProductDtos: ['1003', '1004', '1005'].map((productId) => ({
        collocationCode: 'ZH1002',
        productId,
      })),
      productList: [
        { activityType: '7', activityId: '6001', lotteryRecordId: '7710003', productId: '20002' },
      ],
    };
    expect((await post(token, 'deleteCarList', body)).code).toBe(200);
    const reply = await cart(token);
    expect(reply.notCarProductDto).toEqual([]);
    expect(reply.lotteryProductList).toHaveLength(2);
    expect(reply.yesCarProductDto).toHaveLength(2);
    // Refused because the other two lists are missing, not because this one is empty.
    expect((await post(token, 'deleteCarList', { productIds: [] })).code).toBe(400);
  });

  it('the control route moves a prize end to seconds from now; an unknown prize is refused', async () => {
    const { token, userId } = await seeded('rows');
    const before = Date.now();
    expect((await put(`${userId}/prize`, { lotteryRecordId: '7710001', endIn: 20 })).ok).toBe(true);
    const prize = (await cart(token)).lotteryProductList[0];
    // The end is written as China wall time without an offset, so "+08:00" is added; otherwise the
    // result would depend on the time zone of the machine running the test.
    const end = new Date(`${prize.validEndTime.replace(' ', 'T')}+08:00`).getTime();
    // Twenty seconds were asked for; a second either way allows for lost milliseconds and the time
    // the request takes.
    expect(end - before).toBeGreaterThanOrEqual(19_000);
    expect(end - before).toBeLessThanOrEqual(21_000);
    expect((await put(`${userId}/prize`, { lotteryRecordId: 'nope', endIn: 20 })).status).toBe(404);
  });

  it('the sixty-row cart: twenty prizes with ends ahead, forty products', async () => {
    const { token } = await seeded('sixty');
    const reply = await cart(token);
    expect(reply.lotteryProductList).toHaveLength(20);
    // Some of the forty products may be out of area for the default address, so only the sum of
    // the two groups is fixed.
    expect(reply.yesCarProductDto.length + reply.inAreaControlCarProductDto.length).toBe(40);
    expect(reply.notCarProductDto).toEqual([]);
  });
});

describe('the herbal mark of cart rows', () => {
  it.each([
    [
      'herbal',
      [
        ['西洋参片', 1],
        ['人参切片', 1],
      ],
    ],
    [
      'herbalWestern',
      [
        ['西洋参片', 1],
        ['硝苯地平控释片', 0],
        ['连花清瘟胶囊', 0],
      ],
    ],
  ])('the %s cart marks the herbal slices of the catalogue, and only them', async (seed, rows) => {
    const { token } = await seeded(seed);
    const reply = await cart(token);
    // Both sides are sorted because the order of the rows is not under test. The expected rows are
    // copied first, since `sort` would reorder the shared table.
    expect(reply.yesCarProductDto.map((r: any) => [r.productDetail.productName, r.isHerbal]).sort()).toEqual(
      [...rows].sort(),
    );
  });
});
