import { historyText } from '../../specical/provider/special_tips';
import type { SpecialEntity } from '../../specical/special_entity';

/** What the XML block of a fenced answer holds. */
export interface AiAnswerMarkup {
  aiAnswer: string;
  memberInfo: Record<string, string>;
  productIds: string[];
}

export const fence = '```';

/** A bold run that ends in ")" renders as bold only with a blank before the Chinese text after it. */
export function spaceAfterBold(text: string): string {
  return text.replaceAll(')**', ')** ');
}

export function breaksToLines(text: string): string {
  return text.replaceAll('<br>', '\n');
}

/** The text between the first `open` and the first `close` after it; all after `open` while open. */
export function between(text: string, open: string, close: string): string | null {
  const start = text.indexOf(open);
  if (start < 0) return null;
  const from = start + open.length;
  const end = text.indexOf(close, from);
  return end < 0 ? text.slice(from) : text.slice(from, end);
}

/** What a fenced answer shows while it streams: the "ai" element only, empty before it begins. */
export function shownFencedText(answer: string): string {
  return spaceAfterBold(breaksToLines(between(answer, '<ai>', '</ai>') ?? ''));
}

/** The raw ids of a "pId" element that has closed, as the mid-stream product request sends them. */
export function streamedProductIds(answer: string): string[] | null {
  if (!answer.includes('<pId>') || !answer.includes('</pId>')) return null;
  const text = between(answer, '<pId>', '</pId>') ?? '';
  return text === '' ? null : text.split(',');
}

export class XmlFormatError extends Error {}

const fencedBlock = /^```xml\s*([\s\S]*?)\s*```$/gm;

function firstChild(root: Element, name: string): Element | undefined {
  for (const child of Array.from(root.children)) if (child.localName === name) return child;
  return undefined;
}

/** Reads the XML block of a fenced answer; a block that is not well formed throws `XmlFormatError`. */
export function parseMarkdownXml(answer: string): AiAnswerMarkup {
  const inside = breaksToLines(answer.replace(fencedBlock, '$1').trim());
  const doc = new DOMParser().parseFromString(`<root>\n${inside}\n</root>`, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  const root = doc.documentElement;
  if (error !== undefined || root === null || root.localName !== 'root') {
    throw new XmlFormatError(`XML结构异常: ${error?.textContent ?? 'no root'}`);
  }
  const ai = firstChild(root, 'ai');
  const mem = firstChild(root, 'mem');
  const pId = firstChild(root, 'pId');
  const memberInfo: Record<string, string> = {};
  for (const field of Array.from(mem?.children ?? []))
    memberInfo[field.localName] = (field.textContent ?? '').trim();
  return {
    aiAnswer: ai === undefined ? '' : breaksToLines(ai.textContent ?? '').trim(),
    memberInfo,
    productIds: (pId?.textContent ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^\d+$/.test(piece)),
  };
}

/** The words of a Markdown answer, as read aloud: no markers, no links, no code ticks. */
export function extractMarkdownText(markdown: string): string {
  return markdown
    .replace(/\*\*(.*?)\*\*/g, '$1')
    .replace(/\*(.*?)\*/g, '$1')
    .replace(/#+\s*/g, '')
    .replace(/!?\[[^\]\n]*\]\([^)\n]*\)/g, '')
    .replace(/`{1,3}([^`\n]*?)`{1,3}/g, '$1')
    .replace(/[-*+]\s*/g, '')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** The question that names the chosen medication user, e.g. "小明 男  30岁 无过敏史 无疾病史". */
export function patientSummary(
  patient: Pick<SpecialEntity, 'name' | 'gender' | 'age' | 'allergicHistory' | 'otherMedicalHistory'>,
): string {
  const allergy = patient.allergicHistory ? patient.allergicHistory : '无过敏史';
  // The history sheet stores chosen items and free text around a marker: read as the doctor chat reads it.
  const history = historyText(patient.otherMedicalHistory ?? '');
  const other = history !== '' ? history : '无疾病史';
  const age = patient.age === undefined || patient.age === null ? '' : String(patient.age);
  return `${patient.name ?? ''} ${patient.gender === 1 ? '男' : '女'}  ${age}岁 ${allergy} ${other}`;
}
