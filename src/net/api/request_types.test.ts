import { describe, expectTypeOf, it } from 'vitest';
import type { ProductDetailEntity } from '../../bean/store/product_detail_entity';
import type { ApiResponseEntity } from '../api_response_entity';
import type { Params } from './endpoint_api';
import { orderApi } from './order_api';
import { type StoreAPI, storeAPI } from './store_api';

// Type-level cases: typecheck runs over this file, and the calls sit in functions that never run.
type SuccessOf<M> = M extends (params: never, success: infer S, ...rest: never[]) => unknown
  ? S extends (value: infer V) => void
    ? V
    : never
  : never;

describe('request maps are typed by their row', () => {
  it('accepts the row keys with their values', () => {
    const calls = () => {
      void storeAPI.getProductDetail({ productId: '1' }, () => {});
      void storeAPI.getProductDetail({ productId: 1 }, () => {});
      void storeAPI.getFloorListMore({ floorId: 'f', page: { pageIndex: 1, pageSize: 10 } }, () => {});
      void storeAPI.getSearchAdvert({ keyword: null }, () => {});
    };
    expectTypeOf(calls).toBeFunction();
  });

  it('refuses a misspelt key, a value of the wrong type and a map where the row takes none', () => {
    const calls = () => {
      // @ts-expect-error a misspelt key
      void storeAPI.getProductDetail({ prodcutId: 1 }, () => {});
      // @ts-expect-error an id is text or a number
      void storeAPI.getProductDetail({ productId: true }, () => {});
      // @ts-expect-error the page's index is a number
      void storeAPI.getFloorListMore({ page: { pageIndex: '1', pageSize: 10 } }, () => {});
      // @ts-expect-error a map the row does not take
      void storeAPI.getFloorList({ productId: '1' }, () => {});
      // @ts-expect-error a misspelt key of a purchase line
      void storeAPI.goPaySettlement({ products: [{ prodcutId: '1', quantity: 1 }] }, () => {});
      const gift = { num: '1' };
      // @ts-expect-error a gift's count is a number
      void storeAPI.goPaySettlement({ products: [{ productId: '1', fullGiftList: [gift] }] }, () => {});
    };
    expectTypeOf(calls).toBeFunction();
  });

  it('types the order-creation body: the record, the coupon, points and group keys', () => {
    const calls = () => {
      void orderApi.createOrder({
        isPres: 2,
        paymentType: 2,
        partaking: true,
        couponNo: 'C1',
        couponProductId: '20001',
        postageCouponNo: '',
        postageCouponId: null,
        deductionPoints: 100,
        activityId: '7',
        requestId: 'k',
      });
      // @ts-expect-error a misspelt coupon key
      void orderApi.createOrder({ couponNumber: 'C1' });
      // @ts-expect-error the points deducted are a number
      void orderApi.createOrder({ deductionPoints: '100' });
    };
    expectTypeOf(calls).toBeFunction();
  });

  it('types a map built ahead of the call by the row it is for', () => {
    expectTypeOf<Params<StoreAPI['getProductDetail']>>().toEqualTypeOf<
      Parameters<StoreAPI['getProductDetail']>[0]
    >();
    expectTypeOf<{ prodcutId: string }>().not.toExtend<Params<StoreAPI['getProductDetail']>>();
  });
});

describe('results are typed by the row', () => {
  it('delivers the record the row names, the envelope of a raw row, and plain JSON otherwise', () => {
    expectTypeOf<SuccessOf<StoreAPI['getProductDetail']>>().toEqualTypeOf<ProductDetailEntity | null>();
    expectTypeOf<SuccessOf<StoreAPI['openRedPack']>>().toEqualTypeOf<ApiResponseEntity<unknown>>();
    expectTypeOf<SuccessOf<StoreAPI['getHealthSearchMatchList']>>().toEqualTypeOf<unknown>();
  });
});
