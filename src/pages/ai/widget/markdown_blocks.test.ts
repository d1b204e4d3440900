/*
 * Checks the block renderer and the mark closer against marked itself, which serves as the
 * reference for the right HTML. The first group feeds one MarkdownBlocks instance every prefix of
 * a text, as typing would, and compares the joined blocks with a parse of the whole prefix. The
 * second group cuts answers in the middle of a mark and checks the repaired HTML, then runs both
 * functions together. The table of sample texts serves both groups.
 */
import { marked } from 'marked';
import { describe, expect, it } from 'vitest';
import { MarkdownBlocks, markdownOptions, withoutOpenMarks } from './markdown_blocks';

/**
 * With async false marked returns a string directly, which is what the cast relies on.
 */
const whole = (text: string) => marked.parse(text, markdownOptions) as string;
const joined = (blocks: { html: string }[]) => blocks.map((b) => b.html).join('');

/**
 * Ends with a blank line, so sections can be put one after another and still start a new heading
 * each.
 */
const section = (n: number) =>
  `## 第${n}部分：日常护理\n\n感冒期间要**注意休息(保证睡眠)**，多喝温水。\n\n- 保持室内通风\n- 适量补充维生素C\n\n`;

/**
 * Pairs of a test name and a text. Many hold a blank line where cutting could change the result: a
 * later list item joins the list before it, a fence runs on, a link definition reaches back.
 */
const texts: [string, string][] = [
  [
    'headings, bold and a list',
    `## 感冒用药建议\n\n**对症治疗(缓解症状)**为主：\n\n- 发热\n- 鼻塞\n\n如症状加重，请就医。`,
  ],
  ['a loose list whose items come after blank lines', '- 一\n\n- 二\n\n- 三\n\n完'],
  ['an ordered list, then a paragraph', '1. 休息\n\n2. 喝水\n\n3. 就医\n\n以上。'],
  ['a table, then text', '| 药 | 用量 |\n|---|---|\n| 布洛芬 | 1片 |\n\n遵医嘱。'],
  ['a fenced block with blank lines inside', '前\n\n```xml\n<ai>\n\n一</ai>\n\n```\n\n后'],
  ['indented code across a blank line', '段\n\n    一\n\n    二\n\n尾'],
  ['a setext heading and a rule', '标题\n===\n\n---\n\n正文'],
  ['blockquotes', '> 一\n\n> 二\n\n尾'],
  ['raw HTML across blank lines', '<div>\n\n里面</div>\n\n外面'],
  ['a link defined after its use', '见[说明][1]。\n\n再看。\n\n[1]: https://example.com/a\n\n完'],
  ['line breaks inside paragraphs', '第一行\n第二行\n\n第三行\n第四行'],
  ['Windows line ends', '## 标题\r\n\r\n一段\r\n\r\n- 项\r\n\r\n尾'],
  ['the long answer of the typing bench', Array.from({ length: 6 }, (_, i) => section(i + 1)).join('')],
];

describe('a growing answer drawn in blocks', () => {
  it.each(texts)('%s: at every length the blocks join to the whole HTML', (_, text) => {
    const blocks = new MarkdownBlocks();
    // Starts at 0 and ends at the full length, so the empty text and the complete one are covered
    // as well.
    for (let n = 0; n <= text.length; n++) {
      const cut = text.slice(0, n);
      expect(joined(blocks.render(cut)), JSON.stringify(cut)).toBe(whole(cut));
    }
  });

  it('keeps the finished blocks and parses only the last one', () => {
    const text = Array.from({ length: 6 }, (_, i) => section(i + 1)).join('');
    const blocks = new MarkdownBlocks();
    let drawn = blocks.render('');
    for (let n = 1; n <= text.length; n++) drawn = blocks.render(text.slice(0, n));
    // Each section's paragraph is finished once its list begins, so six sections leave at least
    // six kept blocks, and the final list is the open one after them.
    expect(drawn.length).toBeGreaterThan(6);
    expect(drawn.at(-1)?.source.length).toBeLessThan(section(1).length);
  });

  it('starts over when the text does not grow from the last one, and cut at odd places', () => {
    const text = texts[0][1];
    const blocks = new MarkdownBlocks();
    // The lengths jump both ways. 12 ends on the first star of the bold run, 40 just after the
    // list's first line end that follows its last item, and 3 inside the heading's mark; a shorter
    // text that no longer begins with the kept blocks makes the renderer drop them.
    for (const n of [text.length, 12, 40, 3, text.length, 0, 25]) {
      const cut = text.slice(0, n);
      expect(joined(blocks.render(cut))).toBe(whole(cut));
    }
    const other = '完全不同的回答\n\n- 一';
    expect(joined(blocks.render(other))).toBe(whole(other));
  });
});

describe('a cut answer (typing or stopped) draws what it has, without its marks', () => {
  // Each row holds a name, the cut Markdown and the HTML expected once its open marks are closed
  // or removed.
  it.each([
    ['a strong mark with nothing after it', '感冒期间要**', '<p>感冒期间要</p>'],
    ['an open strong run', '感冒期间要**注意休', '<p>感冒期间要<strong>注意休</strong></p>'],
    ['an open emphasis', '要*多喝', '<p>要<em>多喝</em></p>'],
    ['a strong run inside an emphasis', '***注意', '<p><em><strong>注意</strong></em></p>'],
    ['half a closing mark', '要**注意休息*', '<p>要<strong>注意休息</strong></p>'],
    ['an open code span', '可服用`布洛', '<p>可服用<code>布洛</code></p>'],
    ['code inside strong', '**服用 `布洛', '<p><strong>服用 <code>布洛</code></strong></p>'],
    ['an open strike', '不用~~阿司', '<p>不用<del>阿司</del></p>'],
    ['a link cut in its address', '见[说明](https://example.com/a', '<p>见说明</p>'],
    ['a link cut in its words', '见[说', '<p>见说</p>'],
    ['a picture cut anywhere', '图：![示意](https://ex', '<p>图：</p>'],
    [
      'an open strong item of a list',
      '- 一\n- **保持通风',
      '<ul>\n<li>一</li>\n<li><strong>保持通风</strong></li>\n</ul>',
    ],
    [
      'a mark of an earlier line is not closed on the next item',
      '- **一\n- 二',
      '<ul>\n<li>**一</li>\n<li>二</li>\n</ul>',
    ],
    ['a closed run stays', '**注意**休息', '<p><strong>注意</strong>休息</p>'],
    ['a lone star between spaces is a letter', '2 * 3', '<p>2 * 3</p>'],
    ['snake words keep their lines', 'a_b_c', '<p>a_b_c</p>'],
    ['marks in an open code block are code', '```\n**a', '<pre><code>**a\n</code></pre>'],
  ])('%s', (_name, cut, html) => {
    // Trimmed because marked ends a block with a line end that the expected strings leave out.
    expect(whole(withoutOpenMarks(cut)).trim()).toBe(html);
  });

  // Finds marks a reader would see. Code goes first with its contents, where such characters are
  // allowed, then the tags with their attributes; null means that no star, backtick, tilde or "]("
  // is left in the text.
  const raw = (html: string) =>
    html
      .replace(/<(pre|code)>[\s\S]*?<\/\1>/g, '')
      .replace(/<[^>]+>/g, '')
      .match(/\*|`|~|\]\(/g);
  it.each([
    ['the typing bench', section(1) + section(2)],
    [
      'every kind of mark',
      '感冒期间要**注意休息**，可服用`布洛芬`，~~阿司匹林~~不宜，见[说明](https://example.com/a)。\n\n- ***一***\n- *二*\n\n完',
    ],
  ])('%s: at every length, in blocks, no raw mark; the whole as written', (_name, text) => {
    const blocks = new MarkdownBlocks();
    for (let n = 0; n <= text.length; n++) {
      // The repaired text does not simply grow: "**注意休**" is followed by "**注意休息**", which does
      // not begin with it. The renderer copes because it compares only with its finished blocks,
      // not with the last text it drew.
      const cut = withoutOpenMarks(text.slice(0, n));
      const drawn = joined(blocks.render(cut));
      expect(drawn).toBe(whole(cut));
      expect(raw(drawn), JSON.stringify(text.slice(0, n))).toBeNull();
    }
  });

  // Closing marks must not touch a complete text, so the HTML has to match with and without the
  // repair.
  it.each(texts)('%s: a whole answer is drawn as written', (_name, text) => {
    expect(whole(withoutOpenMarks(text))).toBe(whole(text));
  });
});
