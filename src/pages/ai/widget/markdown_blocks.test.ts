import { marked } from 'marked';
import { describe, expect, it } from 'vitest';
import { MarkdownBlocks, markdownOptions } from './markdown_blocks';

const whole = (text: string) => marked.parse(text, markdownOptions) as string;
const joined = (blocks: { html: string }[]) => blocks.map((b) => b.html).join('');

const section = (n: number) =>
  `## 第${n}部分：日常护理\n\n感冒期间要**注意休息(保证睡眠)**，多喝温水。\n\n- 保持室内通风\n- 适量补充维生素C\n\n`;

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
    expect(drawn.length).toBeGreaterThan(6);
    expect(drawn.at(-1)?.source.length).toBeLessThan(section(1).length);
  });

  it('starts over when the text does not grow from the last one, and cut at odd places', () => {
    const text = texts[0][1];
    const blocks = new MarkdownBlocks();
    for (const n of [text.length, 12, 40, 3, text.length, 0, 25]) {
      const cut = text.slice(0, n);
      expect(joined(blocks.render(cut))).toBe(whole(cut));
    }
    const other = '完全不同的回答\n\n- 一';
    expect(joined(blocks.render(other))).toBe(whole(other));
  });
});
