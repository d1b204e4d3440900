import { SearchResultProductList } from '../../bean/store/search_result_entity';
import { eventBus } from '../../event/event_bus';
import { EventCustomRefresh } from '../../event/events';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { openSignIn } from '../../model/sign_in_entry';
import { storeAPI } from '../../net/api/store_api';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { TapGuard } from '../../utils/function_utils';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { StorageUtils } from '../../utils/storage_utils';

/** What a host page tells the list; none has a default. */
export interface LoveGoodsListProps {
  showEmptyHeader: boolean;
  hintText: string;
  showLoading: boolean;
  showCouponCenter: boolean;
  /** A CSS colour. */
  backgroundColor: string;
  /** Cards add with the fly-to-cart animation and no toast. */
  flyToCart: boolean;
}

/** The refresh kinds that load the list again. */
const reloadKinds: ReadonlySet<number> = new Set([1, 3]);

/** The product cards of the reply, when it is a list; null for anything else. */
export async function popularProductsOf(data: unknown): Promise<SearchResultProductList[] | null> {
  if (!Array.isArray(data)) return null;
  await loadEntityTypes('SearchResultProductList');
  return data.filter(isJsonObject).map((row) => SearchResultProductList.fromJson(row));
}

/**
 * The popular products under a host page: loaded at start and on the refresh events of kinds 1
 * and 3, the whole list at once. Only the newest load's answer is taken; a failure keeps the list.
 */
export class LoveGoodsListState extends PageState<LoveGoodsListProps> {
  recommendedProducts: SearchResultProductList[] = [];
  readonly couponGuard = this.autoDispose(new TapGuard());
  /** The newest load, until its answer is taken or dropped. */
  loaded: Promise<void> = Promise.resolve();
  private _ticket = 0;
  private _indicator = false;

  override initState(): void {
    this.autoDispose(
      eventBus.on(EventCustomRefresh).listen((e) => {
        if (reloadKinds.has(e.type)) this._getDataRequest();
      }),
    );
    this._getDataRequest();
  }

  override dispose(): void {
    this._hideIndicator();
  }

  _getDataRequest(): void {
    const ticket = ++this._ticket;
    if (this.props.showLoading && !this._indicator) {
      this._indicator = true;
      LoadingUtil.show();
    }
    const newest = () => ticket === this._ticket;
    this.loaded = new Promise<void>((done) => {
      void storeAPI
        .postProductPopular(
          async (data: unknown) => {
            try {
              const products = await popularProductsOf(data);
              if (!newest()) return;
              this._hideIndicator();
              this.setState(() => {
                if (products !== null) this.recommendedProducts = products;
              });
            } finally {
              done();
            }
          },
          () => {
            if (newest()) this._hideIndicator();
            done();
          },
        )
        .catch(() => done());
    });
  }

  /** "领券中心": the coupon centre when signed in, else sign-in. */
  openCouponCenter = (): void => {
    this.couponGuard.throttle(async () => {
      if (!StorageUtils.isSignedIn()) openSignIn();
      else void Navigator.pushNamed(MemberRoute.CouponCenterPage, undefined);
    }, 2000);
  };

  private _hideIndicator(): void {
    if (!this._indicator) return;
    this._indicator = false;
    LoadingUtil.dismiss();
  }
}
