/*
 * Serves the feedback form and the user's feedback list from per-user state held in memory. A sent
 * record is checked, put at the front of the user's records and read back by the list route, which
 * turns stored times and picture names into what the client shows. Each store route first asks
 * `refused` whether a test wants it to fail, and the control routes set those counts on the same
 * state.
 */
import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { pictureUrl } from '../data/images.ts';
import { feedbackSeeds, feedbackTypes } from '../data/user_centre/feedback.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { userState } from '../state.ts';

/**
 * Feedback (store role): the types, a new record and the user's records, newest first. A record
 * keeps the addresses as sent; the seeded ones name pictures of the sandbox's set.
 */
export const userFeedback = new Hono<SandboxEnv>();

interface FeedbackRecord {
  /**
   * Unique within one user's records, not across users.
   */
  id: number;
  type: number;
  content: string;
  phone: string;
  /** Picture names (seeds) or addresses (sent), joined with ",". */
  images: string;
  /**
   * Decides how the list reads `images`: names to resolve when true, addresses to pass through
   * when false.
   */
  seeded: boolean;
  replyState: 0 | 1 | null;
  replyContent?: string;
  /**
   * Milliseconds since the epoch; turned into a China time string only when listed.
   */
  createdAt: number;
}

interface FeedbackState {
  records: FeedbackRecord[];
  /** The next N requests of each kind answer code 500. */
  refuse: { types: number; add: number; list: number };
}

const dayMs = 86_400_000;

/**
 * Seed ages are counted back from the moment this state is built, so a seed of 2 days ago stays
 * recent whenever the sandbox runs. Users other than 10001 start with no records.
 */
const feedbackStates = userState('feedback', (user: DemoUser): FeedbackState => {
  const now = Date.now();
  const records =
    user.userId === 10001
      ? feedbackSeeds.map((seed, i) => ({
          id: 3001 + i,
          type: seed.type,
          content: seed.content,
          phone: '13800138000',
          images: seed.images,
          seeded: true,
          replyState: seed.replyState,
          replyContent: seed.replyContent,
          createdAt: now - seed.daysAgo * dayMs,
        }))
      : [];
  return { records, refuse: { types: 0, add: 0, list: 0 } };
});

/**
 * Spends one refusal per call, so call it once per request: a count of 2 refuses two requests and
 * the third goes through.
 */
function refused(state: FeedbackState, kind: keyof FeedbackState['refuse']): boolean {
  if (state.refuse[kind] <= 0) return false;
  state.refuse[kind] -= 1;
  return true;
}

const busy = () => fail(500, '服务繁忙，请稍后重试');

userFeedback.get('/newMall/user/feedback/typeList', signedIn, (c) => {
  if (refused(feedbackStates.of(c.get('user')), 'types')) return c.json(busy());
  return c.json(ok(feedbackTypes));
});

/**
 * Turns a missing or non-string field into an empty string, so the checks below need no type
 * tests.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

userFeedback.post('/newMall/user/feedback/add', signedIn, async (c) => {
  const state = feedbackStates.of(c.get('user'));
  // Refused before the body is read, so a refused request stores nothing.
  if (refused(state, 'add')) return c.json(busy());
  const body = await jsonBody(c);
  // The type is expected as a string of digits; one sent as a JSON number becomes an empty string
  // here, and then 0.
  const type = Number(text(body?.type));
  const content = text(body?.content);
  const phone = text(body?.phone);
  if (!feedbackTypes.some((t) => t.id === type)) return c.json(fail(500, '请选择问题类型'));
  // The phone must be eleven digits and not begin with 0.
  if (content === '' || !/^[1-9]\d{10}$/.test(phone)) return c.json(fail(500, '参数错误'));
  // Seeds take the ids from 3001 up and records are never removed, so the length gives the next
  // free id: with 4 records held, the new one is 3005.
  const id = 3001 + state.records.length;
  // Added at the front, since the list returns the records in stored order.
  state.records.unshift({
    id,
    type,
    content,
    phone,
    images: text(body?.images),
    seeded: false,
    replyState: 0,
    createdAt: Date.now(),
  });
  return c.json(ok(null));
});

userFeedback.get('/newMall/user/feedback/list', signedIn, (c) => {
  const user = c.get('user');
  const state = feedbackStates.of(user);
  if (refused(state, 'list')) return c.json(busy());
  const origin = originOf(c);
  // Resolves each seeded name separately and keeps empty slots, so `a,,b` still has three parts.
  // The literal text `null` is passed on unchanged instead of being taken for a picture name.
  const images = (r: FeedbackRecord) =>
    r.seeded && r.images !== 'null'
      ? r.images
          .split(',')
          .map((name) => (name === '' ? '' : pictureUrl(origin, name)))
          .join(',')
      : r.images;
  return c.json(
    ok(
      state.records.map((r) => ({
        id: r.id,
        userId: user.userId,
        type: r.type,
        content: r.content,
        phone: r.phone,
        images: images(r),
        replyState: r.replyState,
        ...(r.replyContent === undefined ? {} : { replyContent: r.replyContent }),
        createdAt: chinaTime(r.createdAt),
        updatedAt: chinaTime(r.createdAt),
      })),
    ),
  );
});

/**
 * Control routes ("/sb/control/feedback/N"): GET the records; PUT `refuse` {types, add, list}
 * makes the next N requests of each kind refuse.
 */
export const feedbackControl = new Hono();

/**
 * Only the id is filled in, which is all the initial state above reads from a user.
 */
const userOf = (id: string) => ({ userId: Number(id) }) as DemoUser;

// Replies with the state as stored, so times are in milliseconds and seeded pictures are bare
// names, unlike the store's list.
feedbackControl.get('/:userId', (c) => c.json(ok(feedbackStates.of(userOf(c.req.param('userId'))))));

feedbackControl.put('/:userId', async (c) => {
  const state = feedbackStates.of(userOf(c.req.param('userId')));
  const refuse = (await jsonBody(c))?.refuse as Record<string, unknown> | undefined;
  // A given count replaces the old one and 0 ends the refusals; a missing, negative or fractional
  // value leaves that kind as it was.
  for (const key of ['types', 'add', 'list'] as const) {
    const n = refuse?.[key];
    if (Number.isInteger(n) && (n as number) >= 0) state.refuse[key] = n as number;
  }
  return c.json(ok(state.refuse));
});
