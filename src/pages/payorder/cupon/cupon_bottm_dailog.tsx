/*
 * Shows the checkout's coupon sheet and turns its taps into a choice on the checkout holder.
 * Opening it creates one CouponSheetChoice, which both pages read their lists from and which
 * receives every tap. The sum at the bottom comes from the holder instead, so it follows the mark
 * before anything is confirmed. The confirm button calls confirm() and then closes; the close
 * button only closes, and closed() follows in both cases.
 */
import { useRef, useState } from 'react';
import type { OrderCouponsDataInvalidUserCouponList } from '../../../generated/order_coupons_data_entity';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { frameHeight } from '../../../utils/screen_util';
import { CommonNoData } from '../../../widget/common_no_data';
import { CouponCategory } from '../../cupon/cupon_rules';
import { AssetPicture, CheckoutCouponRow, ProductPicture } from './checkout_coupon_row';
import styles from './cupon_bottm_dailog.module.css';
import {
  CouponSheetChoice,
  faceValue,
  subsidyKindLabel,
  subsidyMarkShown,
  thresholdLine,
  usableValidity,
} from './cupon_choice_rules';

/**
 * The position of a label is also its page number, used for the selected tab and the scroll
 * offset, so this order must match the order of the two pages below.
 */
const tabs = ['可用补贴券', '不可用补贴券'] as const;

/**
 * A single-product coupon shows its own picture, greyed by style when unusable. The others use
 * packaged pictures, where the unusable look is a separate asset: an unusable product coupon gets
 * 'mine/ic_uncoupon_product'.
 */
function picture(coupon: OrderCouponsDataInvalidUserCouponList, usable: boolean) {
  if (coupon.couponCategory === CouponCategory.singleProduct) {
    return <ProductPicture url={coupon.imageUrl} grey={!usable} />;
  }
  const product = coupon.couponCategory === CouponCategory.product;
  const asset = usable
    ? product
      ? 'mine/ic_coupon_product'
      : 'mine/ic_coupon_all'
    : product
      ? 'mine/ic_uncoupon_product'
      : 'mine/ic_uncoupon_all';
  return <AssetPicture asset={asset} />;
}

/**
 * Builds the card's data for both pages. The newcomer badge comes before the kind badge and only
 * for userType 1. An unusable coupon shows its plain window dates, without going through
 * usableValidity.
 */
function cardOf(coupon: OrderCouponsDataInvalidUserCouponList, usable: boolean, now: Date) {
  const badges = [
    ...(coupon.userType === 1 ? [{ text: '限新人', tone: 'newcomer' as const }] : []),
    { text: subsidyKindLabel(coupon.couponCategory), tone: 'kind' as const },
  ];
  return {
    picture: picture(coupon, usable),
    badges,
    name: coupon.name,
    validity: usable
      ? usableValidity(coupon, now)
      : { kind: 'dates' as const, text: coupon.windowDaysText() },
    countDownKey: coupon.id,
    amount: { prefix: '￥', value: faceValue(coupon.lessAmount), suffix: '' },
    condition: thresholdLine(coupon.useLimitType, coupon.fullAmount, coupon.unit),
    mark: subsidyMarkShown(coupon, now),
    grey: !usable,
    testId: usable ? 'usable-coupon' : 'unusable-coupon',
  };
}

function CouponPage({ choice, usable }: { choice: CouponSheetChoice; usable: boolean }) {
  const list = usable ? choice.usable : choice.unusable;
  // Taken once per render, so the cards of a page are all judged against the same moment.
  const now = new Date();
  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        <CommonNoData
          imageAsset="images/order/nodata.png"
          hintText={usable ? '暂无可用补贴券' : '暂无不可用补贴券'}
          imageWidth={160}
          imageHeight={120}
        />
      </div>
    );
  }
  // The row's position is what choice.tap receives, so rows must keep the order of choice.usable;
  // sorting or filtering them here would mark a different coupon. Unusable rows pass no check and
  // so cannot be tapped.
  return (
    <div className={styles.list}>
      {list.map((coupon, n) => (
        <CheckoutCouponRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the holder's order
          key={n}
          check={usable ? { selected: coupon.couponsIsSelected, onTap: () => choice.tap(n) } : undefined}
          card={cardOf(coupon, usable, now)}
        />
      ))}
    </div>
  );
}

export interface CuponBottmDailogProps {
  choice: CouponSheetChoice;
  close: () => void;
}

/** "使用补贴券": the usable coupons to choose from and the unusable ones, on two swiped pages. */
export function CuponBottmDailog({ choice, close }: CuponBottmDailogProps) {
  // A tap changes no state of this component, so the new mark and sum appear through this
  // subscription to the holder.
  const holder = useProvider(OrderPageProvider);
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Selects the tab at once and lets the page slide after it: at a width of 375, index 1 scrolls
  // to 375. Where the box or its scrollTo is absent, only the tab changes.
  const jump = (index: number) => {
    const box = pages.current;
    setPage(index);
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  const onPageChange = () => {
    const box = pages.current;
    // A box without layout has width 0, and dividing by it would give no usable page number.
    if (!box || box.clientWidth === 0) return;
    // The nearer page wins: at a width of 375, a scroll of 180 gives 0.48 and page 0, while 200
    // gives 0.53 and page 1.
    setPage(Math.round(box.scrollLeft / box.clientWidth));
  };
  return (
    <div className={styles.sheet} style={{ height: (frameHeight() * 11) / 16 }} data-testid="coupon-sheet">
      <div className={styles.header}>
        <b className={styles.title}>使用补贴券</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={page === index}
            className={`${styles.tab} ${page === index ? styles.tabOn : ''}`}
            onClick={() => jump(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages} onScroll={onPageChange}>
        <div className={styles.page}>
          <CouponPage choice={choice} usable />
        </div>
        <div className={styles.page}>
          <CouponPage choice={choice} usable={false} />
        </div>
      </div>
      <div className={styles.bottom}>
        {holder.couponCategory !== CouponCategory.singleProduct && (
          <div className={styles.sum} data-testid="coupon-sheet-sum">
            累计补贴金额：<span className={styles.amount}>￥{holder.selectLessAmount}</span>
          </div>
        )}
        <button
          type="button"
          className={styles.ensure}
          onClick={() => {
            // Must come before close(), because choice.closed() runs once the sheet is gone and a
            // choice not confirmed by then is put back.
            choice.confirm();
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the coupon sheet over the confirm page; it works on the checkout holder and gives nothing
 * back. Settles once the sheet is gone.
 */
export async function showCuponBottmDailog(): Promise<void> {
  // The same instance serves the taps, the confirmation and the final closed(), so it is created
  // once out here and not inside the component, where a redraw could replace it.
  const choice = new CouponSheetChoice(readProvider(OrderPageProvider));
  await showBottomSheet((close) => <CuponBottmDailog choice={choice} close={() => close()} />, {
    bare: true,
  });
  // Reached whichever button closed the sheet, and before this function's own promise resolves, so
  // a caller that awaits it sees the holder settled.
  choice.closed();
}
