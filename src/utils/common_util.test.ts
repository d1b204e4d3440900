import { beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../config/env';
import { setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { CommonUtil } from './common_util';
import { StorageUtils } from './storage_utils';

async function stored(values: Record<string, string>): Promise<void> {
  setKeyValueBackend(new MemoryKeyValueBackend(values));
  await StorageUtils.open();
}

const chat = `${Env.spreadH5Host}/#/chat`;

describe('CommonUtil.getKefuUrl', () => {
  beforeEach(() => stored({ DEVICE_ID: 'dev-1' }));

  it('signed out, the chat knows the device', () => {
    expect(CommonUtil.getKefuUrl()).toBe(`${chat}?conversationId=dev-1`);
  });

  it('signed in, the token goes along percent-encoded', async () => {
    await stored({ token: 'a+b/c=&d' });
    expect(CommonUtil.getKefuUrl()).toBe(`${chat}?token=a%2Bb%2Fc%3D%26d`);
  });

  it.each([
    [{ idOrCode: 'T9', isTileType: true }, '&type=autoSendDiyMessage&code=T9'],
    [{ idOrCode: '12' }, '&type=autoSendDiyMessage&id=12'],
    [{ idOrCode: '12', isOrderType: true, isTileType: true }, '&type=autoSendDiyOrderMessage&id=12'],
    [{ bizLink: 'https://h5/a?x=1&y=2' }, '&url=https%3A%2F%2Fh5%2Fa%3Fx%3D1%26y%3D2'],
  ])('%j ends with %s', (options, tail) => {
    expect(CommonUtil.getKefuUrl(options)).toBe(`${chat}?conversationId=dev-1${tail}`);
  });
});
