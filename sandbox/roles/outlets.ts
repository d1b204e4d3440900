/*
 * Answers the read-only store endpoints by turning loosely typed request values into clean
 * arguments and passing them to the outlet data modules. Handlers first normalise ids, page
 * numbers and coordinates with the three small helpers, then wrap what the data function returns
 * with `ok` or `fail`. Refusals travel as a code inside the JSON envelope, because no handler sets
 * an HTTP status. Nothing is kept between requests here.
 */
import { Hono } from 'hono';
import { outletDepartments, outletDoctors } from '../data/outlets/clinic.ts';
import { outletCategories, outletServiceDetail, outletServicePage } from '../data/outlets/services.ts';
import { demoOutletOf, outletListReply, outletReply } from '../data/outlets/stores.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/**
 * The offline stores (门店) on the mall back office: the list near a position, a store, its
 * availability, its clinic departments and doctors, its service categories, services and a
 * service's detail. Read only; the bookings are placed through "/mall/hisOrder/createHisOrder".
 */
export const outlets = new Hono<SandboxEnv>();

/**
 * Makes an absent id and a blank one the same empty string, so the lookups below always get a
 * trimmed string; a number 12 from a JSON body becomes "12".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Accepts positive whole numbers only: "3" gives 3, while "0", "-1", "2.5", "abc" and a missing
 * value give the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Blank input has to leave before `Number`, which turns an empty string into 0, a real coordinate
 * on the equator or the prime meridian.
 */
const degrees = (value: string | undefined, limit: number) => {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
};

outlets.get('/mall/store/getStoreList', (c) => {
  const longitude = degrees(c.req.query('longitude'), 180);
  const latitude = degrees(c.req.query('latitude'), 90);
  // A position is passed on only when both coordinates are valid, so a latitude of 95 drops the
  // longitude too. A page size of 500 is cut to 100.
  return c.json(
    ok(
      outletListReply(originOf(c), {
        page: whole(c.req.query('page'), 1),
        pageSize: Math.min(whole(c.req.query('pageSize'), 10), 100),
        position: longitude !== null && latitude !== null ? { longitude, latitude } : undefined,
      }),
    ),
  );
});

outlets.get('/mall/store/getStore', (c) => {
  const store = outletReply(originOf(c), text(c.req.query('storeId')));
  return c.json(store ? ok(store) : fail(500, '门店不存在'));
});

// 1: the store takes visitors and its home may open; 0 for a store the operator does not know.
outlets.get('/mall/store/getStoreState', (c) =>
  c.json(ok({ state: demoOutletOf(text(c.req.query('storeId'))) ? 1 : 0 })),
);

outlets.get('/mall/store/listStoreDepartment', (c) => {
  const rows = outletDepartments(text(c.req.query('storeId')));
  // Only a missing result is refused; an empty array is truthy and still answers as a success.
  return c.json(rows ? ok(rows) : fail(500, '门店不存在'));
});

outlets.get('/mall/store/listStoreDoctor', (c) => {
  const rows = outletDoctors(
    originOf(c),
    text(c.req.query('storeId')),
    text(c.req.query('departmentId')),
    Date.now(),
  );
  return c.json(rows ? ok(rows) : fail(500, '门店不存在'));
});

// Unlike the department and doctor lists, a store without a result here answers an empty list, not
// an error.
outlets.get('/mall/store/getStorePhysiotherapyCategoryList', (c) =>
  c.json(ok(outletCategories(text(c.req.query('storeId'))) ?? [])),
);

outlets.post('/mall/store/getStorePhysiotherapyServicesList', async (c) => {
  const body = await jsonBody(c);
  // An unreadable body and a blank store id are refused alike, before any paging value is read.
  if (body === null || text(body.storeId) === '') return c.json(fail(400, '参数错误'));
  return c.json(
    ok(
      outletServicePage(originOf(c), {
        storeId: text(body.storeId),
        classId: text(body.classId),
        name: text(body.name),
        page: whole(body.page, 1),
        pageSize: Math.min(whole(body.pageSize, 15), 100),
      }),
    ),
  );
});

outlets.get('/mall/store/getPhysiotherapyServicesDetailById', (c) => {
  const detail = outletServiceDetail(
    originOf(c),
    text(c.req.query('storeId')),
    text(c.req.query('projectId')),
  );
  return c.json(detail ? ok(detail) : fail(500, '服务不存在'));
});
