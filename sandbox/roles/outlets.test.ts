/*
 * Checks the read-only store routes against the sandbox's demo data: the store list, a single
 * store, its clinic and its services. Each test sends one or more requests through a shared caller
 * and compares the reply with fixed ids, counts and prices, so changing the demo data means
 * changing these expectations too. No test depends on what another one did.
 */
import { describe, expect, it } from 'vitest';
import { decipherPersonal } from '../../src/utils/personal_cipher.ts';
import { createSandboxApp } from '../app.ts';
import { standInPosition } from '../data/outlets/stores.ts';
import { sandboxCipherKey } from '../personal_cipher_key.ts';
import { storeCaller } from './store_test_support.ts';

const call = storeCaller(createSandboxApp());
const get = async (path: string) => (await call(path, null)).body;

/**
 * The fields of a list row that may be null are typed so; distance is null when the request gives
 * no usable position or the store has no coordinates.
 */
interface Row {
  storeId: string;
  city: string;
  distance: number | null;
  telephone: string | null;
  onlineAppointmentList: number[] | null;
}

describe('store list', () => {
  it('without a position gives no distances, in the operator order', async () => {
    const { data } = await get('/mall/store/getStoreList?page=1&pageSize=50');
    // With a page size of 50 all eight stores fit on one page, so the ids below are the complete
    // order.
    expect(data.count).toBe(8);
    expect(data.rows.map((r: Row) => r.storeId)).toEqual([
      '5101',
      '5102',
      '5103',
      '5104',
      '5105',
      '5106',
      '5107',
      '5108',
    ]);
    expect(data.rows.every((r: Row) => r.distance === null)).toBe(true);
  });

  it('with the stand-in position gives kilometres, nearest first, the store without coordinates last', async () => {
    const { longitude, latitude } = standInPosition;
    const { data } = await get(
      `/mall/store/getStoreList?page=1&pageSize=50&longitude=${longitude}&latitude=${latitude}`,
    );
    // Keyed by id so that the distances are checked apart from the sorting, which the first and
    // last row cover.
    const byId = Object.fromEntries(data.rows.map((r: Row) => [r.storeId, r.distance]));
    expect(byId).toMatchObject({ '5103': 0, '5101': 1.25, '5108': null });
    expect(data.rows[0].storeId).toBe('5103');
    expect(data.rows.at(-1).storeId).toBe('5108');
  });

  // A bad position is no error: the list is still answered, with every distance null as if none
  // had been sent. Longitude and latitude count only as a pair.
  it.each([
    ['a longitude beyond 180', 'longitude=190&latitude=30'],
    ['a latitude alone', 'latitude=30'],
    ['words', 'longitude=east&latitude=north'],
  ])('ignores %s', async (_, query) => {
    const { data } = await get(`/mall/store/getStoreList?page=1&pageSize=50&${query}`);
    expect(data.rows.every((r: Row) => r.distance === null)).toBe(true);
  });
});

describe('a store', () => {
  it('sends its phone enciphered and its licences joined by ","', async () => {
    const { data } = await get('/mall/store/getStore?storeId=5101');
    // The area code must not show through; the next check then proves that the number can be
    // recovered with the sandbox key.
    expect(data.telephone).not.toContain('0571');
    expect(decipherPersonal(sandboxCipherKey(), data.telephone)).toBe('0571-87651234');
    expect(data.businessLicenseUrl.split(',')).toHaveLength(2);
    expect(data.businessEnvUrlList).toHaveLength(3);
    expect(data.onlineAppointmentList).toEqual([1, 2]);
  });

  it('keeps the last empty piece of a licence list ending in ","', async () => {
    const { data } = await get('/mall/store/getStore?storeId=5103');
    // A list ending in a comma splits into one picture and an empty string, and that empty piece
    // has to survive the reply.
    expect(data.businessLicenseUrl.split(',')).toEqual([expect.stringContaining('/sb/catalogue/pic/'), '']);
  });

  // An unknown store is answered here with state 0 as ordinary data, whereas the store detail
  // route refuses it. Store 5108 has no coordinates and still counts as state 1.
  it.each([
    ['5101', 1],
    ['5108', 1],
    ['9999', 0],
  ])('reports %s as state %i', async (storeId, state) => {
    expect((await get(`/mall/store/getStoreState?storeId=${storeId}`)).data).toEqual({ state });
  });

  it('refuses an unknown store', async () => {
    expect((await get('/mall/store/getStore?storeId=9999')).code).not.toBe(200);
  });
});

describe('clinic', () => {
  it('lists doctors of every booking state in 5101 中医内科, three days each, the third empty', async () => {
    const departments = (await get('/mall/store/listStoreDepartment?storeId=5101')).data;
    expect(departments[0]).toEqual({ departmentId: '9101', departmentName: '中医内科' });
    const doctors = (await get('/mall/store/listStoreDoctor?storeId=5101&departmentId=9101')).data;
    // Reduces each doctor to id, price, booking flag and slots per day, so one comparison covers
    // the whole table.
    const looks = doctors.map((d: Record<string, unknown>) => [
      d.doctorId,
      d.price,
      d.isAppointment,
      (d.schedulingList as { schedulingList: unknown[] }[]).map((day) => day.schedulingList.length),
    ]);
    // The flag comes as true, false or the string '1', and a price may be null. Doctor 880003 has
    // no days at all, which differs from a day holding no slots, such as the third day of the
    // others.
    expect(looks).toEqual([
      ['880001', 30, true, [4, 3, 0]],
      ['880002', 12.5, '1', [4, 3, 0]],
      ['880003', null, true, []],
      ['880004', 30, false, [4, 3, 0]],
    ]);
    expect(doctors[0]).toMatchObject({ name: '陈静', isReception: true, departmentNames: '中医内科' });
  });

  // An empty department id still lists the doctors of store 5106, which has no departments to
  // choose from.
  it('gives a store without departments an empty list and its doctors for an empty id', async () => {
    expect((await get('/mall/store/listStoreDepartment?storeId=5106')).data).toEqual([]);
    expect((await get('/mall/store/listStoreDoctor?storeId=5106&departmentId=')).data).toHaveLength(2);
  });
});

describe('services', () => {
  // The given body is spread last, so a test can override the store or the page size as well as
  // add filters.
  const page = async (body: Record<string, unknown>) =>
    (
      await call('/mall/store/getStorePhysiotherapyServicesList', null, {
        storeId: '5101',
        pageSize: 15,
        ...body,
      })
    ).body.data;

  it('pages forty services by fifteen', async () => {
    const sizes = [];
    // Forty services make pages of 15, 15 and 10; page 4 lies past the end and is empty instead of
    // an error. Empty filters leave the list whole.
    for (const p of [1, 2, 3, 4]) sizes.push((await page({ page: p, classId: '', name: '' })).rows.length);
    expect(sizes).toEqual([15, 15, 10, 0]);
    expect((await page({ page: 1 })).rows[0]).toMatchObject({ id: '7201', name: '小儿推拿', price: 128 });
  });

  // The count is that of the filtered services, not of the whole list. Category and name together
  // must both match, which leaves 1.
  it.each([
    [{ classId: '8101' }, 6],
    [{ name: '艾灸' }, 3],
    [{ classId: '8102', name: '肩颈' }, 1],
    [{ name: '无此项' }, 0],
  ])('filters by %o to %i', async (filter, count) => {
    expect((await page({ page: 1, ...filter })).count).toBe(count);
  });

  it('has six categories, and none at a store without services', async () => {
    expect((await get('/mall/store/getStorePhysiotherapyCategoryList?storeId=5101')).data).toHaveLength(6);
    expect((await get('/mall/store/getStorePhysiotherapyCategoryList?storeId=5103')).data).toEqual([]);
  });

  it('details 7201 at its store with HTML that carries a script', async () => {
    const { data } = await get('/mall/store/getPhysiotherapyServicesDetailById?projectId=7201&storeId=5101');
    expect(data).toMatchObject({ name: '小儿推拿', storeName: '岚禾坊国医馆（西湖店）', price: 128 });
    // The introduction reaches the client with its script tag unchanged, so a page showing it
    // meets real markup.
    expect(data.introduction).toContain('<script>');
  });
});
