/*
 * Draws the cart screen from one ShoppingCarPageState, which the page component creates and passes
 * to its sections as `s`. The sections read its fields while drawing and call its methods on a
 * tap, so rules about selection, totals and settling belong in the state and not here. Between the
 * app bar and the bottom bar stands one of three bodies: the list, a failed-load retry, or the
 * empty cart with recommendations. The page root also feeds its visibility to the state, and the
 * state's isPageHidden in turn helps to choose the body.
 */
import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { AppConfigModel } from '../../../model/app_config_model';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useFontSize } from '../../../model/font_unit';
import { NotificationPermissionUtil } from '../../../model/notification_utils';
import { useProvider } from '../../../model/provider_registry';
import { openSignIn } from '../../../model/sign_in_entry';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { RouteContext } from '../../../router/route';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { sp } from '../../../utils/screen_util';
import { LoveGoodsList } from '../../../widget/love/love_goods_list';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { LoadFailedRetry, loadFailedRetryText } from '../../../widget/state_layout';
import { SwipeGroup, SwipeGroupContext } from '../../../widget/swipe_group';
import { useVisibility } from '../../../widget/visibility_detector';
import { CarCollectItem } from '../bundle/car_collect_item';
import { CarProductRow } from '../widgets/car_product_row';
import { CarInvalidGroup, CarOutAreaGroup } from '../widgets/invalid/car_invalid_groups';
import { CarPrizeGroup } from '../widgets/prize/car_prize_rows';
import { isBundleRow } from './car_rules';
import styles from './shopping_car_page.module.css';
import { blurFocus, ShoppingCarPageState } from './shopping_car_page_state';

type S = ShoppingCarPageState;

/**
 * Missing text goes to the parser as an empty string, and a null from the parser gives the
 * fallback, so a badly written theme colour still ends as a usable CSS value.
 */
function colourOf(text: string | null | undefined, fallback: string): string {
  const color = HexCusColor(text ?? '');
  return color === null ? fallback : argbToCss(color);
}

function AppBar({ s }: { s: S }) {
  const theme = useProvider(AppConfigModel).themeConfig?.themeGlobalConfig;
  const titleSize = useFontSize('17');
  // Scheme type 1 puts the light style on the bar and takes the dark variant of the subsidy icon,
  // so the two have to change together.
  const light = theme?.themeColorSchemeType === 1;
  // In the large font mode the subsidy icon is 46 by 26 passed through sp(); in other modes it is
  // a plain 44 by 24.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // -1 means there is no theme at all, while a theme without a schemeType counts as 0. The two
  // part ways below: -1 gives plain white, 0 goes on to look for a background image.
  const schemeType = theme ? (theme.schemeType ?? 0) : -1;
  // Type 1 paints the theme colour. For other types of a loaded theme the image is used when its
  // address contains "http"; a theme with schemeType 0 and an empty image field therefore ends on
  // white, the same as no theme.
  const background =
    schemeType === 1
      ? colourOf(theme?.schemeColor, 'var(--app-white)')
      : schemeType === -1
        ? 'var(--app-white)'
        : (theme?.dominantAppOtherImg ?? '').includes('http')
          ? `center / cover url("${theme?.dominantAppOtherImg}")`
          : 'var(--app-white)';
  return (
    <header className={`${styles.bar} ${light ? styles.barLight : ''}`} style={{ background }}>
      {!s.isFirstRoute && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void Navigator.backAsSystem()}
        >
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
        </button>
      )}
      <h1 className={styles.title} style={{ fontSize: titleSize }} data-testid="car-title">
        {s.mainTitle}
      </h1>
      {!s.carDateIsEmpty() && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.subsidy}
            onClick={s._showCouponBottomSheet}
            aria-label="领补贴"
            data-testid="car-subsidy"
          >
            <img
              src={ImageUtils.getAssetImage(light ? 'express/lingbubie_dark' : 'express/lingbubie')}
              alt=""
              style={large ? { width: sp(46), height: sp(26) } : { width: 44, height: 24 }}
            />
          </button>
          <button type="button" className={styles.mode} onClick={s.toggleMode} data-testid="car-mode">
            {s.isSettleMode ? '编辑' : '完成'}
          </button>
        </div>
      )}
    </header>
  );
}

/**
 * Shows at most one strip above the list. The notification prompt comes first and hides the themed
 * banner for as long as a signed-in user has notifications off.
 */
function TopInfoBar({ s }: { s: S }) {
  const cart = useProvider(AppConfigModel).themeConfig?.themeCartConfig;
  if (s.isLoggedIn && !s.notificationsEnabled) {
    return (
      <button
        type="button"
        className={styles.notify}
        data-testid="car-notify-prompt"
        onClick={() => void NotificationPermissionUtil.openSystemNotificationSettings()}
      >
        <span className={styles.notifyText}>
          <b>开启岚禾坊商城消息</b>
          <span>第一时间接收降价与优惠促销提醒</span>
        </span>
        <span className={styles.notifyPill}>去开启</span>
      </button>
    );
  }
  // The absence of a cart theme and type 0 both mean no banner.
  if (!cart || cart.floatAdType === 0) return null;
  // Type 2 is the picture banner. Whatever is left after 0 and 2, a theme that sets no type
  // included, falls through to the text banner.
  if (cart.floatAdType === 2) {
    return <img className={styles.banner} src={cart.floatAdImage ?? ''} alt="" />;
  }
  return (
    <div
      className={styles.textBanner}
      style={{
        background: colourOf(cart.floatAdBgColor, 'var(--app-white)'),
        color: colourOf(cart.floatAdTextColor, 'var(--app-white)'),
      }}
    >
      {cart.floatAdSlogan ?? ''}
    </div>
  );
}

/**
 * Draws the groups in a fixed order: prizes, goods in reach, goods out of the delivery area,
 * invalid goods, then recommendations. It is also mounted while there are no rows yet, during a
 * load or while the page is hidden.
 */
function CartList({ s }: { s: S }) {
  const list = useRef<HTMLDivElement>(null);
  // The initialiser form makes one SwipeGroup for the life of the list. A new one on each render
  // would lose track of the rows already swiped open, and the tap on the list could not close
  // them.
  const [swipes] = useState(() => new SwipeGroup());
  useEffect(() => {
    // The request is a number that the effect watches: a changed value scrolls once, and an equal
    // value does nothing. The test against 0 keeps the first mount from scrolling when nobody has
    // asked.
    if (s.scrollToTopRequest > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [s.scrollToTopRequest]);
  // With no rows and no load running, the list is on screen just because the page is hidden; that
  // is the case in which the picture takes the place of the prize group.
  const anyRows = s.hasRows;
  // A touch move drops the input focus, and a click anywhere inside closes open swipes. In the
  // rows below, the key prefixes keep the two kinds apart: a bundle with code 1001 and a product
  // with id 1001 get b-1001 and p-1001, so React does not mix them up.
  return (
    <div
      className={styles.scroll}
      ref={list}
      data-testid="car-list"
      onTouchMove={blurFocus}
      onClick={() => swipes.closeAll()}
    >
      <TopInfoBar s={s} />
      <PullToRefresh onRefresh={s._refresh}>
        <SwipeGroupContext.Provider value={swipes}>
          {anyRows || s.isLoading ? (
            <CarPrizeGroup s={s} />
          ) : (
            <img
              className={styles.loadingCar}
              src={ImageUtils.assetUrl('images/express/loadingcar.png')}
              alt=""
            />
          )}
          {s.validItems.map((row, index) =>
            isBundleRow(row) ? (
              <CarCollectItem key={`b-${row.collocationCode}`} s={s} row={row} index={index} />
            ) : (
              <CarProductRow key={`p-${row.productId}`} s={s} row={row} index={index} />
            ),
          )}
          <CarOutAreaGroup s={s} />
          <CarInvalidGroup s={s} />
          {s.showRecommendations && (
            <LoveGoodsList
              showEmptyHeader={false}
              hintText=""
              showLoading={false}
              showCouponCenter={false}
              backgroundColor="var(--app-box-fill)"
              flyToCart={s.isFirstRoute}
            />
          )}
        </SwipeGroupContext.Provider>
      </PullToRefresh>
    </div>
  );
}

/**
 * Recommendations under an empty-cart header, with the guarantee tags and the sign-in line in a
 * block of their own. Signed-out users get 80 of top padding instead of 40, which goes with the
 * extra sign-in line drawn for them. The sign-in tap passes through signInGuard's throttle, so
 * that quick repeated taps do not each open the sign-in page.
 */
function EmptyCart({ s }: { s: S }) {
  const tagSize = useFontSize('12');
  return (
    <div className={styles.empty} data-testid="car-empty">
      <div className={styles.scroll} style={{ paddingTop: s.isLoggedIn ? 40 : 80 }}>
        <LoveGoodsList
          showEmptyHeader
          hintText="您的购物车是空的"
          showLoading={false}
          showCouponCenter
          backgroundColor="var(--app-box-fill)"
          flyToCart={s.isFirstRoute}
        />
      </div>
      <div className={styles.emptyTop}>
        <div className={styles.guarantee}>
          {s.guaranteeTags.map((tag) => (
            <span key={tag} className={styles.guaranteeItem} style={{ fontSize: tagSize }}>
              <img src={ImageUtils.getAssetImage('express/cardui')} alt="" />
              {tag}
            </span>
          ))}
        </div>
        {!s.isLoggedIn && (
          <div className={styles.signIn}>
            <span>登录后可同步购物车商品～</span>
            <button
              type="button"
              onClick={() => s.signInGuard.throttle(openSignIn, 2000)}
              data-testid="car-sign-in"
            >
              去登录
              <img src={ImageUtils.getAssetImage('express/more_right')} alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function BottomBar({ s }: { s: S }) {
  const whole = useFontSize('21');
  const decimals = useFontSize('14');
  // This return has to stay below the hooks, since React needs the same hooks on each render. Rows
  // out of the area or invalid do not count here: a cart holding nothing else has no bottom bar.
  if (s.validItems.length === 0 && s.prizeItems.length === 0) return null;
  // Drives the spinner and aria-busy. Whether the button can be pressed is decided apart from
  // this, by canSettle.
  const busy = s.isLoading || s.settlement.busy;
  // The total has three faces: the amount once priced, a spinner while pending, and otherwise a
  // retry button that reloads the cart. The discount summary is tied to the priced state too, so
  // it never stands beside an amount that is still unknown. In manage mode the totals give way to
  // the favourites and delete buttons.
  return (
    <div className={styles.bottom} data-testid="car-bottom-bar">
      {(s.discountTagHead !== '' || s.discountTagTail !== '') && (
        <div className={styles.discount} data-testid="car-discount">
          <img src={ImageUtils.getAssetImage('order/car_sd')} alt="" />
          <span className={styles.discountHead}>{s.discountTagHead}</span>
          <span className={styles.ticket}>{s.discountTagTail}</span>
        </div>
      )}
      <div className={styles.mainRow}>
        <button
          type="button"
          className={styles.selectAll}
          onClick={s.selectAll}
          aria-pressed={s.isAllSelected}
          data-testid="car-select-all"
        >
          <img src={ImageUtils.getAssetImage(s.isAllSelected ? 'check' : 'uncheck')} alt="" />
          全选
        </button>
        {s.isSettleMode ? (
          <div className={styles.settle}>
            <div className={styles.totals}>
              <div className={styles.total} data-testid="car-total" aria-busy={s.totalState === 'pending'}>
                合计：
                {s.totalState === 'priced' ? (
                  <span className={styles.money}>
                    ¥
                    <span style={{ fontSize: whole, fontWeight: 'bold' }}>
                      {MoneyShowFormat.changePricePre(s.totalPrice)}
                    </span>
                    <span style={{ fontSize: decimals }}>
                      {MoneyShowFormat.changePriceLastTwo(s.totalPrice)}
                    </span>
                  </span>
                ) : s.totalState === 'pending' ? (
                  <SpinLoading color="primary" style={{ '--size': '16px' }} />
                ) : (
                  <button
                    type="button"
                    className={styles.totalRetry}
                    onClick={() => void s._refresh()}
                    data-testid="car-total-retry"
                  >
                    {loadFailedRetryText}
                  </button>
                )}
              </div>
              {s.totalState === 'priced' && s.summaryDiscountText !== '' && (
                <div className={styles.summary}>{s.summaryDiscountText}</div>
              )}
            </div>
            <button
              type="button"
              className={styles.pay}
              onClick={s.onSettleTap}
              disabled={!s.canSettle}
              aria-busy={busy}
              data-testid="car-settle"
            >
              {busy ? <SpinLoading color="white" style={{ '--size': '18px' }} /> : `结算${s.settleCountText}`}
            </button>
          </div>
        ) : (
          <div className={styles.manage}>
            <button type="button" className={styles.collect} onClick={() => void s._addCollectShowLog()}>
              移入收藏夹
            </button>
            <button type="button" className={styles.delete} onClick={() => void s._deleteItems()}>
              删除
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** The cart: the fourth tab, and a page of its own when pushed from a product. */
export default function ShoppingCarPage() {
  const route = useContext(RouteContext);
  const s = usePageState(ShoppingCarPageState, { route });
  const root = useRef<HTMLDivElement>(null);
  // Visibility is measured on the root element, which stays mounted whichever body is shown, so a
  // change of body does not look like leaving the page.
  useVisibility(root, s.onVisibility);
  // A hidden page counts as showing its list, so a cart that has not been loaded yet does not
  // flash the failed or empty body before it comes into view.
  const listShown = s.hasRows || s.isLoading || s.isPageHidden;
  let body: ReactNode;
  // Rows win over a failure: when a reload fails with goods on screen, loadFailed may be true and
  // the list still stays.
  if (listShown) body = <CartList s={s} />;
  // A failed load is not an empty cart: the user may well have goods.
  else if (s.loadFailed)
    body = (
      <div className={styles.empty} data-testid="car-failed">
        <LoadFailedRetry onRetry={() => void s._refresh()} />
      </div>
    );
  else body = <EmptyCart s={s} />;
  // The click handler on the root catches taps bubbling up from all sections and drops the input
  // focus. BottomBar is rendered with each body and hides itself when there is nothing to act on.
  return (
    <div className={styles.page} ref={root} data-testid="shopping-car-page" onClick={blurFocus}>
      <AppBar s={s} />
      {body}
      <BottomBar s={s} />
    </div>
  );
}
