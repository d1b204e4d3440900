/*
 * Takes in the evaluation form's submissions, checks their shape and hands them to
 * `recordEvaluation` or `recordFollowUp`, which hold the order rules. Each submission passes the
 * same stages: body noted, optional delay, optional refusal, field checks, storing. Switches and
 * noted bodies are kept per user, and the control app reads and changes that same state. Form
 * refusals carry their code only in the JSON envelope and leave the HTTP status at 200, while the
 * control routes set the HTTP status too.
 */
import { Hono } from 'hono';
import { commentTags } from '../data/reviews/comments.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { type EvaluationInput, recordEvaluation, recordFollowUp } from './evaluations.ts';

/**
 * The evaluation form's endpoints: the tags offered ("/newMall/tag/getCommentTagList", the comment
 * tags of the product comments), a batch of evaluations of one order and a follow-up, stored through
 * the evaluation centre's records. Control routes ("/sb/control/evaluation-submit") refuse or slow
 * the next submissions and tell what was received.
 */
export const evaluationSubmit = new Hono<SandboxEnv>();
export const evaluationSubmitControl = new Hono();

interface SubmitSwitches {
  /** Refuse every batch submission with this message (code 500) while set. */
  refuseBatch: string | null;
  /**
   * The same for follow-ups, independent of `refuseBatch`; null lets them through.
   */
  refuseFollowUp: string | null;
  /** Answer each submission this late, so that a second tap could overtake it. */
  delayMs: number;
}

interface SubmitState {
  switches: SubmitSwitches;
  /** Every submission body received, in order, with its path. */
  received: { path: string; body: unknown }[];
}

const states = userState<SubmitState>('evaluationSubmit', () => ({
  switches: { refuseBatch: null, refuseFollowUp: null, delayMs: 0 },
  received: [],
}));

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Ids may arrive as numbers or strings: 1001 and "1001" both give "1001", while null and undefined
 * give "".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Numbers only: 5 passes, but "5", 4.5, 0 and 6 do not.
 */
const isRating = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;
/**
 * A product must carry all five ratings to be accepted, although only `commentNumber` is passed on
 * for storing.
 */
const ratingKeys = ['commentNumber', 'logisticsNumber', 'packageNumber', 'serveNumber', 'matchNumber'];

/** A photo list as the form sends it: at most nine addresses. */
function pictures(v: unknown): string[] | null {
  // A missing list is valid and means no pictures; null is kept for a malformed one, so callers
  // must test for null and not for emptiness.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.length > 9 || v.some((p) => typeof p !== 'string')) return null;
  return v as string[];
}

evaluationSubmit.get('/newMall/tag/getCommentTagList', signedIn, (c) =>
  c.json(ok(commentTags.map((t) => ({ id: Number(t.id), name: t.name, selected: false })))),
);

evaluationSubmit.post('/mall/comment/batchCreateComment', signedIn, async (c) => {
  const user = c.get('user');
  const state = states.of(user);
  const body = await jsonBody(c);
  // Noted before the delay and every check, so refused and malformed submissions are listed as
  // well.
  state.received.push({ path: '/mall/comment/batchCreateComment', body });
  if (state.switches.delayMs > 0) await sleep(state.switches.delayMs);
  // Read after the wait, so a refusal set while a submission is being delayed still applies to it.
  if (state.switches.refuseBatch !== null) return c.json(fail(500, state.switches.refuseBatch));
  const list = body?.commentProductList;
  if (!Array.isArray(list) || list.length === 0) return c.json(fail(400, '请选择评价商品'));
  const inputs: EvaluationInput[] = [];
  for (const raw of list) {
    // A null item becomes an empty object and fails the rating check instead of throwing.
    const p = (raw ?? {}) as Record<string, unknown>;
    // Any bad item returns before `recordEvaluation` is reached, so a batch with one invalid
    // product stores none of them.
    if (!ratingKeys.every((k) => isRating(p[k]))) return c.json(fail(400, '评分参数错误'));
    const content = text(p.content).trim();
    if (content === '') return c.json(fail(400, '请填写评价内容'));
    // Counted after trimming, in UTF-16 units: 300 pass, 301 do not.
    if (content.length > 300) return c.json(fail(400, '评价内容不能超过300字'));
    const pics = pictures(p.imageUrlList);
    if (pics === null) return c.json(fail(400, '图片参数错误'));
    const tagIds = Array.isArray(p.tagIdList) ? p.tagIdList.map(Number) : [];
    inputs.push({
      productId: text(p.productId),
      commentNumber: p.commentNumber as number,
      content,
      pics,
      tagIds,
    });
  }
  // Only a literal true hides the author; "true" or 1 count as not concealed.
  const stored = recordEvaluation(user.userId, text(body?.orderCode), inputs, body?.isConceal === true);
  // A string is the reason for refusal, an array the stored records.
  if (typeof stored === 'string') return c.json(fail(500, stored));
  return c.json(ok(null));
});

evaluationSubmit.post('/mall/comment/createAdditionalComment', signedIn, async (c) => {
  const user = c.get('user');
  const state = states.of(user);
  const body = await jsonBody(c);
  state.received.push({ path: '/mall/comment/createAdditionalComment', body });
  if (state.switches.delayMs > 0) await sleep(state.switches.delayMs);
  if (state.switches.refuseFollowUp !== null) return c.json(fail(500, state.switches.refuseFollowUp));
  const content = text(body?.content);
  if (content === '') return c.json(fail(400, '请填写评价内容'));
  if (content.length > 300) return c.json(fail(400, '评价内容不能超过300字'));
  const pics = pictures(body?.imageUrlList);
  if (pics === null) return c.json(fail(400, '图片参数错误'));
  const stored = recordFollowUp(user.userId, text(body?.commentId), content, pics);
  if (typeof stored === 'string') return c.json(fail(500, stored));
  return c.json(ok(null));
});

evaluationSubmitControl.get('/:userId', (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  return c.json(ok(states.of(user)));
});

// `{"refuseBatch": "message" | null, "refuseFollowUp": "message" | null, "delayMs": ms}`.
evaluationSubmitControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(400, '参数错误'), 400);
  const switches = states.of(user).switches;
  for (const key of ['refuseBatch', 'refuseFollowUp'] as const) {
    // An absent key keeps its present value; null has to be sent to lift a refusal.
    if (!(key in body)) continue;
    const v = body[key];
    if (v !== null && (typeof v !== 'string' || v === '')) return c.json(fail(400, `参数错误: ${key}`), 400);
    switches[key] = v as string | null;
  }
  if ('delayMs' in body) {
    const ms = body.delayMs;
    // Whole milliseconds from 0 to 10000; 0 turns the delay off.
    if (!(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= 10_000))
      return c.json(fail(400, '参数错误: delayMs'), 400);
    switches.delayMs = ms as number;
  }
  return c.json(ok(switches));
});
