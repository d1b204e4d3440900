/*
 * Runs `StorageUtils` over an in-memory backend and checks both sides: what its reads return and
 * what the backend holds. Each test opens its own store through `openWith` or a hand-made backend,
 * so nothing carries over from the one before. The suites cover the privacy flags, the first-start
 * marks, the removal of session data, the order and failure of reads and writes, and the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonEntity, jsonFields } from '../generated/json/base/json_field';
import { type KeyValueBackend, setKeyValueBackend } from '../platform/kv_store';
import { MemoryKeyValueBackend } from '../platform/kv_store/memory';
import { StorageKeys, StorageUtils } from './storage_utils';

/**
 * The backend has to be set before `open`, which loads its entries. It is returned so that a test
 * can look at the stored texts directly, past the values `StorageUtils` serves itself.
 */
async function openWith(initial: Record<string, string>): Promise<MemoryKeyValueBackend> {
  const backend = new MemoryKeyValueBackend(initial);
  setKeyValueBackend(backend);
  await StorageUtils.open();
  return backend;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StorageUtils privacy tests', () => {
  // The three answers draw on different keys. `is_agree` at '1' satisfies agreed, consent and
  // `getBool`; `PRIVACY_POP_AGREED` satisfies the first two; `is_first` gives consent only. A '0'
  // or an empty text counts as no.
  it.each([
    // [stored pairs, isPrivacyAgreed, hasPrivacyConsent, getBool]
    [{ PRIVACY_POP_AGREED: '1' }, true, true, false],
    [{ is_first: '1' }, false, true, false],
    [{ is_agree: '' }, false, false, false],
    [{ is_agree: '1' }, true, false, true],
    [{ is_agree: '0', PRIVACY_POP_AGREED: '0', is_first: '' }, false, false, false],
    [{}, false, false, false],
  ])('%o: agreed %s, consent %s, getBool %s', async (stored, agreed, consent, bool) => {
    await openWith(stored);
    expect(StorageUtils.isPrivacyAgreed()).toBe(agreed);
    expect(StorageUtils.hasPrivacyConsent()).toBe(consent);
    expect(StorageUtils.getBool()).toBe(bool);
  });

  it('setPrivacyAgreed stores "is_agree" before it completes', async () => {
    const backend = await openWith({});
    await StorageUtils.setPrivacyAgreed();
    // Looks in the backend, because a read through `StorageUtils` shows a value even before its
    // write has completed.
    expect(backend.entries.get('is_agree')).toBe('1');
    expect(StorageUtils.getBool()).toBe(true);
  });
});

describe('StorageUtils first-start marks', () => {
  it('marks the first home advert only before the first home opening', async () => {
    await openWith({});
    StorageUtils.markFirstInstallHomeAdShown();
    expect(StorageUtils.getValueNoAsync(StorageKeys.firstInstallHomeAdShown)).toBe('1');

    // Opening again replaces the store, so the mark written above is gone and the null below means
    // that this second call wrote nothing.
    await openWith({ HAS_EVER_LOGGED_IN: '1' });
    StorageUtils.markFirstInstallHomeAdShown();
    expect(StorageUtils.getValueNoAsync(StorageKeys.firstInstallHomeAdShown)).toBeNull();
  });
});

describe('StorageUtils.clearLoginData', () => {
  // The order of these keys matters: a test below compares it with the order of removal, so a new
  // session key belongs at the place where it is removed.
  const session = {
    token: 't',
    phone: 'p',
    userInfo: '{}',
    car_AddressId: '7',
    TIM_ACCID: 'a',
    TIM_TOKEN: 'b',
    IS_NEW_USER: '0',
    POINT_USER_ID: '12',
    ai_messages: '[]',
    ai_conversationId: 'c',
    ai_conversation_exp: '1',
    qvUserId: 'q',
    qvToken: 'q',
    qvPlatformNum: 'q',
    // The next user's order must not be attributed to the previous one.
    ai_recommend_goods: '[]',
    SMS_LINK_CODE: 'k9',
    STORE_SEL_ID: '3',
  };
  // The last three are near misses of a draft key: a hyphen after "SC", lower case, and "SC" not
  // at the start.
  const survivors = {
    DEVICE_ID: 'dev-1',
    FORM_ID: 'form-1',
    PRIVACY_POP_AGREED: '1',
    appTextScale: '1',
    HAS_EVER_LOGGED_IN: '1',
    HOME_AD_PRE42: '1',
    'SC-123': '[]',
    sc123: '[]',
    XSC123: '[]',
  };

  it('removes the session keys, the order attribution and word-character "SC" drafts, and keeps everything else', async () => {
    // The three added keys are drafts: "SC" followed by word characters only, or by nothing at
    // all.
    const backend = await openWith({ ...session, ...survivors, SC20240101: '[]', SC_1_2: '[]', SC: '[]' });
    await StorageUtils.clearLoginData();
    // Comparing the whole content catches a session key that stayed as well as a survivor that was
    // lost.
    expect(Object.fromEntries(backend.entries)).toEqual(survivors);
    for (const key of Object.keys(session)) expect(StorageUtils.getValueNoAsync(key)).toBeNull();
  });

  it('removes the session keys in order, each after the previous one completed', async () => {
    await openWith(session);
    const removed: string[] = [];
    // Taken before the spy replaces the method, so the mock can still do the real removal without
    // calling itself.
    const original = StorageUtils.removeKey.bind(StorageUtils);
    let inFlight = 0;
    vi.spyOn(StorageUtils, 'removeKey').mockImplementation(async (key) => {
      // A removal started before the previous one ended would find 1 here. The wait of 1 ms below
      // keeps each removal open long enough for such an overlap to show.
      expect(inFlight).toBe(0);
      inFlight++;
      await new Promise((r) => setTimeout(r, 1));
      removed.push(key);
      await original(key);
      inFlight--;
    });
    await StorageUtils.clearLoginData();
    // The store holds no drafts in this test, so the removed keys are exactly the session keys.
    expect(removed).toEqual(Object.keys(session));
  });

  it('does nothing to drafts when there are none', async () => {
    const backend = await openWith({ keep: '1' });
    await StorageUtils.clearEvaluateCacheDate();
    expect(Object.fromEntries(backend.entries)).toEqual({ keep: '1' });
  });
});

describe('StorageUtils reads and writes', () => {
  it('stores a record as JSON text with its 64-bit ids as numbers, and reads it back whole', async () => {
    class StoredEntity extends JsonEntity {
      userId = '0';
      name = '';
      extra?: unknown;
    }
    jsonFields(StoredEntity, { userId: 'Int64', name: 'String', extra: 'dynamic' });
    // The id is the largest signed 64-bit value, far above 2^53, so a plain `JSON.parse` would
    // round it to 9223372036854775808. It is therefore held as text in the record and written back
    // as bare digits.
    const backend = await openWith({ broken: '{', userInfo: '{"userId":9223372036854775807,"name":"李"}' });
    const user = StoredEntity.fromJson(StorageUtils.getJson('userInfo') as Record<string, unknown>);
    expect(user.userId).toBe('9223372036854775807');
    await StorageUtils.setJson('copy', user);
    expect(backend.entries.get('copy')).toBe('{"userId":9223372036854775807,"name":"李","extra":null}');
    expect(StoredEntity.fromJson(StorageUtils.getJson('copy') as Record<string, unknown>)).toEqual(user);
    // Text that is not valid JSON reads as null, just like a missing key, and does not throw.
    expect([StorageUtils.getJson('broken'), StorageUtils.getJson('absent')]).toEqual([null, null]);
  });

  it('shows each write to a synchronous read at once, in call order', async () => {
    const backend = await openWith({});
    // The promise is deliberately not awaited: the read on the next line has to see the value
    // before the write completes.
    void StorageUtils.setValue('token', 'first');
    expect(StorageUtils.getValueNoAsync('token')).toBe('first');
    void StorageUtils.setValue('token', 'second');
    // A removal and a write of the same key follow each other at once; if they reached the backend
    // in the other order, the new value would be deleted.
    void StorageUtils.removeKey('userInfo');
    void StorageUtils.setValue('userInfo', '{"a":1}');
    expect(StorageUtils.getValueNoAsync('token')).toBe('second');
    expect(await StorageUtils.getValue('userInfo')).toBe('{"a":1}');
    expect(Object.fromEntries(backend.entries)).toEqual({ token: 'second', userInfo: '{"a":1}' });
  });

  it('keeps an empty text distinct from a missing key', async () => {
    await openWith({ STORE_SEL_ID: '' });
    expect(StorageUtils.getValueNoAsync('STORE_SEL_ID')).toBe('');
    expect(StorageUtils.getValueNoAsync('missing')).toBeNull();
  });

  it('reports a refused write but still serves the value for the run', async () => {
    const backend = await openWith({});
    backend.failWrites = true;
    // A refused write resolves to false and does not reject, so a caller that ignores the result
    // gets no unhandled error.
    await expect(StorageUtils.setValue('token', 't')).resolves.toBe(false);
    expect(StorageUtils.getValueNoAsync('token')).toBe('t');
  });

  // Loading can fail by a rejected promise, by a throw before there is a promise, or by resolving
  // to null; `open` must complete with no keys in each case.
  it.each<[string, KeyValueBackend['load']]>([
    ['a rejected load', () => Promise.reject(new Error('disk gone'))],
    [
      'a throwing load',
      () => {
        throw new Error('boom');
      },
    ],
    ['a load of nothing', () => Promise.resolve(null as unknown as Record<string, string>)],
  ])('starts empty after %s', async (_, load) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setKeyValueBackend({ load, write: () => true, remove: () => {} });
    await expect(StorageUtils.open()).resolves.toBeUndefined();
    expect(StorageUtils.keys()).toEqual([]);
  });

  it('reads values that are not texts as absent', async () => {
    // The casts below let a number, an object and a null pass as stored texts; the valid entry
    // beside them must still be readable.
    const corrupt = { token: 5, userInfo: { a: 1 }, phone: null, DEVICE_ID: 'dev-1' };
    setKeyValueBackend({
      load: async () => corrupt as unknown as Record<string, string>,
      write: () => true,
      remove: () => {},
    });
    await StorageUtils.open();
    expect(StorageUtils.getValueNoAsync('token')).toBeNull();
    expect(StorageUtils.getValueNoAsync('userInfo')).toBeNull();
    expect(StorageUtils.getValueNoAsync('DEVICE_ID')).toBe('dev-1');
  });
});

describe('StorageUtils.getToken', () => {
  // An empty token counts as none here, unlike in `getValueNoAsync`, which returns the empty text
  // as it is.
  it.each([
    [{}, null],
    [{ [StorageKeys.token]: '' }, null],
    [{ [StorageKeys.token]: 'abc' }, 'abc'],
  ])('%j gives %j', async (stored, expected) => {
    await openWith(stored);
    expect(StorageUtils.getToken()).toBe(expected);
  });
});
