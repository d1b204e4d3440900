import { ProductCorrelationEntity } from '../../../bean/store/product_correlation_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { Params } from '../../../net/api/endpoint_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The related products of one product detail page. */
export class ProductExtDataMode extends ChangeNotifier {
  productList?: SearchResultProductList[];

  private _newest = 0;

  /** Asks the related products ({"productId"}); a failure keeps what shows. */
  getRecommendProductList(body: Params<StoreAPI['getProducstXG']>): void {
    const request = ++this._newest;
    void storeAPI.getProducstXG(body, (data) => {
      if (request !== this._newest || !(data instanceof ProductCorrelationEntity)) return;
      this.productList = data.productDtoList;
      this.notifyListeners();
    });
  }
}
