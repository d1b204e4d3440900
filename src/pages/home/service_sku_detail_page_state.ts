import type { RouteData } from '../../bean/route_data';
import { eventBus } from '../../event/event_bus';
import { EventLoginSuccess, EventLogout, EventTokenInvalid } from '../../event/events';
import { noShareDataTip, shareMiniCard } from '../../model/share_app_model';
import { openSignIn } from '../../model/sign_in_entry';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { isAiOffered } from '../../utils/ai_flags';
import { CommonUtil } from '../../utils/common_util';
import { FunctionUtils, TapGuard } from '../../utils/function_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { CustomeUtils } from '../../widget/custome_utils';
import { AddressEntity } from '../address/address_entity';
import { CustomerServiceUtils } from '../common/customer_service_utils';
import { CheckoutJump, type ServicePurchaseItem } from '../payorder/checkout_jump';
import { ServiceSkuDetailModel } from './model/service_sku_detail_model';
import { DialogServiceType, showServiceSheet } from './widget/service_ck_bottom_dialog';

/** The page the mini-program card opens, followed by the product id. */
export const serviceDetailMiniPath = '/packageService/pages/service-detail/service-detail?productId=';
export { noShareDataTip };

/** Sign-in asked from this page waits this long before it can be asked again. */
const signInGuardMs = 2000;
const signInGuardId = 'service-detail-sign-in';
const tapWaitMs = 2000;

/** The top bar's opacity for a scroll offset: clear to 100, fading in to 300, then solid. */
export function appBarAlphaFor(offset: number, current: number): number {
  const px = Math.trunc(offset);
  if (px <= 0) return current;
  if (px <= 100) return 0;
  if (px <= 300) return px / 300;
  return 1;
}

/**
 * The service-package page ("/home/service/detail"): a product bought with bookable services. It
 * loads the product and its services, keeps the delivery address, books the ticked services and
 * shares the package as a mini-program card.
 */
export class ServiceSkuDetailPageState extends PageState<PageProps<RouteData>> {
  readonly model = new ServiceSkuDetailModel();
  productId = '';
  appBarAlpha = 0;

  private readonly _servicesGuard = this.autoDispose(new TapGuard());
  private readonly _consultGuard = this.autoDispose(new TapGuard());
  private readonly _bookGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    this.autoDispose(eventBus.on(EventLoginSuccess).listen(() => void this.model.getAddress()));
    // Signed out or expired, the page keeps no address of that user.
    for (const ended of [EventLogout, EventTokenInvalid]) {
      this.autoDispose(eventBus.on(ended).listen(() => this.model.forgetAddress()));
    }
    this.redrawOn(this.model);
    this.productId = this.props.args?.productId ?? '';
    // A page opened without a product has nothing to load: it shows the failure with its way back.
    if (this.productId === '') return;
    this.reload();
  }

  /** Reads the product and its services (again, after a failed read). */
  reload = (): void => {
    const query = { productId: this.productId };
    void this.model.getDetail(query);
    this.model.getServiceSku(query);
  };

  /**
   * What the page draws instead of the product: the way back when it was opened without one or the
   * server has none of that id, the retry after a failed read; null otherwise.
   */
  get failure(): 'back' | 'retry' | null {
    if (this.productId === '' || this.model.detailRead === 'missing') return 'back';
    return this.model.detailRead === 'failed' ? 'retry' : null;
  }

  /** The detail has loaded and the product may be ordered: price, delivery card and booking show. */
  get orderable(): boolean {
    return this.model.detailInfo?.isAllowedOrder === 1;
  }

  onScroll = (offset: number): void => {
    const alpha = appBarAlphaFor(offset, this.appBarAlpha);
    if (alpha !== this.appBarAlpha) this.setState(() => (this.appBarAlpha = alpha));
  };

  back = (): void => void Navigator.pop();

  /** Without a session, asks for sign-in (once per 2 s) and says no. */
  private _signedIn(): boolean {
    if (StorageUtils.isSignedIn()) return true;
    FunctionUtils.throttle(openSignIn, { throttleId: signInGuardId, durationTime: signInGuardMs });
    return false;
  }

  /** "送至：": the address book in pick mode; the chosen address becomes the page's. */
  tapAddress = async (): Promise<void> => {
    if (!this._signedIn()) return;
    const picked = await Navigator.pushNamed(MemberRoute.AddressList, { checkType: 1 });
    if (picked instanceof AddressEntity) this.model.updateAddress(picked);
  };

  /** "服务：": the service sheet to choose only. */
  tapServices = (): void => {
    if (!this._signedIn()) return;
    this._servicesGuard.debounce(() => this._showSheet(DialogServiceType.typeChoice), tapWaitMs);
  };

  /** "立即预约": the service sheet, whose button books. */
  tapBook = (): void => {
    this._bookGuard.debounce(() => this._showSheet(DialogServiceType.typeSubmit), tapWaitMs);
  };

  private _showSheet(dialogType: DialogServiceType): void {
    void showServiceSheet({ specModel: this.model, dialogType, onCommit: this.payNow });
  }

  /** The sheet's booking: the ticked services go to the service-order confirmation. */
  payNow = (): void => {
    if (!this._signedIn()) return;
    const chosen = this.model.selectedServices;
    if (chosen.length === 0) return;
    const product = this.model.detailInfo;
    const entry: ServicePurchaseItem = {
      productId: this.productId,
      productImg: product?.url ?? '',
      productName: product?.productName ?? '',
      quantity: 1,
      isPres: 'N',
      serviceList: chosen.map((service) => service.toJson()),
    };
    const id = this.model.address?.id;
    void CheckoutJump.toDumpService([entry], id ?? '');
  };

  /** "咨询药师": the consultation choice. */
  tapConsult = (): void => {
    this._consultGuard.debounce(
      () =>
        CustomeUtils.showKefuDialog(
          (kind) =>
            CustomerServiceUtils.onConsultChoice(kind, {
              kefuUrl: () => CommonUtil.getKefuUrl(),
              signedIn: () => this._signedIn(),
            }),
          isAiOffered(),
        ),
      tapWaitMs,
    );
  };

  /** Shares the package into a WeChat chat as a mini-program card with its picture. */
  tapShare = async (): Promise<void> => {
    await shareMiniCard({
      imageUrl: this.model.detailInfo?.url ?? '',
      path: `${serviceDetailMiniPath}${this.productId}`,
    });
  };
}
