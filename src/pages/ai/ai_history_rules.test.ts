// @vitest-environment happy-dom
import dayjs from 'dayjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { conversationOf, groupByDate } from './ai_conversations_rules';
import { recordMessages } from './ai_history_rules';

// recordMessages builds its messages through the generated parser, whose type must be loaded
// first; the returned promise makes the tests wait for it.
beforeAll(() => loadEntityTypes('ChatMessage'));

/**
 * Text without an offset is read as local time, and conversationOf formats in local time too, so
 * the expected dates don't depend on the machine's time zone.
 */
const at = (text: string) => dayjs(text).unix();

describe('the past conversations by local date', () => {
  it('groups 23:59:59 and 00:00:01 apart, and a recurring date joins its first group', () => {
    // The 14th appears, then the 13th, then the 14th again, which tells joining the first group
    // from starting a new one.
    const rows = [
      { id: 'a', name: '一', updated_at: at('2025-03-14T00:00:01') },
      { id: 'b', name: '二', updated_at: at('2025-03-13T23:59:59') },
      { id: 'c', name: '三', updated_at: at('2025-03-14T10:00:00') },
    ].map(conversationOf);
    const groups = groupByDate(rows.filter((r) => r !== null));
    expect([...groups.keys()]).toEqual(['2025-03-14', '2025-03-13']);
    expect(groups.get('2025-03-14')?.map((c) => `${c.id} ${c.time}`)).toEqual(['a 00:00:01', 'c 10:00:00']);
  });

  // Each row breaks one condition: no id, no time, an empty id, and a time given as text.
  it.each([
    [{ name: '无id', updated_at: 1 }],
    [{ id: 'x', name: '无时间' }],
    [{ id: '', updated_at: 1 }],
    [{ id: 'x', updated_at: '1' }],
  ])('skips a row without its id or time: %o', (row) => {
    expect(conversationOf(row)).toBeNull();
  });
});

describe('a stored record as its question and answer', () => {
  // The last column is true only where a fence is present and no ids were read. The unclosed tag
  // expects the text up to its end, fence included.
  it.each([
    ['a plain answer', '**好(的)**多喝水<br>休息', '**好(的)** 多喝水\n休息', [], false],
    [
      'a fenced answer with ids',
      '<ai>Hello</ai>\n```xml\n<mem><name>A</name></mem><pId>1, 2</pId>\n```',
      'Hello',
      ['1', '2'],
      false,
    ],
    ['a fenced answer without ids', '```xml\n<ai>请咨询药师</ai><pId></pId>\n```', '请咨询药师', [], true],
    ['no end tag', '<ai>Hello ```xml', 'Hello ```xml', [], true],
  ])('%s', (_, answer, shown, ids, consult) => {
    const r = recordMessages({ id: 'r1', query: '问', answer });
    expect(r?.messages[0]).toMatchObject({ messageId: 'r1', content: '问', isUser: true, isHistory: true });
    expect(r?.messages[1]).toMatchObject({
      messageId: 'r1',
      content: shown,
      isHistory: true,
      renderEnd: true,
      showConsultation: consult,
    });
    expect(r?.productIds).toEqual(ids);
  });
});
