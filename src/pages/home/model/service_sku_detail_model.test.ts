/*
 * Runs the service-package model on the signed-in sandbox, with no stubs of its own, and checks
 * the shown price, the ticks and the delivery address. `loaded` prepares a model whose three reads
 * have all landed, and tests that start from a full page use it. The others build a bare model,
 * because a fault, a sign-out or a chosen address has to be in place before or during the read it
 * affects.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { ServiceSkuItem } from '../../../bean/store/service_sku_item';
import { armFault, resetStore, signedInSandbox } from '../../../net/net_test_support';
import { StorageKeys } from '../../../utils/storage_utils';
import { AddressEntity } from '../../address/address_entity';
import { ServiceSkuDetailModel } from './service_sku_detail_model';

const net = signedInSandbox('sb-demo-10001');

/** A model with the package's detail (and so its address) and services loaded. */
async function loaded(productId = '9501'): Promise<ServiceSkuDetailModel> {
  const model = new ServiceSkuDetailModel();
  // Listening starts before the request because `getServiceSku` returns nothing to await: the
  // arrival of its list shows only as a notification.
  const services = new Promise<void>((done) => model.addListener(() => model.serviceList && done()));
  await model.getDetail({ productId });
  model.getServiceSku({ productId });
  await services;
  // `getDetail` starts the address lookup without awaiting it, so the address may still be out
  // when both loads are done.
  await vi.waitFor(() => expect(model.address).toBeDefined());
  return model;
}

describe('ServiceSkuDetailModel', () => {
  it('shows the list price until a service is ticked, then the ticked sum; never ¥0 for none', async () => {
    const model = await loaded();
    expect(model.totalPrice).toBe(199);
    expect(model.selectServiceName).toBeUndefined();

    model.tapSku(0);
    model.tapSku(1);
    expect(model.selectServiceName).toBe('血压血糖检测, 中医体质辨识');
    expect([model.totalPrice, model.selectedPrice]).toEqual([75.5, 75.5]);

    // The second tap flips each tick back: `selectedPrice` then sums nothing to 0, while
    // `totalPrice` falls back to the market price, 199.
    model.tapSku(0);
    model.tapSku(1);
    expect(model.selectServiceName).toBeUndefined();
    expect([model.totalPrice, model.selectedPrice]).toEqual([199, 0]);
  });

  it('adds a service without a price as 0, and ignores taps before the list arrives', () => {
    const model = new ServiceSkuDetailModel();
    model.tapSku(0);
    expect(model.serviceList).toBeUndefined();
    model.serviceList = [
      ServiceSkuItem.fromJson({ serviceName: 'A', price: 30 }),
      ServiceSkuItem.fromJson({ serviceName: 'B' }),
    ];
    model.tapSku(0);
    model.tapSku(1);
    expect([model.selectServiceName, model.totalPrice]).toEqual(['A, B', 30]);
  });

  it('takes the default address of the book, deciphered', async () => {
    const model = await loaded();
    expect(model.address?.id).toBe('30002');
    expect(model.address?.addressLine()).toBe('浙江省 杭州市 滨江区江南大道 3688 号 2 单元 1203 室');
  });

  it('holds no address while signed out, and the default one after signing in', async () => {
    await resetStore({});
    const model = new ServiceSkuDetailModel();
    await model.getDetail({ productId: '9501' });
    await vi.waitFor(() => expect(model.detail).toBeDefined());
    expect(model.address).toBeUndefined();
    await resetStore({ [StorageKeys.token]: 'sb-demo-10001' });
    await model.getAddress();
    expect(model.address?.id).toBe('30002');
  });

  it('counts a cleared address as none, and keeps an address the user chose while the book loads', async () => {
    const model = new ServiceSkuDetailModel();
    const cleared = new AddressEntity();
    cleared.isClear = true;
    model.updateAddress(cleared);
    expect(model.address).toBeUndefined();

    const chosen = AddressEntity.fromJson({ id: 30001, area: '浙江省 杭州市 西湖区' });
    const loading = model.getAddress();
    // No await may stand between these two calls. `getAddress` has noted the address counter at 1
    // (the cleared address raised it), this choice makes it 2, and the difference tells the book's
    // answer to stand back.
    model.updateAddress(chosen);
    await loading;
    expect(model.address).toBe(chosen);
  });

  it('keeps its placeholders when the detail fails, and its list when the services answer is no list', async () => {
    const model = new ServiceSkuDetailModel();
    await armFault(net.sandbox, '500', '/store/API/newMall/product/getProductDetail');
    await model.getDetail({ productId: '9501' });
    expect(model.detail).toBeUndefined();

    model.serviceList = [];
    await armFault(net.sandbox, 'big-id', '/store/API/newMall/direct/service/detail/list');
    model.getServiceSku({ productId: '9501' });
    // An answer that is not an array is dropped without a notification, so there is no event to
    // wait for, only time.
    await new Promise((r) => setTimeout(r, 200));
    expect(model.serviceList).toEqual([]);
  });
});
