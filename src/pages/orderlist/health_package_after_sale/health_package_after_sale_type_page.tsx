/*
 * Shows the package being returned and leads on to the application page. The session is copied out
 * of the holder once, at mount, and both the name and the price are worked out from that copy. The
 * one type button pushes the application page with "REFUND_ALL" as its argument; the session is
 * not passed along, since the holder still has it.
 */
import { useState } from 'react';
import { AppSettings } from '../../../config/app_settings';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { useTapGuard } from '../../../utils/function_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './health_package_after_sale_index_page.module.css';
import { HealthPackageAfterSaleSession } from './health_package_after_sale_session';
import { afterSaleMealName, afterSalePriceText } from './health_package_apply_exchange_rules';

/**
 * A failed picture is replaced by an empty span of the same class, so the card keeps its styled
 * box instead of the browser's broken-image mark.
 */
function GoodsPicture() {
  const [broken, setBroken] = useState(false);
  if (broken) return <span className={styles.goodsPicture} aria-hidden />;
  return (
    <img
      className={styles.goodsPicture}
      src={AppSettings.defaultDrugPicture}
      alt=""
      onError={() => setBroken(true)}
    />
  );
}

/** The package of the session and the one after-sale type, a return with refund. */
export default function HealthPackageAfterSaleTypePage() {
  // The session as it was when the page opened: a later entry into after-sale changes nothing here.
  const [session] = useState<JsonMap | undefined>(() => HealthPackageAfterSaleSession.orderDetail);
  // Taken before the session is checked, because hooks must run in the same order whether or not
  // there is one.
  const guard = useTapGuard();
  // Only an undefined session counts as broken: an empty map still shows the card, with the
  // fallback name and "--" as the price. The app bar stands outside the choice, so the user can go
  // back in either case.
  return (
    <div className={styles.page} data-testid="health-package-after-sale-type">
      <CommonAppBar title="申请售后" onBack={() => Navigator.pop()} />
      {session === undefined ? (
        <div className={styles.broken}>订单数据异常</div>
      ) : (
        <div className={styles.list}>
          <div className={styles.goodsCard}>
            <div className={styles.cardHeading}>商品信息</div>
            <div className={styles.goods}>
              <GoodsPicture />
              <div>
                <div className={styles.goodsName}>{afterSaleMealName(session)}</div>
                <div className={styles.amount}>{afterSalePriceText(session, '--')}</div>
              </div>
            </div>
          </div>
          <div>
            <h2 className={styles.heading}>售后类型</h2>
            <button
              type="button"
              className={styles.tile}
              onClick={() =>
                guard.throttle(
                  () => void Navigator.push(LinkPages.HealthPackageApplyExchangePage, 'REFUND_ALL'),
                )
              }
            >
              <span className={styles.text}>
                <span className={styles.typeTitle}>我要退货退款</span>
                <span className={styles.typeText}>已收到货，需要退还收到的货物</span>
              </span>
              <span className={styles.chevron}>›</span>
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
