/*
 * Lays out one after-sale order as cards for the goods, the refund, the return and the vouchers,
 * with an action bar when the state asks for one. The page state holds the loaded sources, the
 * rule functions turn them into display text on each render, and taps go back to the state through
 * `back`, `copy` and `tapBar`. While `loading` is set only a spinner is drawn. A source can still
 * be missing or empty afterwards, which is why the rules take several of them at once.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import {
  AfterSaleBottomButton,
  AfterSaleCard,
  AfterSaleGoodsHeader,
  AfterSaleGoodsRow,
  AfterSaleHeading,
  AfterSaleKvRow,
  ReturnAddressRows,
} from './health_package_after_sale_views';
import type { HealthPackageReturnRefundDetailArgs } from './health_package_return_refund_detail_args';
import styles from './health_package_return_refund_detail_page.module.css';
import { HealthPackageReturnRefundDetailPageState } from './health_package_return_refund_detail_page_state';
import {
  descriptionText,
  exchangeReasonDisplay,
  exchangeRowView,
  exchangeTypeOf,
  goodsTitleAndAmount,
  pickupAddressLabel,
  pickupLabel,
  refundGoodsRows,
  returnAddressForCard,
  shown,
} from './health_package_return_refund_detail_rules';

/**
 * Each voucher keeps its own failure flag, so one broken picture leaves the others alone. The flag
 * is never cleared; since the list is keyed by url, a different url mounts a new voucher that
 * starts unfailed.
 */
function Voucher({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.broken} role="img" aria-label="图片加载失败">
        ⊘
      </div>
    );
  }
  // The empty alt text keeps a loaded picture silent for screen readers, while the failure box
  // above is announced by its label.
  return <img className={styles.voucher} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Picks the card's layout by exchange type: 1 is a pick-up with address and time, 2 is the buyer's
 * own courier with company and number. Any other value shows just the logistics on record, without
 * the "自行快递" indicator.
 */
function ReturnInfo({ page }: { page: HealthPackageReturnRefundDetailPageState }) {
  const { refund } = page;
  const type = exchangeTypeOf(refund);
  // One value goes both to the rows and to `copy`, so the copied address is the one on screen. An
  // address in the refund itself wins over the one the page loaded.
  const address = returnAddressForCard(refund, page.returnAddressText);
  // Built once and placed by all three layouts, because its position differs: in a pick-up it
  // stands between the pick-up address and the time.
  const returnRows = <ReturnAddressRows address={address} onCopy={() => void page.copy(address)} />;
  // The indicator is drawn for a pick-up too, but switched off; only type 2 selects it.
  return (
    <AfterSaleCard testId="return-info">
      <AfterSaleHeading>退货信息</AfterSaleHeading>
      {(type === 1 || type === 2) && (
        <div className={styles.indicator} data-selected={type === 2}>
          <span className={type === 2 ? styles.radioOn : styles.radioOff} aria-hidden="true" />
          自行快递
        </div>
      )}
      {type === 1 ? (
        <>
          <AfterSaleKvRow label="上门取货地址" value={pickupAddressLabel(refund)} />
          {returnRows}
          <AfterSaleKvRow label="预约取货时间" value={pickupLabel(refund)} />
        </>
      ) : type === 2 ? (
        <>
          {returnRows}
          <AfterSaleKvRow label="物流公司" value={shown(refund.logistics)} />
          <AfterSaleKvRow label="物流单号" value={shown(refund.logisticsNo)} />
        </>
      ) : (
        <>
          {returnRows}
          <div className={styles.subHeading}>退货物流</div>
          <div className={styles.logistics}>
            <span>{shown(refund.logisticsNo)}</span>
            <span>{shown(refund.logistics)}</span>
          </div>
        </>
      )}
    </AfterSaleCard>
  );
}

/** "售后详情": one health-package order's return, refund or exchange, and its one action. */
export default function HealthPackageReturnRefundDetailPage(
  props: PageProps<HealthPackageReturnRefundDetailArgs>,
) {
  // Must stay above the early return for loading, because React hooks have to run on every render
  // in the same order.
  const page = usePageState(HealthPackageReturnRefundDetailPageState, props);
  if (page.loading) {
    return (
      <div className={styles.loading} data-testid="return-refund-detail-loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  const { refund, exchange, order, raw } = page;
  // Takes the refund detail as a last source, so the goods card still has a name and an amount
  // when the order could not be read.
  const goods = goodsTitleAndAmount(order, raw, refund);
  // No rows removes the "退货退款商品" heading together with the list, while the reason row stays.
  const rows = refundGoodsRows(order, raw);
  const description = descriptionText(refund, exchange);
  // Decides two things that belong together: the bar itself and the space below the last card, 16
  // with a bar and 24 without. The bar's `busy` follows `acting`, so it shows a running action.
  const showBar = page.showBar;
  return (
    <div className={styles.page} data-testid="health-package-return-refund-detail">
      <CommonAppBar title="售后详情" onBack={page.back} />
      <div className={styles.scroll}>
        <AfterSaleCard>
          <AfterSaleHeading>商品信息</AfterSaleHeading>
          <AfterSaleGoodsHeader name={goods.name} amount={goods.amount} />
        </AfterSaleCard>
        <AfterSaleCard testId="refund-info">
          <AfterSaleHeading>退货退款信息</AfterSaleHeading>
          <AfterSaleKvRow label="退货退款原因" value={exchangeReasonDisplay(raw, refund, exchange)} />
          {rows.length > 0 && (
            <>
              <div className={styles.subHeading}>退货退款商品</div>
              {rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the goods of one package line, never reordered
                <AfterSaleGoodsRow key={i} {...exchangeRowView(row)} />
              ))}
            </>
          )}
        </AfterSaleCard>
        <ReturnInfo page={page} />
        <AfterSaleCard testId="description">
          <AfterSaleHeading>补充描述和凭证</AfterSaleHeading>
          {description !== '' && <div className={styles.description}>{description}</div>}
          {page.vouchers.length > 0 && (
            <div className={styles.vouchers}>
              {page.vouchers.map((url) => (
                <Voucher key={url} url={url} />
              ))}
            </div>
          )}
        </AfterSaleCard>
        <div style={{ height: showBar ? 16 : 24 }} />
      </div>
      {showBar && <AfterSaleBottomButton label={page.bar.label} busy={page.acting} onTap={page.tapBar} />}
    </div>
  );
}
