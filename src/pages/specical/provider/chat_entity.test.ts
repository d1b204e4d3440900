/*
 * Checks how a chat message crosses JSON: which fields are read, how loosely typed values are
 * coerced, and what stays out of the written form. Records come in through the generated reader or
 * by type name through `read`, and go out through `toJson`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { read, spyOnLogs } from '../../../bean/records_test_support';
import { ImHistoryFile } from '../../../generated/im_history_row_entity';
import { ImElemType } from '../../../platform/im';
import { $ChatEntityFromJson, ChatEntity } from './chat_entity';

spyOnLogs();

describe('ChatEntity', () => {
  // Runs even when a test fails, so a frozen clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('starts with its own blank IM message stamped now, which JSON neither fills nor holds', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    const chat = $ChatEntityFromJson({
      timMessage: { elemType: 1, msgID: 'x' },
      messageType: 5,
      img: '',
      message: '请稍候',
    });
    // 08:00 UTC on that day is 1714550400000 ms. The incoming elemType 1 and msgID "x" are dropped
    // because timMessage has no entry in the field table.
    expect(chat.timMessage).toMatchObject({ elemType: ImElemType.none, msgID: '', timestamp: 1714550400000 });
    expect(chat).toMatchObject({ messageType: 5, img: '', message: '请稍候', isMe: false, imgH: 0 });
    expect(new ChatEntity().timMessage).not.toBe(chat.timMessage);
    const written = chat.toJson();
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['isMe', 'img', 'imgH']));
    expect(written).not.toHaveProperty('timMessage');
  });

  it.each([
    ['{"imgH":"120","isMe":"1"}', { imgH: 120, isMe: true }],
    ['{"imgH":"tall","isMe":"false"}', { imgH: 0, isMe: false }],
    ['{"imgFile":"a.png","historyModel":[]}', { imgFile: undefined, historyModel: undefined }],
  ])('reads %s', (json, expected) => {
    expect(read<ChatEntity>('ChatEntity', json)).toMatchObject(expected);
  });

  it('writes its nested file through the file writer', () => {
    const chat = read<ChatEntity>('ChatEntity', '{"messageType":101,"imgFile":{"url":"u","w":300}}')!;
    expect(chat.imgFile).toBeInstanceOf(ImHistoryFile);
    // Only url and w were given, so the other four values are the file record's own defaults.
    expect(chat.toJson().imgFile).toEqual({ ext: '', url: 'u', localSoundPath: '', w: 300, h: 0, dur: 0 });
  });
});
