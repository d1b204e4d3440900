import type { CollectListEntity } from '../../src/bean/collect_list_entity';
import { BaseApi, type ErrorCallback, type FetchResult, RequestMethod } from '../../src/net/api/base_api';
import { ServiceKeys } from '../../src/net/service/net_service';
import { argMap } from '../../src/router/route_args';
import { E2eMedicineEntity } from './e2e_medicine_entity';

export interface EchoReply {
  method: string;
  headers: Record<string, string>;
}

export interface ImAccount {
  user: { timAccId: string; timToken: string };
}

/** What the test medicine list answers: the sandbox sends back the envelope it is given. */
const medicineReply = {
  code: 200,
  mes: '操作成功',
  data: [
    { id: '1001', name: '阿莫西林胶囊', spec: '0.25g×24粒', price: '12.50' },
    { id: '1002', name: '布洛芬缓释胶囊', spec: '0.3g×20粒', price: '18.00' },
    { id: '1003', name: '复方感冒灵颗粒', spec: '10g×9袋', price: '9.90' },
  ],
};

/** A favourites list whose product is a catalogue record: the reply reaches two record groups. */
const collectReply = {
  code: 200,
  data: { productHouses: [{ productDetail: { productId: 7, productName: '板蓝根颗粒' } }] },
};

/** Endpoints of the browser journeys' test pages, one thin method each, on the store service. */
export class E2eApi extends BaseApi {
  get serviceKey(): string {
    return ServiceKeys.store;
  }

  /** What the request carried, as the sandbox saw it. */
  echo(body: Record<string, unknown>): Promise<FetchResult<EchoReply>> {
    return this.fetch<EchoReply>('/sandbox/echo/e2e', { body });
  }

  /** An envelope of the given code and message, through the callback style. */
  reply(
    code: number,
    mes: string,
    success: (data: unknown) => void,
    errorCallBack: ErrorCallback,
  ): Promise<void> {
    return this.get('/sandbox/reply', success, { query: { code, mes }, errorCallBack });
  }

  /** A 19-digit id and a price written as 12.0. */
  bigNumbers(): Promise<FetchResult<{ id: unknown; price: unknown }>> {
    return this.fetch<{ id: unknown; price: unknown }>('/sandbox/reply', {
      requestMethod: RequestMethod.get,
      query: { sandboxFault: 'big-id' },
    });
  }

  /** A record read by type name, with the records it nests. */
  collectList(): Promise<FetchResult<CollectListEntity>> {
    return this.fetch<CollectListEntity>('/sandbox/reply', { body: collectReply, type: 'CollectListEntity' });
  }

  /** The signed-in user's IM account. */
  imAccount(): Promise<FetchResult<ImAccount>> {
    return this.fetch<ImAccount>('/mall/user/query', { body: {} });
  }

  /** The medicine list; null when the request failed (its message was shown), lines that are not records left out. */
  async medicines(): Promise<E2eMedicineEntity[] | null> {
    const result = await this.fetch<unknown>('/sandbox/reply', { body: medicineReply });
    if (result.kind !== 'success') return null;
    if (!Array.isArray(result.data)) return [];
    return result.data
      .map(argMap)
      .filter((item) => Object.keys(item).length > 0)
      .map((item) => E2eMedicineEntity.fromJson(item));
  }
}

export const e2eApi = new E2eApi();
