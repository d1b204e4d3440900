import { Hono } from 'hono';
import { departmentTree, titleDictionary } from '../data/doctors/departments.ts';
import { doctorRowOf } from '../data/doctors/doctors.ts';
import { listDoctors, pageOf, searchDoctors } from '../data/doctors/listing.ts';
import { demoStudioOf } from '../data/doctors/studios.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions } from '../session.ts';
import { doctorClocks, doctorSwitches, doctorSwitchNames } from '../world/doctor_switches.ts';

/**
 * The doctor list, its filters, the doctor search and the studios (under "/sb/store/API"), over
 * the one table of demo doctors (data/doctors/). Read signed out too.
 */
export const doctors = new Hono<SandboxEnv>();

/** A whole number of the query, or undefined when absent or not one. */
function intOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

doctors.get('/mall/inquiryDoctor/listDoctorPage', (c) => {
  const q = c.req.query();
  const picked = listDoctors({ deptId: intOf(q.deptId), job: q.job, type: intOf(q.type) });
  const origin = originOf(c);
  const rows = pageOf(picked, intOf(q.pageNo) ?? 1, intOf(q.pageSize) ?? 10);
  return c.json(ok({ count: picked.length, rows: rows.map((d) => doctorRowOf(origin, d)) }));
});

doctors.get('/mall/inquiryDoctor/searchDoctor', (c) => {
  const q = c.req.query();
  const picked = searchDoctors(q.searchKey);
  const origin = originOf(c);
  const rows = pageOf(picked, intOf(q.pageNum) ?? 1, intOf(q.pageSize) ?? 10);
  return c.json(ok({ doctor: { count: picked.length, rows: rows.map((d) => doctorRowOf(origin, d)) } }));
});

doctors.get('/mall/inquiryDoctor/listDoctorTitle', (c) => c.json(ok(titleDictionary())));

doctors.get('/mall/inquiryDoctor/listDepartmentTree', (c) => c.json(ok(departmentTree())));

doctors.get('/mall/inquiryDoctor/studioDetail', (c) => {
  const studio = demoStudioOf(originOf(c), c.req.query('studioId') ?? '');
  return studio ? c.json(ok(studio)) : c.json(fail(404, '工作室不存在'));
});

/** `PUT /sb/control/doctors/N` with `{"refuseFollow": n, ..., "clock": time}`: the user's switches, answered. */
export const doctorControl = new Hono();

doctorControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const switches = doctorSwitches.of(user);
  for (const name of doctorSwitchNames) {
    const n = body[name];
    if (n === undefined) continue;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
      return c.json(fail(400, `${name} 须为非负整数`), 400);
    }
    switches[name] = n;
  }
  // `{"clock": "2026-12-28T23:31:00+08:00"}` sets the user's schedule clock, `null` gives back the machine's.
  if (body.clock !== undefined) {
    const at = body.clock === null ? Date.now() : Date.parse(String(body.clock));
    if (!Number.isFinite(at)) return c.json(fail(400, 'clock 须为带时区的时间'), 400);
    doctorClocks.of(user).offsetMs = at - Date.now();
  }
  return c.json(ok(switches));
});
