import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { read, spyOnLogs } from '../../../bean/records_test_support';
import { LateInitializationError } from '../../../generated/json/base/json_field';
import type { AiConversationEntity } from './ai_conversation_entity';
import { AiProductInfoEntity } from './ai_product_info_entity';
import { $ChatMessageFromJson, ChatMessage, readStoredMessages, storedMessagesText } from './chat_message';
import type { SuggestedQuestionsEntity } from './suggested_questions_entity';

spyOnLogs();

const KEYS =
  `messageId content isUser showCursor isMarkdown msgType patientInfo productList showConsultation buffer
  renderEnd playing isHistory isTyping taskStop messageEnd requestStatus suggestedQuestions
  loadingSuggestedQuestions failNote`.split(/\s+/);

// A conversation stored by this version: a question and an answer with its patient and drugs.
const STORED =
  '[{"messageId":"1714550400000","content":"孩子发烧怎么办","isUser":true,"showCursor":false,"isMarkdown":false,' +
  '"msgType":"","patientInfo":null,"productList":[],"showConsultation":false,"buffer":"","renderEnd":false,' +
  '"playing":false,"isHistory":false,"isTyping":false,"taskStop":false,"messageEnd":false,"requestStatus":1,' +
  '"suggestedQuestions":[],"loadingSuggestedQuestions":false,"failNote":""},' +
  '{"messageId":"msg-42","content":"## 建议\\n多喝水","isUser":false,"showCursor":true,"isMarkdown":true,' +
  '"msgType":"","patientInfo":{"name":"小明","age":"5"},"productList":[{"brandName":"","functionalIndications":"退热",' +
  '"imageUrl":"","isPres":"N","prescriptionType":3,"productId":"1234567890123456789","productName":"布洛芬混悬液",' +
  '"specification":"100ml","offerPricePrefix":null,"offerPrice":"19.9","isSelected":true}],"showConsultation":false,' +
  '"buffer":"","renderEnd":false,"playing":true,"isHistory":false,"isTyping":true,"taskStop":false,' +
  '"messageEnd":false,"requestStatus":3,"suggestedQuestions":["要去医院吗"],"loadingSuggestedQuestions":false,"failNote":"已停止思考"}]';

describe('ChatMessage', () => {
  it('reads the empty object with every default and writes all 20 keys', () => {
    const written = $ChatMessageFromJson({}).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toMatchObject({
      messageId: '',
      msgType: '',
      buffer: '',
      isUser: false,
      patientInfo: null,
      productList: [],
      suggestedQuestions: [],
      requestStatus: 1,
    });
  });

  it.each([
    ['{"isUser":"1"}', { isUser: true }],
    ['{"isUser":1}', { isUser: true }],
    ['{"isUser":"yes"}', { isUser: false }],
    ['{"isUser":0,"requestStatus":"3"}', { isUser: false, requestStatus: 3 }],
    ['{"requestStatus":"x"}', { requestStatus: 1 }],
    ['{"patientInfo":{"name":"A","age":30}}', { patientInfo: { name: 'A', age: '30' } }],
  ])('reads %s', (json, expected) => {
    expect(read<ChatMessage>('ChatMessage', json)).toMatchObject(expected);
  });

  it.each([
    ['a patient entry that is null', { patientInfo: { name: null } }],
    ['a drug that is a number', { productList: [3] }],
  ])('%s fails the reader itself, and gives no message through the registry', (_, json) => {
    expect(() => $ChatMessageFromJson(json)).toThrow(TypeError);
    expect(read('ChatMessage', json)).toBeUndefined();
  });

  it('copies with the given changes, sharing the lists and patient map and keeping what is null', () => {
    const source = read<ChatMessage>(
      'ChatMessage',
      '{"messageId":"m1","isUser":false,"msgType":"markdown","patientInfo":{"sex":"男"}}',
    )!;
    source.productList.push(new AiProductInfoEntity());
    const copy = source.copyWith({ content: '新的回答', patientInfo: null, requestStatus: 2 });
    expect(copy).toBeInstanceOf(ChatMessage);
    expect(copy).toMatchObject({
      messageId: 'm1',
      content: '新的回答',
      msgType: 'markdown',
      requestStatus: 2,
    });
    expect(copy.productList).toBe(source.productList);
    expect(copy.patientInfo).toBe(source.patientInfo);
    expect(source.content).toBe('');
  });
});

describe('the stored conversation', () => {
  // A damaged store is reported at warning level.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('written by this version reads back whole, every message marked as loaded history', () => {
    const [question, answer] = readStoredMessages(STORED);
    expect(question).toMatchObject({ messageId: '1714550400000', content: '孩子发烧怎么办', isUser: true });
    expect(answer.patientInfo).toEqual({ name: '小明', age: '5' });
    expect(answer.productList[0]).toMatchObject({
      productId: '1234567890123456789',
      isSelected: true,
      prescriptionType: 3,
    });
    for (const message of [question, answer]) {
      expect(message).toMatchObject({ isHistory: true, isTyping: false, renderEnd: true, messageEnd: true });
    }
    const loaded = { isHistory: true, isTyping: false, renderEnd: true, messageEnd: true };
    expect(JSON.parse(storedMessagesText([question, answer]))).toEqual(
      JSON.parse(STORED).map((stored: object) => ({ ...stored, ...loaded })),
    );
  });

  it('written and read again keeps every field', () => {
    const messages = readStoredMessages(STORED);
    expect(readStoredMessages(storedMessagesText(messages))).toEqual(messages);
  });

  it('with keys missing, or written by a later version with more, reads with the defaults', () => {
    const [message] = readStoredMessages('[{"content":"你好","isUser":true,"emotion":"happy"}]');
    expect(message).toMatchObject({
      content: '你好',
      isUser: true,
      messageId: '',
      productList: [],
      requestStatus: 1,
    });
    expect(message).not.toHaveProperty('emotion');
  });

  it.each([
    ['no JSON', '[{"content":'],
    ['no array', '{"content":"你好"}'],
    ['nothing', ''],
    [null, null],
  ])('that is %s gives no messages', (_, text) => {
    expect(readStoredMessages(text)).toEqual([]);
  });

  it('leaves out only the messages that do not read', () => {
    const messages = readStoredMessages('[{"content":"a"},null,7,{"patientInfo":"小明"},{"content":"b"}]');
    expect(messages.map((m) => m.content)).toEqual(['a', 'b']);
  });
});

describe('the other AI records', () => {
  it('a conversation row reads whole, in its key order, and half a row is none', () => {
    const whole =
      '{"updated_at":86400,"id":"c1","inputs":{"a":1},"name":"发烧","created_at":1,"introduction":"",' +
      '"status":"normal","date":"1970-01-02","time":"08:00:00"}';
    const row = read<AiConversationEntity>('AiConversationEntity', whole)!;
    expect(row).toMatchObject({ updatedAt: 86400, id: 'c1', name: '发烧' });
    expect(row.inputs?.toJson()).toEqual({});
    expect(Object.keys(row.toJson())).toEqual([
      'updated_at',
      'inputs',
      'name',
      'created_at',
      'id',
      'introduction',
      'status',
      'date',
      'time',
    ]);
    expect(read('AiConversationEntity', '{"updated_at":86400,"id":"c1","inputs":{"a":1}}')).toBeUndefined();
  });

  it('a conversation row of the reply reads without the date and time the history page sets', () => {
    const reply =
      '{"updated_at":86400,"id":"c1","inputs":{},"name":"发烧","created_at":1,"introduction":"","status":"normal"}';
    const row = read<AiConversationEntity>('AiConversationEntity', reply)!;
    expect(row).toMatchObject({ id: 'c1', date: undefined, time: undefined });
    expect(() => row.toJson()).toThrow(LateInitializationError);
    row.date = '1970-01-02';
    row.time = '08:00:00';
    expect(row.toJson()).toMatchObject({ updated_at: 86400, date: '1970-01-02', time: '08:00:00' });
  });

  it('a drug and the suggested questions read their defaults from the empty object', () => {
    expect(read<AiProductInfoEntity>('AiProductInfoEntity', '{}')).toMatchObject({
      prescriptionType: -1,
      offerPrice: undefined,
      offerPricePrefix: undefined,
      isSelected: false,
    });
    expect(
      read<SuggestedQuestionsEntity>('SuggestedQuestionsEntity', '{"sugs":["a","b"]}')?.toJson(),
    ).toEqual({ sugs: ['a', 'b'] });
    expect(read<SuggestedQuestionsEntity>('SuggestedQuestionsEntity', '{}')?.toJson()).toEqual({
      sugs: null,
    });
  });
});
