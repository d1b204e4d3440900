// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  extractMarkdownText,
  parseMarkdownXml,
  patientSummary,
  shownFencedText,
  streamedProductIds,
  XmlFormatError,
} from './ai_markup';

/**
 * The lead-in line stands outside the fence. It stays in the text that gets parsed, but as loose
 * text under the root it reaches no field of the result.
 */
const block = (inner: string) => `好的\n\`\`\`xml\n${inner}\n\`\`\``;

describe('the XML block of a fenced answer', () => {
  it.each([
    [
      'answer, member and two ids with blanks and a non-digit',
      block(
        '<ai>多喝水<br>**休息**</ai><mem><name> 小明 </name><sex>男</sex><age>5</age><name>小红</name></mem><pId> 101, 2a ,202 ,</pId>',
      ),
      {
        aiAnswer: '多喝水\n**休息**',
        memberInfo: { name: '小红', sex: '男', age: '5' },
        productIds: ['101', '202'],
      },
    ],
    [
      'an empty pId',
      block('<ai>请咨询药师</ai><mem></mem><pId></pId>'),
      { aiAnswer: '请咨询药师', memberInfo: {}, productIds: [] },
    ],
    ['no elements at all', block('只有文字'), { aiAnswer: '', memberInfo: {}, productIds: [] }],
  ])('reads %s', (_, text, expected) => {
    // In the first row `<br>` becomes a line break before parsing, as an unclosed tag would not be
    // well formed. The second `name` overwrites the first, `2a` fails the digits test, and the
    // trailing comma yields an empty piece that is dropped.
    expect(parseMarkdownXml(text)).toEqual(expected);
  });

  it('that is not well formed throws the format error', () => {
    // `ai` is still open when the closing root tag comes, so the parser reports an error.
    expect(() => parseMarkdownXml(block('<ai>未闭合<pId>1</pId>'))).toThrow(XmlFormatError);
    // Matches just the fixed prefix, because the rest is the parser's own wording.
    expect(() => parseMarkdownXml(block('<ai>a</ai><b>'))).toThrow(/^XML结构异常: /);
  });
});

describe('a fenced answer while it streams', () => {
  it.each([
    ['before <ai>', '```xml\n<mem>', ''],
    ['inside <ai>', '```xml\n<ai>**头痛(偏头)**可以', '**头痛(偏头)** 可以'],
    ['after </ai>', '```xml\n<ai>第一行<br>第二行</ai><mem><name>x</name></mem>', '第一行\n第二行'],
  ])('shows the ai element only: %s', (_, answer, shown) => {
    // Without `<ai>` nothing shows; while it is open, everything after it shows; once closed, the
    // text is cut at `</ai>`, so the `mem` element stays hidden.
    expect(shownFencedText(answer)).toBe(shown);
  });

  it.each([
    ['<pId> 1, x</pId>', [' 1', ' x']],
    ['<pId></pId>', null],
    ['<pId>1,2', null],
  ])('asks for products once the ids close, raw: %s', (answer, ids) => {
    // The pieces keep their blanks and non-digits, unlike the ids from `parseMarkdownXml`. An
    // empty element and one still open both give null, meaning there is nothing to request yet.
    expect(streamedProductIds(answer)).toEqual(ids);
  });
});

describe('plain text for reading aloud', () => {
  it('drops headings, emphasis, links, code ticks and list markers', () => {
    const markdown =
      '## 发热护理\n\n\n**多喝水**，*注意休息*[详情](https://x.test/a)和`布洛芬`\n- 第一\n+ 第二';
    // The link goes together with its label 详情, while the code ticks leave their word 布洛芬. The
    // three line breaks shrink to one.
    expect(extractMarkdownText(markdown)).toBe('发热护理\n多喝水，注意休息和布洛芬\n第一\n第二');
  });

  it('takes hyphens inside words too, and an image whole', () => {
    // The marker rule does not look at position, so `COVID-19` loses its hyphen and `3+4` its
    // plus. Removing the image leaves the blanks on both sides of it, hence two in a row.
    expect(extractMarkdownText('  COVID-19 ![图](a.png) 3+4  ')).toBe('COVID19  34');
  });
});

describe('the medication user named as a question', () => {
  it.each([
    [{ name: '小明', gender: 1, age: 30 }, '小明 男  30岁 无过敏史 无疾病史'],
    [
      { name: '小红', gender: 2, age: 8, allergicHistory: '青霉素', otherMedicalHistory: '' },
      '小红 女  8岁 青霉素 无疾病史',
    ],
    [{ name: '老李', gender: 0, otherMedicalHistory: '高血压' }, '老李 女  岁 无过敏史 高血压'],
    [{}, ' 女  岁 无过敏史 无疾病史'],
    // The history sheet's stored form (chosen items, the marker, the free text) reads as the doctor chat reads it.
    [
      { name: '李乐乐', gender: 2, age: 10, allergicHistory: '青霉素', otherMedicalHistory: 'TAG心脏病' },
      '李乐乐 女  10岁 青霉素 心脏病',
    ],
    [
      { name: '甲', gender: 1, age: 60, otherMedicalHistory: '高血压,哮喘TAG心脏病' },
      '甲 男  60岁 无过敏史 高血压,哮喘,心脏病',
    ],
    [{ name: '乙', gender: 1, age: 60, otherMedicalHistory: '高血压TAG' }, '乙 男  60岁 无过敏史 高血压'],
  ])('%o gives "%s"', (patient, line) => {
    // Gender 1 reads as 男 and everything else, 0 or missing included, as 女. A missing age leaves a
    // bare 岁, and an empty history counts as none. Text after the marker joins the chosen items
    // with a comma; with nothing after it, no comma is added.
    expect(patientSummary(patient)).toBe(line);
  });
});
