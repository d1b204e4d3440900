import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A product with the services chosen for it (the "orderPay" items of the service order). */
export class ServiceSkuAndProduct extends JsonEntity {
  serviceList?: ServiceSkuItem[];
  productId?: string;
  /** A text; the service-product page sends 1. */
  quantity?: string;
  productImg?: string;
  productName?: string;
}

/** One service offered with a product ("/newMall/direct/service/detail/list"). */
export class ServiceSkuItem extends JsonEntity {
  isSelect = false;
  /** A floating-point number, as the service list sends it. */
  serviceId?: number;
  serviceName?: string;
  introduce?: string;
  serviceRules?: unknown;
  serviceDuration?: string;
  serviceType?: string;
  /** Yuan; unset counts as 0. */
  price?: number;
  remark?: unknown;
  /** Times; the order total multiplies the price by it. */
  num = 1;
}

export const [$ServiceSkuAndProductFromJson, $ServiceSkuAndProductToJson] = jsonFields(ServiceSkuAndProduct, {
  serviceList: 'List<ServiceSkuItem>',
  productId: 'String',
  quantity: 'String',
  productImg: 'String',
  productName: 'String',
});

export const [$ServiceSkuItemFromJson, $ServiceSkuItemToJson] = jsonFields(ServiceSkuItem, {
  isSelect: 'bool',
  serviceId: 'double',
  serviceName: 'String',
  introduce: 'String',
  serviceRules: 'dynamic',
  serviceDuration: 'String',
  serviceType: 'String',
  price: 'double',
  remark: 'dynamic',
  num: 'int',
});
