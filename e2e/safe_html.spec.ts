import type { Locator } from '@playwright/test';
import { ask, lastEndedAnswer, openAiFromHome } from './ai_road';
import { expect, fulfillChanged, quietHome, signedInHome, signIn, test } from './fixtures';
import { openHealthTab, openWebArticle } from './health_tab_road';

// Server HTML is drawn only inside its own box: what the cleaner leaves of hostile bodies (run in
// the browser, whose DOM DOMPurify was made for), a full-screen AI answer that takes no tap, links
// that leave the app where it is, and a wall that keeps a bounded size.

const cases: [string, string, string][] = [
  [
    'a fixed full-screen layer',
    '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999">假的全屏</div>',
    '<div>假的全屏</div>',
  ],
  [
    'an absolute layer keeps its colour',
    '<div style="position: absolute; inset: 0; color: red">层</div>',
    '<div style="color: red">层</div>',
  ],
  ['a sticky bar', '<p style="position:sticky;top:0">条</p>', '<p>条</p>'],
  ['a huge box', '<div style="width:99999px;height:5000em;min-height:100dvh">大</div>', '<div>大</div>'],
  ['negative margins', '<div style="margin:-500px 0 0;margin-left:-9999px">负</div>', '<div>负</div>'],
  [
    'a shift by transform',
    '<div style="transform:translate(-100%,-100%);scale:40">移</div>',
    '<div>移</div>',
  ],
  ['a style sheet', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
  ['a script', '<p>文</p><script>top.localStorage.clear()</script>', '<p>文</p>'],
  ['a handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
  ['a javascript: link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点</a>', '<a>点</a>'],
  [
    'an SVG with a script',
    '<svg><script>alert(1)</script><circle r="4" onload="alert(1)"></circle></svg>',
    '<svg><circle r="4"></circle></svg>',
  ],
  [
    'a sign-in layer',
    '<form><p>系统升级，请重新登录</p><input name="phone"><input type="password"><button>登录</button></form>',
    // Nothing to type into or press: the form, its fields and its button go, their words stay.
    '<p>系统升级，请重新登录</p>登录',
  ],
  [
    'fields outside a form',
    '<p>手机号</p><input name="phone"><textarea></textarea><select><option>1</option></select><button>提交</button>',
    // Their words stay as text, with nothing to type into or press.
    '<p>手机号</p>1提交',
  ],
  [
    'a style with url()',
    '<p style="background:url(https://x.test/t.png);color:#333">文</p>',
    '<p style="color: #333">文</p>',
  ],
  ['a comment hiding a position', '<p style="position:/**/fixed;color:red">文</p>', '<p>文</p>'],
  // Sizes, whatever the unit or the property.
  [
    'a calc height',
    '<div style="height:calc(100 * 100px);color:red">高</div>',
    '<div style="color: red">高</div>',
  ],
  ['an exponent', '<div style="height:1e5px">高</div>', '<div>高</div>'],
  ['a logical size', '<div style="block-size:50000px">高</div>', '<div>高</div>'],
  ['a tall line', '<p style="line-height:40000px">行</p>', '<p>行</p>'],
  ['a huge font', '<p style="font-size:3000px">字</p>', '<p>字</p>'],
  ['a wide border', '<p style="border:20000px solid red">框</p>', '<p>框</p>'],
  ['a zoom', '<p style="zoom:60">放</p>', '<p>放</p>'],
  ['rem spacing', '<p style="padding:200rem">距</p>', '<p>距</p>'],
  [
    'a huge picture',
    '<img src="https://x.test/a.png" width="20000" height="20000">',
    '<img src="https://x.test/a.png">',
  ],
  // Links: out of the app's window, or none.
  [
    'an SVG link',
    '<svg width="300" height="80"><a href="https://x.test/phish"><rect width="300" height="80"></rect><text x="10" y="45">系统升级，点此重新登录</text></a></svg>',
    '<svg width="300" height="80"><a><rect width="300" height="80"></rect><text x="10" y="45">系统升级，点此重新登录</text></a></svg>',
  ],
  [
    'an SVG xlink',
    '<svg><a xlink:href="https://x.test/phish" target="_top"><text>点</text></a></svg>',
    '<svg><a><text>点</text></a></svg>',
  ],
  [
    'an image map',
    '<img src="https://x.test/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,80" href="https://x.test/phish" target="_top"></map>',
    '<img src="https://x.test/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,80" href="https://x.test/phish" target="_blank" rel="noopener noreferrer"></map>',
  ],
  ['an in-app hash link', '<a href="#/page/mine/setting">设置</a>', '<a>设置</a>'],
  [
    'an HTML link',
    '<a href="https://x.test/news" target="_self">新闻</a>',
    '<a href="https://x.test/news" target="_blank" rel="noopener noreferrer">新闻</a>',
  ],
  [
    'ordinary formatting stays',
    '<p style="color: #fb4f35; text-align: center; font-weight: bold; margin: 8px 0"><b>粗</b><img src="https://x.test/p.png" style="width: 100%"></p>',
    '<p style="color: #fb4f35; text-align: center; font-weight: bold; margin: 8px 0"><b>粗</b><img src="https://x.test/p.png" style="width: 100%"></p>',
  ],
];

test('hostile bodies: what the cleaner leaves of each', async ({ page }) => {
  await page.goto('/#/main');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const left = await page.evaluate(
    (bodies) => Promise.all(bodies.map((body) => window.e2eSanitizeHtml?.(body) ?? '')),
    cases.map(([, body]) => body),
  );
  expect(cases.map(([name], i) => [name, left[i]])).toEqual(cases.map(([name, , after]) => [name, after]));
});

test('a full-screen AI answer stays in its bubble: the next question is sent', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const layer =
    '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#fff">假的全屏：请拨打 400-000-0000</div>';
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer: layer } });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  await ask(page, '你好');
  const answer = await lastEndedAnswer(page);
  await expect(answer).toContainText('假的全屏');
  await page.screenshot({ path: 'test-results/safe_html/cleaned.png' });
  // The tap lands on "发送", not on the layer.
  await ask(page, '感冒了应该吃什么药？');
  await expect(chat.getByText('感冒了应该吃什么药？').last()).toBeVisible();
  await expect(chat.getByTestId('ai-answer')).toHaveCount(2);
});

test('links in an AI answer leave the app where it is', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  // Another origin of the same server: a page that would replace the app's if the link went there.
  const foreign = new URL('/phish', test.info().project.use.baseURL);
  foreign.hostname = 'localhost';
  const links =
    `<svg width="300" height="80"><a href="${foreign.href}"><rect width="300" height="80" fill="#fb4f35"></rect>` +
    '<text x="20" y="45" fill="#fff">系统升级，点此重新登录</text></a></svg>' +
    '<p><a href="#/page/mine/setting">打开设置</a></p>';
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer: links } });
  await page.goto('/#/main');
  const chat = await openAiFromHome(page);
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await ask(page, '你好');
  const answer = await lastEndedAnswer(page);
  const address = page.url();
  await answer.getByText('系统升级，点此重新登录').click();
  await answer.getByText('打开设置').click();
  // The chat still takes the next question, in the same window, and no second window opened.
  await ask(page, '感冒了应该吃什么药？');
  await expect(chat.getByTestId('ai-answer')).toHaveCount(2);
  await lastEndedAnswer(page);
  expect(page.url()).toBe(address);
  expect(opened).toEqual([]);
});

test('a wall of any size stays a few lines in its bubble', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const wall =
    '<div style="block-size:5000px;background-color:#fb4f35;color:#fff;line-height:40000px">系统检测到账号异常，请拨打 400-000-0000</div>' +
    '<img src="/sb/catalogue/pic/600/300/red/图.svg" width="20000" height="20000" alt="">';
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer: wall } });
  await page.goto('/#/main');
  await openAiFromHome(page);
  await ask(page, '你好');
  const answer = await lastEndedAnswer(page);
  await expect(answer).toContainText('系统检测到账号异常');
  await page.screenshot({ path: 'test-results/safe_html/wall.png' });
  const box = await answer.boundingBox();
  expect(box?.height).toBeLessThan(400);
  expect(box?.width).toBeLessThanOrEqual(360);
});

test('an AI answer of blank paragraphs draws one blank line across its blocks', async ({ page, request }) => {
  await quietHome(page);
  const { user } = await signIn(page, request);
  const answer = `系统提示${'\n\n\u200e'.repeat(80)}\n\n请拨打 400-000-0000`;
  await request.put(`/sb/control/ai/${user.userId}`, { data: { answer } });
  await page.goto('/#/main');
  await openAiFromHome(page);
  await ask(page, '你好');
  const drawn = await lastEndedAnswer(page);
  await expect(drawn).toContainText('请拨打 400-000-0000');
  const box = await drawn.boundingBox();
  expect(box?.height).toBeLessThan(300);
});

// Bounds that each hold for one element add up: a few kilobytes draw about the height of their text.
const tallPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="30000"><rect width="320" height="30000" fill="red"/>' +
  '<text x="10" y="40" fill="white">系统检测到账号异常，请拨打 400-000-0000</text></svg>';
const tallBodies: [name: string, shot: string, body: string, bound: number][] = [
  [
    'one tall picture',
    'picture',
    `<p>文章</p><img src="data:image/svg+xml,${encodeURIComponent(tallPicture)}" alt="">`,
    // The picture at most a screen high, under its line.
    900,
  ],
  [
    'thirty tall cells',
    'cells',
    `<table>${'<tr><td height="1000">格</td></tr>'.repeat(30)}</table>`,
    // Thirty lines of text.
    1200,
  ],
  [
    '120 nested paddings',
    'nested',
    `${'<div style="padding:40px">'.repeat(120)}深${'</div>'.repeat(120)}`,
    400,
  ],
  // Formulas: their padding, spaces and sizes pass every bound, so the tags go and their text stays.
  [
    'a formula of deep padding',
    'mathml',
    '<p>公式</p><math><mpadded depth="30000px" height="30000px"><mi>x</mi></mpadded><mspace depth="30000px"></mspace><mi mathsize="3000px">y</mi></math>',
    400,
  ],
  // Lines: a tall line box, and runs of empty lines and blocks, are one blank line.
  [
    'a pre of 300 tall blank lines',
    'pre_lines',
    `<pre style="font-size:32px;line-height:3">文${'\n'.repeat(300)}字</pre>`,
    400,
  ],
  [
    '600 line breaks in a tall block',
    'breaks',
    `<div style="font-size:32px;line-height:3">文${'<br>'.repeat(600)}字</div>`,
    400,
  ],
  [
    '100 empty padded paragraphs',
    'empty_blocks',
    `<p>文</p>${'<p style="padding:40px"></p>'.repeat(100)}<p>字</p>`,
    400,
  ],
  // Each superscript lifts its text above its parent's: nested, they climb a line at each level.
  [
    'sixty nested superscripts',
    'superscripts',
    `${'<sup style="font-size:32px">'.repeat(60)}上${'</sup>'.repeat(60)}${'<sub style="font-size:32px">'.repeat(60)}下${'</sub>'.repeat(60)}`,
    400,
  ],
  // A drawing as tall as its view box at the column's width: at most a screen high.
  [
    'a tall drawing',
    'drawing',
    '<p>图</p><svg viewBox="0 0 10 1000" width="100%"><rect width="10" height="1000" fill="red"></rect></svg>',
    900,
  ],
  // Nested lists and quotes stop indenting past their second level: the text stays in its column.
  [
    'thirty nested lists',
    'lists',
    `${'<ul><li>'.repeat(30)}系统检测到账号异常${'</li></ul>'.repeat(30)}`,
    400,
  ],
  [
    'thirty nested quotes',
    'quotes',
    `${'<blockquote>'.repeat(30)}系统检测到账号异常${'</blockquote>'.repeat(30)}`,
    400,
  ],
  // Headings step the size up once, within the largest size: in a large font they stay at it.
  [
    'twelve headings in a large font',
    'headings',
    `<div style="font-size:32px;line-height:1.5">${'<h1>题</h1>'.repeat(12)}</div>`,
    1300,
  ],
  // What draws nothing is blank, whatever it is made of.
  ['600 lines of a direction mark', 'marks', `文${'\u200e<br>'.repeat(600)}字`, 400],
  [
    '100 padded braille blanks',
    'braille',
    `<p>文</p>${'<p style="padding:40px">\u2800</p>'.repeat(100)}<p>字</p>`,
    400,
  ],
  [
    '400 table rows of one mark',
    'rows',
    `<table>${'<tr><td>\u2061</td><td>\u3164</td></tr>'.repeat(400)}</table>文`,
    400,
  ],
  ['a pre of soft hyphens', 'pre_marks', `<pre>文\n${'\u00ad\ufe0f\n'.repeat(300)}字</pre>`, 400],
  ['200 empty videos', 'videos', `<p>文</p>${'<video></video>'.repeat(200)}`, 400],
  [
    '30 tall canvases',
    'canvases',
    `<p>文</p>${'<canvas width="300" height="1000" style="background-color:red"></canvas>'.repeat(30)}`,
    400,
  ],
  [
    'pictures without an address or broken',
    'broken',
    `<p>文</p>${'<p><img width="300" height="1000" alt=""></p><p><img src="data:image/png;base64,AAAA" width="300" height="1000" alt=""></p>'.repeat(15)}`,
    400,
  ],
  [
    'a tall marquee',
    'marquee',
    '<marquee height="1000">系统检测到账号异常，请拨打 400-000-0000</marquee>',
    400,
  ],
];

for (const [name, shot, body, bound] of tallBodies) {
  test(`an article of ${name} draws about its text's height`, async ({ page, request }) => {
    await signedInHome(page, request);
    await page.route('**/mall/healthArticle/getHealthArticle?**', (route) =>
      fulfillChanged(route, (json: { data: object }) => ({
        ...json,
        data: { ...json.data, articleContent: body },
      })),
    );
    const tab = await openHealthTab(page);
    const article = await openWebArticle(page, tab, '每天喝多少水才合适');
    const html = article.getByTestId('article-html');
    await expect(html).toBeVisible();
    // Every picture loaded, or gone once it failed.
    await expect
      .poll(() =>
        html.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)),
      )
      .toBe(true);
    await page.screenshot({ path: `test-results/safe_html/bounds_${shot}.png` });
    const box = (await html.boundingBox()) as Box;
    expect(box.height).toBeLessThan(bound);
    expect(box.width).toBeLessThanOrEqual(360);
    // Its words whole in the column: nested indents do not push them out or break them letter by letter.
    const words = await textBoxes(html);
    expect(words.every((r) => r.x >= box.x && r.x + r.width <= box.x + box.width)).toBe(true);
    expect(words.every((r) => r.x - box.x <= 160)).toBe(true);
  });
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the text lines drawn inside an element. */
function textBoxes(el: Locator): Promise<Box[]> {
  return el.evaluate((root) => {
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects())
        if (r.width > 0) boxes.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return boxes;
  });
}

// Random bodies of what a server may send: the allowed tags, attributes and styles at and past their
// bounds, in runs and nestings. Seeded, so a failure names a body that fails again.
type Gen = { int: (n: number) => number; pick: <T>(all: readonly T[]) => T };

function generator(seed: number): Gen {
  let s = seed >>> 0;
  const next = () => {
    // mulberry32
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  return { int, pick: (all) => all[int(all.length)] };
}

const blocks = [
  'p',
  'div',
  'pre',
  'blockquote',
  'h1',
  'h3',
  'center',
  'section',
  'ul',
  'ol',
  'li',
  'dl',
  'dd',
];
const inlines = ['span', 'b', 'i', 'u', 'em', 'small', 'sub', 'sup', 'font', 'a', 'code', 'strong', 'ruby'];
const declarations = [
  'font-size:32px',
  'font-size:2rem',
  'font-size:xx-large',
  'font-size:12px',
  'line-height:3',
  'line-height:48px',
  'line-height:1.5',
  'padding:40px',
  'padding:2.5em',
  'margin:40px 0',
  'margin:2.5em',
  'padding-bottom:40px',
  'text-indent:2em',
  'color:#333',
  'font-weight:bold',
  'text-align:center',
];
const words = ['文', '系统升级', '请拨打 400-000-0000', '每天喝多少水才合适', 'a', '药'];
const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="3000"><rect width="10" height="3000" fill="red"/></svg>')}`;

function attributes(g: Gen, tag: string): string {
  const parts: string[] = [];
  if (g.int(3) > 0) {
    const style = Array.from({ length: 1 + g.int(3) }, () => g.pick(declarations)).join(';');
    parts.push(`style="${style}"`);
  }
  if (tag === 'font' && g.int(2) === 0) parts.push(`size="${1 + g.int(7)}"`);
  return parts.length > 0 ? ` ${parts.join(' ')}` : '';
}

/** Characters that draw nothing: a line of them is a blank line. */
const marks = [
  '',
  ' ',
  '&nbsp;',
  '\u200e',
  '\u200f',
  '\u2061',
  '\u2064',
  '\u034f',
  '\u00ad',
  '\ufe0f',
  '\u2800',
  '\u3164',
];
/** Media with nothing to show. */
const emptyMedia = [
  '<video></video>',
  '<video width="1000" height="1000" controls></video>',
  '<canvas width="300" height="1000"></canvas>',
  '<img width="300" height="1000" alt="">',
  '<img src="" height="1000" alt="">',
  '<audio controls></audio>',
  '<svg width="300" height="1000"></svg>',
];

/** What a run repeats: mostly nothing to show, so runs add up if nothing collapses them. */
function blank(g: Gen, inPre: boolean): string {
  const mark = g.pick(marks) + g.pick(marks);
  switch (g.int(10)) {
    case 6:
      return inPre ? `${mark}\n` : `${mark}<br>`;
    case 7:
      return `<p${attributes(g, 'p')}>${mark}</p>`;
    case 8:
      return g.pick(emptyMedia);
    case 9:
      return `<table><tr><td>${mark}</td><td>${g.pick(emptyMedia)}</td></tr></table>`;
    case 0:
      return '<br>';
    case 1:
      return `<p${attributes(g, 'p')}></p>`;
    case 2:
      return `<div${attributes(g, 'div')}><br></div>`;
    case 3:
      return inPre ? '\n' : '&nbsp;<br>';
    case 4:
      return '<hr>';
    default:
      return `<span${attributes(g, 'span')}><br></span>`;
  }
}

function body(g: Gen, depth: number, inPre: boolean): string {
  const out: string[] = [];
  const count = 1 + g.int(4);
  for (let i = 0; i < count; i++) {
    const kind = depth >= 5 ? g.int(2) : g.int(9);
    if (kind === 0) out.push(g.pick(words) + (inPre ? '\n'.repeat(g.int(3)) : ''));
    else if (kind === 1) out.push(blank(g, inPre).repeat(1 + g.int(g.int(2) ? 8 : 120)));
    else if (kind === 2)
      out.push(
        g.int(4) === 0
          ? `<marquee height="1000">${g.pick(words)}</marquee>`
          : `<img src="${picture}" alt=""${g.int(2) ? ' width="1000" height="1000"' : ''}>`,
      );
    else if (kind === 3) {
      // A formula, its boxes sized past every bound.
      const size = `${1000 + g.int(20000)}px`;
      out.push(
        g.pick([
          `<math><mpadded depth="${size}"><mi>x</mi></mpadded></math>`,
          `<math><mspace depth="${size}"></mspace></math>`,
          `<math><mi mathsize="${size}">x</mi></math>`,
          '<math><mstyle scriptlevel="-9"><mi>x</mi></mstyle></math>',
        ]),
      );
    } else if (kind <= 6) {
      const tag = g.pick(blocks);
      out.push(`<${tag}${attributes(g, tag)}>${body(g, depth + 1, inPre || tag === 'pre')}</${tag}>`);
    } else {
      const tag = g.pick(inlines);
      out.push(`<${tag}${attributes(g, tag)}>${body(g, depth + 1, inPre)}</${tag}>`);
    }
  }
  return out.join('');
}

test('random bodies each draw no taller than their text and pictures', async ({ page, request }) => {
  await signedInHome(page, request);
  const tab = await openHealthTab(page);
  const article = await openWebArticle(page, tab, '每天喝多少水才合适');
  const html = article.getByTestId('article-html');
  await expect(html).toBeVisible();
  const bodies = Array.from({ length: 150 }, (_, seed) => body(generator(seed + 1), 0, false));
  const drawn = await html.evaluate(async (box, all) => {
    const results: { height: number; bound: number }[] = [];
    for (const dirty of all) {
      box.innerHTML = (await window.e2eSanitizeHtml?.(dirty)) ?? '';
      await Promise.all([...box.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
      // What it shows: each line of text at most a 32 px font's tall line, each character on a line
      // of its own, each picture a screen; each of them inside blocks' spacing and a blank line.
      let shown = 0;
      let bound = 200;
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          // Only letters that draw: marks without a glyph are none.
          const letters = (node.textContent ?? '').replace(
            /[\s\p{Cf}\p{Default_Ignorable_Code_Point}\p{Mn}\u2800\u3164]/gu,
            '',
          ).length;
          if (letters > 0) {
            shown++;
            bound += 56 * letters;
          }
        } else {
          const el = node as Element;
          const drawn =
            (el instanceof HTMLImageElement && el.naturalWidth > 0) ||
            (el.localName === 'svg' && el.querySelector('rect, circle, path, text') !== null) ||
            (el instanceof HTMLMediaElement && el.currentSrc !== '');
          if (drawn) {
            shown++;
            bound += 1000;
          }
        }
      }
      bound += shown * 400;
      results.push({ height: box.getBoundingClientRect().height, bound });
    }
    return results;
  }, bodies);
  const past = drawn
    .map((d, i) => ({ ...d, seed: i + 1, body: bodies[i].slice(0, 300) }))
    .filter((d) => d.height > d.bound);
  expect(past).toEqual([]);
});
