// The request operations on a registry as the start route has it, no record group loaded: each
// request loads the records its reply converts into. This file imports nothing that installs every
// group (json_convert_content.ts, the sandbox), so it answers from an echo server of its own.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, type Mock, vi } from 'vitest';
import { QvUserEntity } from '../../bean/qv_user_entity';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { AppEnv, resolveEnvUrls } from '../../config/env';
import { entityGroupLoaders } from '../../generated/json/base/entity_type_loading';
import { type EntityGroup, entityGroupOrders } from '../../generated/json/base/entity_type_names';
import { isEntityGroupInstalled } from '../../generated/json/base/json_convert';
import { setKeyValueBackend } from '../../platform/kv_store';
import { MemoryKeyValueBackend } from '../../platform/kv_store/memory';
import { PackageUtils } from '../../utils/package_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { ServiceKeys } from '../service/net_service';
import { registerNetServices } from '../service/register_net_services';
import { BaseApi, type FetchResult } from './base_api';

/**
 * Both error paths must carry this text: the message of a failed fetch result, and the argument
 * given to the error callback of post.
 */
const recordsUnavailableMessage = '网络异常，请稍后重试';

/**
 * The smallest concrete BaseApi: it supplies only the service key, so the tests run the inherited
 * fetch, get and post. Its key must be among the services registered in beforeAll.
 */
class TestApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }
}

const api = new TestApi();
/**
 * The names follow the key order of entityGroupOrders, not the order of loading, which matters
 * once an exact array of several groups is compared.
 */
const installed = () => (Object.keys(entityGroupOrders) as EntityGroup[]).filter(isEntityGroupInstalled);

// Answers a POST with its own body, a GET with the JSON of its "reply" query parameter.
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => {
    body += chunk;
  });
  req.on('end', () => {
    // req.url holds only a path and query, so a dummy base is needed to parse it; searchParams
    // also undoes the percent-encoding of the JSON.
    const reply = new URL(req.url ?? '/', 'http://x').searchParams.get('reply');
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(req.method === 'GET' ? (reply ?? '{}') : body);
  });
});

let notLoaded: Mock<(...args: unknown[]) => void>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. It is known only after listening starts, so the
  // services that need it in their base URL are registered further down.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setKeyValueBackend(new MemoryKeyValueBackend());
  await StorageUtils.open();
  await PackageUtils.init();
  registerNetServices({ baseUrls: resolveEnvUrls(AppEnv.development, {}, `http://127.0.0.1:${port}`) });
  vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Any conversion that meets a record whose group is not in says so on the console.
beforeAll(() => {
  notLoaded = vi.fn();
  for (const level of ['warn', 'debug'] as const) {
    // The original is taken before the spy replaces it; calling console[level] inside the mock
    // would call the mock again without end.
    const original = console[level];
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (/not loaded|before its records loaded/.test(args.map(String).join(' '))) notLoaded(...args);
      else original(...args);
    });
  }
});

afterEach(() => {
  // Conversion can warn and still return something, so this check fails a test whose own
  // assertions passed.
  expect(notLoaded).not.toHaveBeenCalled();
});

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, data, ...extra });

/** The record the request delivered, through each calling style. */
async function delivered(style: 'fetch' | 'get' | 'post', type: string, data: unknown): Promise<any> {
  const body = envelope(data);
  if (style === 'fetch') {
    const result: FetchResult<unknown> = await api.fetch('/records', { body, type });
    // A result that is not a success is returned whole, so a test can compare its kind and
    // message.
    return result.kind === 'success' ? result.data : result;
  }
  let value: unknown;
  const success = (v: unknown) => {
    value = v;
  };
  const errorCallBack = (message: string) => {
    // The wrapper keeps a failure distinct from delivered data. If neither callback runs, value
    // stays undefined.
    value = { failed: message };
  };
  // A GET has no body to echo, so the envelope travels as JSON text in the reply parameter.
  if (style === 'get')
    await api.get('/records', success, { query: { reply: JSON.stringify(body) }, type, errorCallBack });
  else await api.post('/records', success, { body, type, errorCallBack });
  return value;
}

describe('a record group whose chunk cannot be fetched', () => {
  it('fails the request in every style with a message, and loads with the next request', async () => {
    // The two rejections serve the fetch and the post, one load attempt each. The third request
    // falls through to the real loader, which shows that a failed load is not remembered.
    vi.spyOn(entityGroupLoaders, 'order')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await delivered('fetch', 'MineOrderEntity', {})).toEqual({
      kind: 'failed',
      message: recordsUnavailableMessage,
    });
    expect(await delivered('post', 'MineOrderEntity', {})).toEqual({ failed: recordsUnavailableMessage });
    expect((await delivered('fetch', 'MineOrderEntity', {})).constructor.name).toBe('MineOrderEntity');
  });
});

describe('the request operations load the records they convert into', () => {
  it('load nothing for plain JSON', async () => {
    expect(await delivered('fetch', 'dynamic', { a: 1 })).toEqual({ a: 1 });
    // The order group is here because the previous describe block loaded it, so this test depends
    // on running after it. The plain JSON request must add no other group.
    expect(installed()).toEqual(['order']);
  });

  it.each([
    [
      'fetch',
      'CollectListEntity',
      { productHouses: [{ productDetail: { productName: '板蓝根' } }] },
      (r: any) => r.productHouses[0].productDetail,
      'SearchResultProductList',
    ],
    [
      'get',
      'PressItemsEntity',
      { priceDto: [{}], productDto: { activityInfo: {} } },
      (r: any) => r.productDto.activityInfo,
      'ProductDetailProductActivitiesInfo',
    ],
    [
      'post',
      'VideoDetailEntity',
      { recommendVideoList: [{ videoTitle: '八段锦' }] },
      (r: any) => r.recommendVideoList[0],
      'HealthActivityDetailEntity',
    ],
    [
      'post',
      'OrderListEntity',
      { rows: [{ productList: [{ giftProducts: [{}] }] }] },
      (r: any) => r.rows[0].productList[0].giftProducts[0],
      'CarGiftProductsModel',
    ],
  ] as const)(
    '%s of %s reads the records it nests from other groups',
    async (style, type, data, nested, cls) => {
      const record = await delivered(style, type, data);
      expect(record.constructor.name).toBe(type);
      // In the first case, productHouses[0].productDetail must arrive as a
      // SearchResultProductList; a plain object would give the name Object.
      expect(nested(record).constructor.name).toBe(cls);
    },
  );

  it('read the sign-in records of an envelope, raw or not, and a type named by its class', async () => {
    const user = { phone: 13800138000 };
    const qv = { uid: 7, msg: 'ok' };
    let raw: any;
    // Here data is null and the two records sit beside it in the envelope, so only the raw form
    // hands them to the callback.
    await api.post('/records', (e) => (raw = e), { body: envelope(null, { user, qv }), raw: true });
    expect(raw.user).toBeInstanceOf(UserInfoEntity);
    expect(raw.qv).toBeInstanceOf(QvUserEntity);
    const result = await api.fetch('/records', { body: envelope(user), type: UserInfoEntity });
    // Anything but a success makes the expression false, which fails the instance check.
    expect(result.kind === 'success' && result.data).toBeInstanceOf(UserInfoEntity);
  });
});
