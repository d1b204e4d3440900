import { useRef, useState } from 'react';
import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { type InquiryBackItem, InquiryType } from '../../bean/mine/inquiry_back_item';
import { UnFinishInquiryEntity } from '../../bean/mine/un_finish_inquiry_entity';
import { SpecInfoEntity } from '../../bean/store/spec_info_entity';
import { consultations } from '../../data/consultations';
import { coupons } from '../../data/coupons';
import { eventBus } from '../../event/event_bus';
import { EventCart, EventGoCar, EventToLogin } from '../../event/events';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { HLWPointSearchUtils } from '../../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { orderApi } from '../../net/api/order_api';
import { storeAPI } from '../../net/api/store_api';
import type { ApiResponseEntity } from '../../net/api_response_entity';
import { badBodyMessage, serviceErrorTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { ContributeRoute } from '../../router/route_names_contribute';
import { MemberRoute } from '../../router/route_names_member';
import { showDialog } from '../../utils/overlay/dialogs';
import { CartType } from '../../utils/shopping_cart/cart_type';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { ShowAlertDialog } from '../../widget/show_alert_dialog';
import styles from './net_util.module.css';

export const addCartSuccessTip = '已将商品加入购物车';
export const addCartFailedTip = '加入购物车失败';
export const badDataTip = '数据异常';
export const couponReceivedTip = '已领取优惠券';
export const couponFailedTip = '领券失败';

/** The cart has reached the server's upper limit of goods. */
export const cartFullCode = 209;
export const cartFullTitle = '购物车商品数量已达上限，去给您的购物车减减压吧～';

/** What the callers of the cart requests share: one reading of the answer. */
interface CartOutcome {
  onSuccess: () => void;
}

function cartAnswer({ onSuccess }: CartOutcome) {
  return {
    success: (envelope: ApiResponseEntity<unknown>) => {
      if (envelope.code === 200) onSuccess();
      else if (envelope.code === cartFullCode) NetUtil.showCarFullDialogView();
      else ToastUtil.showTip(envelope.mes);
    },
    // A raw request calls this only when there is no envelope to read.
    failure: (message: string) =>
      ToastUtil.showTip(message === badBodyMessage ? badDataTip : addCartFailedTip),
  };
}

/** Asks the running consultation: continue it, or end it on the server. */
function ConsultDialog({
  consultOrderId,
  onResult,
  close,
}: {
  consultOrderId: string;
  onResult: (result: InquiryBackItem) => void;
  close: () => void;
}) {
  // Ending is sent once until its answer; a refusal leaves the dialog open for another try.
  const [ending, setEnding] = useState(false);
  const answered = useRef(false);
  const answer = (result: InquiryBackItem) => {
    if (answered.current) return;
    answered.current = true;
    onResult(result);
    close();
  };
  const end = () => {
    if (ending || answered.current) return;
    setEnding(true);
    const done = () => setEnding(false);
    void consultations.end(consultOrderId).then((result) => {
      done();
      // A refusal's message was shown.
      if (result.kind === 'success') answer({ type: InquiryType.inquiryEnd });
      else if (result.kind === 'failed') ToastUtil.showTip(badDataTip);
    });
  };
  return (
    <div className={styles.consultCard} data-testid="consult-dialog">
      <div className={styles.consultText}>{'您有问诊正在进行中，确定要继续\n问诊吗？'}</div>
      <div className={styles.consultButtons}>
        <button type="button" className={styles.consultButton} disabled={ending} onClick={end}>
          结束问诊
        </button>
        <button
          type="button"
          className={`${styles.consultButton} ${styles.goOn}`}
          onClick={() => answer({ type: InquiryType.inquiryGoOn, consultOrderId })}
        >
          继续问诊
        </button>
      </div>
    </div>
  );
}

/**
 * The one-step actions on the server-held cart that pages of every area call, the sign-in probe,
 * the consultation check before a prescription purchase, and the store, article and coupon openers.
 */
export class NetUtil {
  /** The stored session token; null when signed out (an empty token counts as signed out). */
  static async getToken(): Promise<string | null> {
    const token = await StorageUtils.getValue(StorageKeys.token);
    return token === null || token === '' ? null : token;
  }

  /**
   * Adds one product. With `isTips` the badge follows at once and a toast says so; without, the
   * caller brings the badge up to date (the fly-to-cart icon does after its shake).
   */
  static async addCart(
    productId: string,
    {
      count = 1,
      isTips = true,
      successCall = () => {},
    }: { count?: number; isTips?: boolean; successCall?: () => void } = {},
  ): Promise<void> {
    if ((await NetUtil.getToken()) === null) {
      eventBus.fire(new EventToLogin());
      return;
    }
    const answer = cartAnswer({
      onSuccess: () => {
        HLWPointSearchUtils.searchPointAddCar(productId);
        HLWPointUpUtil.addToCart(productId);
        if (isTips) {
          eventBus.fire(new EventCart(CartType.typeAdd));
          ToastUtil.showTip(addCartSuccessTip);
        }
        successCall();
      },
    });
    await storeAPI.addCart({ car: { productId, quantity: count } }, answer.success, answer.failure);
  }

  /** Puts another specification in place of a cart line. */
  static replaceCart(
    quantity: number,
    carId: string,
    productId: string,
    onSuccess: () => void,
  ): Promise<void> {
    const answer = cartAnswer({
      onSuccess: () => {
        HLWPointUpUtil.addToCart(productId);
        eventBus.fire(new EventCart(CartType.typeAdd));
        ToastUtil.showTip(addCartSuccessTip);
        onSuccess();
      },
    });
    return storeAPI.replaceCart({ car: { productId, carId, quantity } }, answer.success, answer.failure);
  }

  /** Adds every product of a bundle in one request. */
  static async addTileCart(cars: Record<string, unknown>[]): Promise<void> {
    if ((await NetUtil.getToken()) === null) {
      eventBus.fire(new EventToLogin());
      return;
    }
    const answer = cartAnswer({
      onSuccess: () => {
        // One search add per line; a bundle sends no add-to-cart event of its own.
        HLWPointSearchUtils.searchPointMulAddCar(cars.map((car) => car.productId as string));
        eventBus.fire(new EventCart(CartType.typeAdd));
        ToastUtil.showTip(addCartSuccessTip);
      },
    });
    await storeAPI.addCartBatch({ cars }, answer.success, answer.failure);
  }

  /** Looks up the specification data before a line's specification changes. */
  static async checkSpecData(
    onSpec: (spec: SpecInfoEntity) => void,
    productId: string,
    quantity: number,
  ): Promise<void> {
    if ((await NetUtil.getToken()) === null) {
      eventBus.fire(new EventToLogin());
      return;
    }
    await storeAPI.getSpecInfo({ productId, quantity }, (data) => {
      if (data instanceof SpecInfoEntity) onSpec(data);
    });
  }

  /** Asks whether the user may open or join a group buy. */
  static checkGroupUsed(
    activityId: string | number | null | undefined,
    joinGroupType: number,
    productId: string,
    onAllowed: () => void,
    { groupId = '' }: { groupId?: string } = {},
  ): Promise<void> {
    return storeAPI.checkGroup(
      { productId, activityId: activityId ?? null, joinGroupType, groupId },
      (envelope) => {
        if (envelope.code === 200) onAllowed();
        else ToastUtil.showTip(envelope.mes);
      },
      (message) => ToastUtil.showTip(message === badBodyMessage ? serviceErrorTip : message),
    );
  }

  /** The cart is full: "去处理" closes every page above the main frame and shows the cart tab. */
  static showCarFullDialogView(): void {
    void ShowAlertDialog.show({
      title: cartFullTitle,
      titleStyle: { color: 'var(--app-black)', fontSize: 16, fontWeight: 'normal' },
      cancelText: '暂不处理',
      cancelStyle: { color: 'var(--app-black-54)', fontSize: 16, fontWeight: 'normal' },
      ensureText: '去处理',
      ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
      onConfirm: () => {
        const first = Navigator.routes[0];
        Navigator.popUntil((route) => route === first);
        eventBus.fire(new EventGoCar());
      },
    });
  }

  /**
   * Before a purchase of prescription products: whether a consultation is still running. A check
   * that fails shows "数据异常" and, like a dismissed question, resolves null.
   */
  static async checkUnFinishInquiry(): Promise<InquiryBackItem | null> {
    const result = await consultations.unfinished();
    const data = result.kind === 'success' ? result.data : undefined;
    if (!(data instanceof UnFinishInquiryEntity)) {
      ToastUtil.showTip(badDataTip);
      return null;
    }
    const first = data.rows?.[0];
    if (!first) return { type: InquiryType.inquiryNone };
    return new Promise((resolve) =>
      NetUtil.showConsultDialog(first.consultOrderId ?? '', resolve, () => resolve(null)),
    );
  }

  /** Continue the running consultation, or end it; a tap on the mask gives no result but `onDismissed`. */
  static showConsultDialog(
    consultOrderId: string,
    onResult: (result: InquiryBackItem) => void,
    onDismissed: () => void = () => {},
  ): void {
    let answered = false;
    const answer = (result: InquiryBackItem) => {
      answered = true;
      onResult(result);
    };
    void showDialog((close) => (
      <ConsultDialog consultOrderId={consultOrderId} onResult={answer} close={() => close()} />
    )).then(() => {
      if (!answered) onDismissed();
    });
  }

  /** Opens the store's home page when it can still be shown, else the store list. */
  static getStoreState(storeId: string): Promise<void> {
    const list = () => void Navigator.pushNamed(ContributeRoute.StoreListPage);
    return orderApi.getStoreState(
      { storeId },
      (data) => {
        const state = isJsonObject(data) ? data.state : undefined;
        if (state === 1) void Navigator.pushNamed(ContributeRoute.StoreHomePage, { storeId, tabIndex: 0 });
        else list();
      },
      list,
    );
  }

  /** Opens an article: the native page for picture-and-text articles, the web page for the others. */
  static getArticleDetail(articleId: number | string, { taskId }: { taskId?: string } = {}): Promise<void> {
    return orderApi.getArticleDetail({ articleId }, (data) => {
      if (!(data instanceof ArticleDetailEntity)) return;
      data.taskId = taskId;
      if (data.articleType === 3) void Navigator.pushNamed(ContributeRoute.ArticlePicTxtPage, data);
      else void Navigator.pushNamed(MemberRoute.MyWebView, data);
    });
  }

  /** Claims every available coupon, then opens the user's coupons whatever the answer. */
  static oneKeyReceive(): Promise<void> {
    return coupons.claimAll().then((result) => {
      // An answer that is no envelope does nothing; a failed transport says so; a refusal's message was shown.
      if (result.kind === 'failed') {
        if (result.message !== badBodyMessage) ToastUtil.showTip(couponFailedTip);
        return;
      }
      if (result.kind === 'success') ToastUtil.showTip(couponReceivedTip);
      void Navigator.pushNamed(MemberRoute.CuponHome);
    });
  }
}
