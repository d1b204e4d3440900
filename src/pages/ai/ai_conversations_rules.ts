import dayjs from 'dayjs';
import { AiConversationEntity } from './provider/ai_conversation_entity';

/** A reply row as a conversation with its local date and time; null for a row without "id" or "updated_at". */
export function conversationOf(row: Record<string, unknown>): AiConversationEntity | null {
  if (typeof row.id !== 'string' || row.id === '' || typeof row.updated_at !== 'number') return null;
  const c = new AiConversationEntity();
  const at = dayjs(row.updated_at * 1000);
  c.id = row.id;
  c.name = typeof row.name === 'string' ? row.name : '';
  c.updatedAt = row.updated_at;
  c.date = at.format('YYYY-MM-DD');
  c.time = at.format('HH:mm:ss');
  return c;
}

/** Groups by date in order of first appearance; a date that recurs joins its first group. */
export function groupByDate(list: readonly AiConversationEntity[]): Map<string, AiConversationEntity[]> {
  const groups = new Map<string, AiConversationEntity[]>();
  for (const c of list) {
    const group = groups.get(c.date);
    if (group) group.push(c);
    else groups.set(c.date, [c]);
  }
  return groups;
}
