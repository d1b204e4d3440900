/*
 * Builds its answers per request from the table of demo doctors and from state kept per user:
 * follows, refusal switches, a clock and orders. The open consultation is read from the orders at
 * the current time and not stored here, so finishing an order frees the doctor page without a step
 * in this code. Where a refusal can be switched on, the request is checked first and the refusal
 * taken next, before the follow is changed or the schedule is built.
 */
import { Hono } from 'hono';
import { demoDoctorOf, doctorDetailOf, followedRowOf } from '../data/doctors/doctors.ts';
import { pageOf } from '../data/doctors/listing.ts';
import { scheduleOf } from '../data/doctors/schedules.ts';
import { articlesOf } from '../data/doctors/writings.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { doctorFollows, follows, setFollow } from '../world/doctor_follows.ts';
import { doctorClockOf, doctorSwitches, takeDoctorRefusal } from '../world/doctor_switches.ts';
import { isConsultation } from './order_close.ts';
import { ordersNow } from './order_list.ts';

/**
 * The doctor page (under "/sb/store/API"): the doctor with the user's follow and open consultation,
 * the articles, the video schedule, following and the followed doctors. Read signed out too,
 * except following and the followed doctors.
 */
export const doctorDetail = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * pageIndex=0 and pageSize=2.5 are treated like absent values and read page 1 with 10 rows.
 */
function intOf(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The user's consultation with the doctor that is still open ("进入会话"), newest first. */
function openConsultation(user: DemoUser, doctorId: string): string | undefined {
  // `find` stops at the first match, so "newest first" rests on the order `ordersNow` gives;
  // nothing is sorted here. Doctor ids are compared as text because 19-digit ids don't survive as
  // numbers.
  return ordersNow(user, Date.now()).find(
    (o) =>
      isConsultation(o) &&
      text(o.story?.fields?.doctorId) === doctorId &&
      o.story?.fields?.isAllowedInquiry === 1,
  )?.orderId;
}

doctorDetail.get('/mall/inquiryDoctor/getInquiryDoctor', (c) => {
  const doctor = demoDoctorOf(text(c.req.query('doctorId')));
  if (!doctor) return c.json(fail(500, '医生不存在'));
  const user = c.get('user');
  const orderId = user ? openConsultation(user, doctor.doctorId) : undefined;
  // The doctor's details are spread first so that the three user fields win over any of the same
  // name. Signed out they become 0, 0 and null.
  return c.json(
    ok({
      ...doctorDetailOf(originOf(c), doctor),
      isFollowed: user && follows(doctorFollows.of(user), doctor.doctorId) ? 1 : 0,
      isAllowedInquiry: orderId ? 1 : 0,
      orderId: orderId ?? null,
    }),
  );
});

doctorDetail.get('/mall/inquiryDoctorArticle/getInquiryDoctorArticleList', (c) => {
  const doctor = demoDoctorOf(text(c.req.query('doctorId')));
  if (!doctor) return c.json(fail(500, '医生不存在'));
  const rows = articlesOf(originOf(c), doctor);
  return c.json(ok({ count: rows.length, rows }));
});

// One article of a doctor, by its id (the doctor's id and its place).
doctorDetail.get('/mall/inquiryDoctorArticle/getInquiryDoctorArticle', (c) => {
  // The last three characters are the article's place: 880001002 would be cut to doctor 880001.
  // The full id is then matched exactly, so a known doctor with an unknown place still answers
  // "文章不存在".
  const articleId = text(c.req.query('articleId'));
  const doctor = demoDoctorOf(articleId.slice(0, -3));
  const article = doctor && articlesOf(originOf(c), doctor).find((a) => a.articleId === articleId);
  return article ? c.json(ok(article)) : c.json(fail(500, '文章不存在'));
});

doctorDetail.get('/mall/inquiryDoctor/getInquiryDoctorScheduleList', (c) => {
  const doctor = demoDoctorOf(text(c.req.query('doctorId')));
  if (!doctor) return c.json(fail(500, '医生不存在'));
  const user = c.get('user');
  // Taking a refusal uses it up, so this comes after the doctor check: a request for an unknown
  // doctor costs none. A signed-out reader has no switches to ask.
  if (user && takeDoctorRefusal(doctorSwitches.of(user), 'refuseSchedule')) {
    return c.json(fail(500, '排班查询失败（沙盒）'));
  }
  // The first day follows the clock of this user, which the control route can shift, and not
  // simply the machine's time.
  const rows = scheduleOf(doctor, doctorClockOf(user));
  return c.json(ok({ count: rows.length, rows }));
});

doctorDetail.post('/mall/inquiryDoctor/followOrUnfollowInquiryDoctor', signedIn, async (c) => {
  const body = await jsonBody(c);
  const doctor = demoDoctorOf(text(body?.doctorId));
  const kind = body?.type;
  // 2 follows and 1 unfollows, as numbers; the string "2" is refused. A bad body is turned away
  // before it can use up a refusal.
  if (!doctor || (kind !== 1 && kind !== 2)) return c.json(fail(500, '参数错误'));
  if (takeDoctorRefusal(doctorSwitches.of(c.get('user')), 'refuseFollow')) {
    return c.json(fail(500, kind === 2 ? '收藏失败（沙盒）' : '取消收藏失败（沙盒）'));
  }
  // Reached only when no refusal was taken, so a refused request leaves the follow as it was.
  setFollow(doctorFollows.of(c.get('user')), doctor.doctorId, kind);
  return c.json(ok(null));
});

doctorDetail.get('/mall/inquiryDoctor/getFollowInquiryDoctorList', signedIn, (c) => {
  const origin = originOf(c);
  // Ids without a doctor are dropped before counting and paging, so the count agrees with the rows
  // the pages can hold.
  const followed = doctorFollows
    .of(c.get('user'))
    .map((id) => demoDoctorOf(id))
    .filter((d) => d !== undefined);
  const page = pageOf(followed, intOf(c.req.query('pageIndex'), 1), intOf(c.req.query('pageSize'), 10));
  return c.json(ok({ count: followed.length, rows: page.map((d) => followedRowOf(origin, d)) }));
});
