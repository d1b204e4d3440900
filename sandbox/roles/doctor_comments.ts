/*
 * Reads and writes doctor evaluations, held per user in `ownEvaluations`. A post checks the
 * scores, finds the consultation among the user's orders, puts the evaluation at the front of that
 * store and writes its id into the order's fields. The doctor's list and the user's own view then
 * read the same store. The id in the order is what turns a second post away, so the two writes
 * belong together.
 */
import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { type DemoDoctor, demoDoctorOf } from '../data/doctors/doctors.ts';
import { pageOf } from '../data/doctors/listing.ts';
import { commentSummaryOf, commentsOf } from '../data/doctors/writings.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { newEvaluationId, type OwnEvaluation, ownEvaluations } from '../world/doctor_comments.ts';
import { isConsultation } from './order_close.ts';
import { ordersNow } from './order_list.ts';

/**
 * Evaluations of doctors (under "/sb/store/API"): a doctor's list with its summary, the user's own
 * evaluation of a consultation, and writing one for a finished consultation. The list is read
 * signed out too; a signed-in user sees their own evaluations of the doctor first.
 */
export const doctorComments = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Zero, negatives, fractions and text that is no number all take the fallback: pageIndex=0 reads
 * page 1, and pageSize=abc gives 15 rows.
 */
function intOf(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The body says nothing of anonymity: every evaluation is listed under a masked name. */
function maskedName(user: DemoUser): string {
  // `Array.from` below splits by code point, so a nickname starting with an emoji keeps it whole
  // instead of half a surrogate pair. Without a nickname the result is "用**".
  const name = text(user.profile.nickName) || '用户';
  return `${Array.from(name)[0]}**`;
}

function listRowOf(user: DemoUser, e: OwnEvaluation): Record<string, unknown> {
  // Missing scores are dropped before averaging, so they don't count as 0. Scores 2, 3 and 5 give
  // 10 / 3 = 3.33, rounded to 3; with none left the average is null, because 0 / 0 would be NaN.
  const stars = [e.specialtyFraction, e.serveFraction, e.timelinessFraction].filter(
    (n): n is number => n !== null,
  );
  return {
    evaluationId: e.evaluationId,
    userName: maskedName(user),
    userHeadUrl: '',
    inquiryType: e.inquiryType,
    averageFraction: stars.length ? Math.round(stars.reduce((a, b) => a + b, 0) / stars.length) : null,
    specialtyFraction: e.specialtyFraction,
    serveFraction: e.serveFraction,
    timelinessFraction: e.timelinessFraction,
    content: e.content,
    evaluationTagList: [],
    createTime: e.createdAt,
  };
}

/** The user's evaluations written through the app (not the seeded ones), then the doctor's own. */
function rowsOf(doctor: DemoDoctor, user: DemoUser | null | undefined): Record<string, unknown>[] {
  // An empty `orderId` marks a seeded evaluation, which is left out here. The rest are already
  // newest first, since the post below inserts at the front.
  const mine = user
    ? ownEvaluations
        .of(user)
        .filter((e) => e.orderId !== '' && e.doctorId === doctor.doctorId)
        .map((e) => listRowOf(user, e))
    : [];
  return [...mine, ...commentsOf(doctor)];
}

doctorComments.get('/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList', (c) => {
  const doctor = demoDoctorOf(text(c.req.query('doctorId')));
  if (!doctor) return c.json(fail(500, '医生不存在'));
  // This route has no `signedIn` guard, so the user may be missing. The count and the summary are
  // taken from the joined rows, so after one post its writer sees 41 where others still see 40.
  const rows = rowsOf(doctor, c.get('user'));
  const page = pageOf(rows, intOf(c.req.query('pageIndex'), 1), intOf(c.req.query('pageSize'), 15));
  return c.json(ok({ count: rows.length, rows: page, data: commentSummaryOf(doctor, rows.length) }));
});

doctorComments.get('/mall/inquiryDoctorEvaluation/myEvaluation', signedIn, (c) => {
  const id = text(c.req.query('evaluationId'));
  // The search covers the signed-in user's evaluations alone; an id belonging to someone else
  // gives the same successful empty list as an unknown one.
  const found = ownEvaluations.of(c.get('user')).find((e) => e.evaluationId === id);
  if (!found) return c.json(ok([]));
  return c.json(
    ok([
      {
        agingFraction: found.timelinessFraction,
        commentContent: found.content,
        createdAt: found.createdAt,
        evaluationId: Number(found.evaluationId),
        fraction: null,
        serveFraction: found.serveFraction,
        specialtyFraction: found.specialtyFraction,
        tag: '',
      },
    ]),
  );
});

/**
 * Takes whole numbers from 1 to 5 of type number. 0, 6, 4.5 and the string "5" become null, which
 * the post refuses.
 */
function starsOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : null;
}

doctorComments.post('/mall/inquiryDoctorEvaluation/createInquiryDoctorEvaluation', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const specialty = starsOf(body?.specialtyFraction);
  const serve = starsOf(body?.serveFraction);
  const timely = starsOf(body?.timelinessFraction);
  if (specialty === null || serve === null || timely === null) return c.json(fail(500, '请为医生打分'));
  const orderId = text(body?.orderId);
  // The steps below write into the fields of the order found here, and a later `ordersNow` has to
  // show those writes for the repeat check to work.
  const order = ordersNow(user, Date.now()).find((o) => o.orderId === orderId && isConsultation(o));
  const fields = order?.story?.fields;
  if (!fields) return c.json(fail(500, '订单不存在'));
  // Tested ahead of the switch, so an order that has both an evaluation id and `isAllowedEvaluate`
  // 1 is refused as already evaluated.
  if (text(fields.evaluationId) !== '') return c.json(fail(500, '该订单已评价'));
  if (fields.isAllowedEvaluate !== 1) return c.json(fail(500, '该订单暂不能评价'));
  const content = text(body?.content);
  // Counts code points, not UTF-16 units, so an emoji made of one surrogate pair counts once.
  // Exactly 200 passes.
  if (Array.from(content).length > 200) return c.json(fail(500, '评价内容不能超过200字'));
  const evaluation: OwnEvaluation = {
    evaluationId: newEvaluationId(),
    // The order names the doctor; the card sends "0" for an order without one.
    doctorId: text(fields.doctorId),
    orderId,
    inquiryType: Number(fields.inquiryType) === 2 ? 2 : 1,
    specialtyFraction: specialty,
    serveFraction: serve,
    timelinessFraction: timely,
    content,
    createdAt: chinaTime(Date.now()),
  };
  // The refusals all come before this point, so a refused post leaves both the store and the order
  // unchanged.
  ownEvaluations.of(user).unshift(evaluation);
  fields.evaluationId = evaluation.evaluationId;
  delete fields.isAllowedEvaluate;
  // The id is kept as text but answered as a number, so it has to stay numeric.
  return c.json(ok(Number(evaluation.evaluationId)));
});
