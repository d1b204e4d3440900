/*
 * Feeds raw JSON text through the reader of a named record and checks the typed fields, the
 * defaults and what `toJson` writes. One full row covers the conversions, and small broken rows
 * show how far a bad value spreads. The payload records are also built with `new`, which shows
 * their defaults without the reader.
 */
import { describe, expect, it } from 'vitest';
import { again, read, spyOnLogs } from '../bean/records_test_support';
import { ImHistoryRowContentData, type ImHistoryRowEntity } from './im_history_row_entity';
import { ZxImEntity } from './zx_im_entity';

spyOnLogs();

/**
 * Numbers and texts are swapped on purpose: `idClient` is a number for a String field, while
 * `time`, `h` and `dur` are texts for numeric ones. `orderId` is 2^53 + 1, which a JS number would
 * round to 9007199254740992.
 */
const row = `{"type": "custom", "idClient": 77, "time": "1714550400000", "from": "user_1", "text": 5,
  "custom": {"origin": "zx", "sessionId": 123, "data": {"orderId": 9007199254740993}},
  "file": {"w": 300, "h": "200", "dur": "3"},
  "content": {"msgType": "recipe_audit", "reviewStatus": 3, "recipeId": 88,
    "data": {"patientComplaint": "咳嗽"}, "diseaseInfo": {"name": "感冒"}, "tongueImg": null},
  "isCancel": false, "canceler": null}`;

describe('ImHistoryRowEntity', () => {
  it('reads a custom history row with its payload, as received where untyped', () => {
    const r = read<ImHistoryRowEntity>('ImHistoryRowEntity', row)!;
    expect(r).toMatchObject({
      type: 'custom',
      idClient: '77',
      time: 1714550400000,
      text: 5,
      isCancel: false,
    });
    expect(r.custom).toMatchObject({ origin: 'zx', sessionId: '123' });
    // No field types apply inside `data`, so the id keeps its digits by arriving as text.
    expect(r.custom?.data).toEqual({ orderId: '9007199254740993' });
    expect(r.file).toMatchObject({ w: 300, h: 200, dur: 3, ext: '' });
    // A null `tongueImg` ends up unset because the field has no default, while the absent `origin`
    // keeps its ''.
    expect(r.content).toMatchObject({ reviewStatus: '3', recipeId: '88', tongueImg: undefined, origin: '' });
    expect(r.content?.data).toEqual({ patientComplaint: '咳嗽' });
    expect(again('ImHistoryRowEntity', r)).toEqual(r);
  });

  it('an empty row holds its texts empty and time 0, and writes its keys', () => {
    // "soon" is no number, so `time` stays at its default 0.
    const written = read<ImHistoryRowEntity>('ImHistoryRowEntity', '{"time":"soon"}')!.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['type', 'idClient', 'custom']));
    expect(written).toMatchObject({ type: '', from: '', time: 0, custom: null, text: null, canceler: null });
  });

  // A text in `diseaseInfo` costs the whole `content` record, not just that key; the row around it
  // survives.
  it.each([
    ['content whose diseaseInfo is a text', '{"type":"custom","content":{"diseaseInfo":"感冒"}}', 'content'],
    ['custom that is a text', '{"type":"custom","custom":"zx"}', 'custom'],
  ])('%s leaves that key unset and reads the rest', (_, json, key) => {
    const r = read<ImHistoryRowEntity>('ImHistoryRowEntity', json)!;
    expect(r.type).toBe('custom');
    expect(r[key as 'content' | 'custom']).toBeUndefined();
  });

  it('reads the other records of the family from the empty object with their defaults', () => {
    expect(new ImHistoryRowContentData().toJson()).toEqual({
      patientComplaint: '',
      question: '',
      userRecord: null,
    });
    const user = read<ImHistoryRowContentData>(
      'ImHistoryRowContentData',
      '{"userRecord":{"id":"12","age":3.9}}',
    );
    // The int field cuts 3.9 to 3, and the absent `userId` keeps the text '0'.
    expect(user?.userRecord).toMatchObject({ id: '12', userId: '0', age: 3, relation: '', selected: 0 });
    expect(Object.keys(user!.userRecord!.toJson())).toEqual(expect.arrayContaining(['age', 'id', 'name']));
    expect(new ZxImEntity().toJson()).toMatchObject({ name: null, orderId: null, question: null });
    expect(Object.values(new ZxImEntity().toJson()).every((v) => v === null)).toBe(true);
  });
});
