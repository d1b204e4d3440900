import { beforeEach, describe, expect, it } from 'vitest';
import '../generated/json/base/json_convert_content';
import { CartCountModel } from '../model/cart_count_model';
import { declareProviders, resetProvidersForTest } from '../model/provider_registry';
import { armFault, signedInSandbox } from '../net/net_test_support';
import { StoreHomeModel } from '../pages/health/provider/store_home_model';
import { StoreListProvider } from '../pages/health/provider/store_list_provider';
import { MessageProvider } from '../pages/message/model/message_provider';

const net = signedInSandbox('sb-demo-10001', 1500);

beforeEach(() => {
  resetProvidersForTest();
  // The message centre's counts also set the cart badge's holder.
  declareProviders([CartCountModel]);
});

/** A page's holder, its one read, and whether it now shows the failure (with its retry). */
const pages: [string, string, () => Promise<boolean>][] = [
  [
    'the store list',
    '/store/API/mall/store/getStoreList',
    async () => {
      const p = new StoreListProvider();
      await p.getListData({ page: 1, pageSize: 50 });
      return p.failed && p.storeList.length === 0;
    },
  ],
  [
    'the store home',
    '/store/API/mall/store/getStore',
    async () => {
      const m = new StoreHomeModel();
      await m.getStoreData({ storeId: '5101' });
      return m.storeFailed;
    },
  ],
  [
    'the message centre',
    '/store/API/mall/systemMessage/getSystemMessageList',
    async () => {
      const p = new MessageProvider();
      await p.getMessageListData(1);
      return p.failed[1] && p.lists[1].length === 0;
    },
  ],
];

const faults = ['500', 'not-json', 'no-data', 'empty-data'];

describe('a reply of the wrong shape is a failure, never an empty page', () => {
  it.each(
    pages.flatMap(([page, path, failed]) => faults.map((fault) => [page, fault, path, failed] as const)),
  )('%s, answered %s', async (_page, fault, path, failed) => {
    await armFault(net.sandbox, fault, path);
    expect(await failed()).toBe(true);
  });

  it.each(pages)('%s, answered well, shows what came', async (_page, _path, failed) => {
    expect(await failed()).toBe(false);
  });
});
