/*
 * Turns a stored row into the two messages the chat widgets draw, cleaning the answer's markup on
 * the way. Both messages carry the row's id, so code that looks up by id must also tell question
 * from answer.
 */
import { between, breaksToLines, fence, parseMarkdownXml, spaceAfterBold } from './provider/ai_markup';
import { $ChatMessageFromJson, type ChatMessage } from './provider/chat_message';

/** A stored record as its question and answer, and the product ids the answer names. */
export function recordMessages(
  row: Record<string, unknown>,
): { messages: [ChatMessage, ChatMessage]; productIds: string[] } | null {
  if (typeof row.id !== 'string' || row.id === '') return null;
  const query = typeof row.query === 'string' ? row.query : '';
  let text = typeof row.answer === 'string' ? row.answer : '';
  let memberInfo: Record<string, string> = {};
  let productIds: string[] = [];
  let consult = false;
  // Only a fenced answer is parsed. If parsing throws, the member info and ids keep their empty
  // defaults, and the consultation flag below becomes true.
  if (text.includes(fence)) {
    try {
      const markup = parseMarkdownXml(text);
      memberInfo = markup.memberInfo;
      productIds = markup.productIds;
    } catch {
      // An answer whose block does not read is shown as it was streamed.
    }
    // Parsing has to come first, since this cuts the text down to the spoken part and drops the
    // ids: "<ai>Hello</ai>" plus its block leaves "Hello".
    text = between(text, '<ai>', '</ai>') ?? text;
    consult = productIds.length === 0;
  }
  const question = $ChatMessageFromJson({
    messageId: row.id,
    content: query,
    msgType: 'text',
    isUser: true,
    isHistory: true,
    showCursor: false,
  });
  const answer = $ChatMessageFromJson({
    messageId: row.id,
    content: spaceAfterBold(breaksToLines(text)),
    msgType: 'markdown',
    isMarkdown: true,
    isUser: false,
    isHistory: true,
    showCursor: false,
    renderEnd: true,
    showConsultation: consult,
  });
  answer.patientInfo = memberInfo;
  return { messages: [question, answer], productIds };
}
