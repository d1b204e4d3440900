import { type Context, Hono } from 'hono';
import { demoBundles } from '../data/bundles.ts';
import {
  demoLevels,
  demoMemberTasks,
  demoPopularTask,
  memberTaskPoints,
} from '../data/user_centre/members.ts';
import type { DemoUser } from '../data/users.ts';
import { fail } from '../envelope.ts';
import { notSignedInMessage, type SandboxEnv, sessions } from '../session.ts';
import { checkIn, checkInOf, checkInPoints, weekBonusPoints } from '../world/check_in.ts';
import { pointsFlowOf } from '../world/points.ts';
import { memberIdOf } from './user_centre.ts';

/**
 * The member centre's web pages ("/sb/member-h5", the points mall on "/sb/jfmall"): each shows what
 * the app's entry promises. The member credentials in the address are read, never drawn: a page
 * shows no id, token, application id or path.
 */
export const memberCentreFront = new Hono<SandboxEnv>();

const escaped = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escaped(title)}</title>
<link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:18px}
li{margin:6px 0}.row{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:8px 0}
.week{display:flex;gap:6px}.day{flex:1;text-align:center;border-radius:6px;background:#f5f5f5;padding:4px}
.day.done{background:#fde6df;color:#c7392a}button{width:100%;height:36px;margin-top:12px}</style></head>
<body><h1>${escaped(title)}</h1>${body}</body></html>`;

/**
 * The member asking: the user whose session "/qv/login" gave the address's key (`skey`), when the
 * address's member id (`uid`) is that user's; null for no key, a made-up one, one of an ended session,
 * or another user's number.
 */
function memberOf(c: Context<SandboxEnv>): DemoUser | null {
  const user = sessions.userOfMemberKey(c.req.query('skey'));
  return user && c.req.query('uid') === memberIdOf(user) ? user : null;
}

/** A page of the member's own asked by anyone else: the sign-in has lapsed, nothing of anyone drawn. */
const refusedPage = (c: Context<SandboxEnv>, title: string) =>
  c.html(page(title, `<p>${escaped(notSignedInMessage)}</p>`), 401);

const rows = (pairs: readonly (readonly [string, string])[]) =>
  pairs
    .map(([k, v]) => `<div class="row"><span>${escaped(k)}</span><span>${escaped(v)}</span></div>`)
    .join('');

memberCentreFront.get('/m/pages/task/index/', (c) =>
  c.html(
    page(
      '任务中心',
      `<p>完成每日签到、浏览商品等任务即可获得积分。</p><ul>${demoMemberTasks
        .map((t) => `<li>${escaped(t.taskName)}　+${memberTaskPoints(t)}积分</li>`)
        .join('')}</ul>`,
    ),
  ),
);

memberCentreFront.get('/m/pages/lottery/rules', (c) =>
  c.html(
    page('下单抽抽乐活动规则', '<p>每笔订单支付成功后可获得免费抽奖机会；免费次数用完后可消耗积分抽奖。</p>'),
  ),
);

// "个人信息": the member's profile.
memberCentreFront.get('/m/subPackages/member/info/info', (c) => {
  const user = memberOf(c);
  if (!user) return refusedPage(c, '个人信息');
  return c.html(
    page(
      '个人信息',
      rows([
        [
          '昵称',
          typeof user.profile.nickName === 'string' && user.profile.nickName !== ''
            ? user.profile.nickName
            : '未设置',
        ],
        ['性别', '未设置'],
        ['生日', '未设置'],
      ]),
    ),
  );
});

// "会员中心": the level ladder and its growth.
memberCentreFront.get('/m/subPackages/member/memberLevelActivity', (c) =>
  c.html(
    page(
      '会员中心',
      `<p>累积成长值即可升级，享更多会员权益。</p>${rows(
        demoLevels.map((l) => [l.name, `成长值 ${l.levelChangeValue}`] as const),
      )}`,
    ),
  ),
);

// "签到": the streak, this week's calendar and the button. The button posts to the page's own
// address, which names the member by id and key, then reads the page again in place: the frame
// gains no history entry, so the app's back still closes it.
const weekDays = ['一', '二', '三', '四', '五', '六', '日'];

const signInScript = `<script>
document.getElementById('sign').addEventListener('click', function () {
  var button = this;
  button.disabled = true;
  fetch(location.href, { method: 'POST', mode: 'no-cors' }).then(
    function () { location.replace(location.href); },
    function () { button.disabled = false; }
  );
});
</script>`;

function checkInPage(user: DemoUser): string {
  const day = checkInOf(user);
  const week = weekDays
    .map((d, i) => `<div class="day${day.week[i]?.signed ? ' done' : ''}">周${d}<br>+${checkInPoints}</div>`)
    .join('');
  const button = day.signedToday
    ? '<button type="button" disabled>今日已签到</button>'
    : `<button type="button" id="sign">立即签到</button>${signInScript}`;
  return page(
    '签到',
    `<p>已连续签到 ${day.streak} 天，连续签到7天额外奖励 ${weekBonusPoints} 积分。</p>
<div class="week">${week}</div>${button}`,
  );
}

memberCentreFront.get('/m/subPackages/activity/signin', (c) => {
  const user = memberOf(c);
  return user ? c.html(checkInPage(user)) : refusedPage(c, '签到');
});

// A second sign-in the same day credits nothing: the page then reads "今日已签到".
memberCentreFront.post('/m/subPackages/activity/signin', (c) => {
  const user = memberOf(c);
  if (!user) return c.json(fail(401, notSignedInMessage), 401);
  checkIn(user);
  return c.body(null, 204);
});

// "去浏览", "去完成": the task the row named, with its points.
memberCentreFront.get('/m/subPackages/goldTask/taskAggregation', (c) => {
  const id = c.req.query('taskId');
  const task = [...demoMemberTasks, demoPopularTask].find((t) => t.taskId === id);
  const body = task
    ? `<p><b>${escaped(task.taskName)}</b></p><p>${escaped(task.taskDesc || '完成任务即可获得积分')}</p>
<p>完成可得 +${memberTaskPoints(task)} 积分</p>`
    : '<p>该任务已结束，去任务中心看看其他任务吧。</p>';
  return c.html(page('任务详情', body));
});

// "完善信息": the profile form of the information task.
memberCentreFront.get('/m/subPackages/public/completeInformation/index', (c) =>
  c.html(
    page(
      '完善信息',
      `<p>完善以下信息可获得 50 积分。</p>${rows([
        ['性别', '请选择'],
        ['生日', '请选择'],
      ])}`,
    ),
  ),
);

// "积分商城": goods for points.
const pointsMall = () =>
  page(
    '积分商城',
    `<p>积分可兑换商品与优惠券。</p>${rows(
      demoBundles
        .flatMap((b) => b.products)
        .slice(0, 4)
        .map((p) => [p.productName, `${Math.round(p.offerPrice * 100)}积分`] as const),
    )}`,
  );

// "积分明细": the history of the one balance, newest first, the member's own.
// The app opens it under the member centre's "/m/"; the points mall's own address reads the same.
memberCentreFront.on('GET', ['/m/jfmall/pointsFlow', '/pointsFlow'], (c) => {
  const user = memberOf(c);
  if (!user) return refusedPage(c, '积分明细');
  const entries = pointsFlowOf(user);
  const body = entries.length
    ? entries
        .map(
          (e) =>
            `<div class="row"><span>${escaped(e.title)}<br><small>${escaped(e.time)}</small></span>` +
            `<span>${e.delta > 0 ? '+' : ''}${e.delta}<br><small>余额 ${e.balance}</small></span></div>`,
        )
        .join('')
    : '<p>暂无积分记录</p>';
  return c.html(page('积分明细', body));
});

// The points mall's front page ("/sb/jfmall/"); any other page of the member platform: the member
// centre's front page, nothing of the address.
memberCentreFront.get('*', (c) =>
  c.html(
    /\/jfmall\/?$/.test(new URL(c.req.url).pathname)
      ? pointsMall()
      : page('会员中心', '<p>更多会员活动敬请期待。</p>'),
  ),
);
