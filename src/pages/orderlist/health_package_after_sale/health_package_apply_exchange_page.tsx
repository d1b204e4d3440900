/*
 * Draws the return application from a page-state object and sends each tap and keystroke back to
 * it. The form's values, photos and busy flag live in that object, and this component keeps no
 * copy; only the reason dialog has state of its own. The name, amount and expected refund are
 * worked out from the session at each render, while the goods rows and return address come ready
 * from the page state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useTapGuard } from '../../../utils/function_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import { CommonAppBar } from '../../../widget/common_app_bar';
import {
  AfterSaleBottomButton,
  AfterSaleCard,
  AfterSaleGoodsHeader,
  AfterSaleGoodsRow,
  AfterSaleHeading,
  ReturnAddressRows,
} from './health_package_after_sale_views';
import styles from './health_package_apply_exchange_page.module.css';
import {
  HealthPackageApplyExchangePageState,
  maxDescribeLength,
} from './health_package_apply_exchange_page_state';
import { afterSaleMealName, expectedRefundText } from './health_package_apply_exchange_rules';
import { textOf } from './health_package_exchange_rules';
import { healthPackageAfterSaleGoodsAmountForDisplay } from './health_package_mall_order';

/**
 * Cancelling closes with no value, while confirming closes with the trimmed text, which may be
 * empty. So "  a " comes back as "a", three spaces as "", and a cancel as undefined; a caller that
 * must tell them apart has to test for undefined, not for a falsy value.
 */
function ReasonTextDialog({ close }: { close: (text?: string) => void }) {
  // Held in the dialog, so a new opening starts blank.
  const [text, setText] = useState('');
  return (
    <div className={styles.dialog} data-testid="reason-text-dialog">
      <div className={styles.dialogTitle}>请填写原因</div>
      <textarea rows={3} placeholder="请输入" value={text} onChange={(e) => setText(e.target.value)} />
      <div className={styles.dialogButtons}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={() => close(text.trim())}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that it is the same function on every render and needs no place in
 * the effect's dependencies.
 */
const askReasonText = () => showDialog<string>((close) => <ReasonTextDialog close={close} />);

/**
 * The title is a node so that it can carry the required mark. The value is shown as given, so the
 * caller supplies the "请选择" placeholder.
 */
function Tile({ title, value, onTap }: { title: ReactNode; value: string; onTap: () => void }) {
  const guard = useTapGuard();
  return (
    <button type="button" className={styles.tile} onClick={() => guard.throttle(onTap)}>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileValue}>{value}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/**
 * Draws the star only; it checks nothing, so marking a field here does not make the form demand
 * it.
 */
const required = (label: string) => (
  <>
    {label} <span className={styles.required}>*</span>
  </>
);

/** The return-and-refund application of a health-package order: reason, courier, description, photos. */
export default function HealthPackageApplyExchangePage(props: PageProps<string>) {
  const page = usePageState(HealthPackageApplyExchangePageState, props);
  // The dialog is handed to the page state here, which keeps the markup out of that class. An
  // effect runs after the render is committed, and this one runs again only if the hook returns a
  // different object.
  useEffect(() => {
    page.askReasonText = askReasonText;
  }, [page]);
  // The undefined check below narrows this constant, so the helpers in the second branch are given
  // a real map.
  const { session } = page;
  // The placeholders use "??", so they appear for null or undefined but not for an empty string.
  // Photos are keyed by their own key, so removing one leaves the other elements in place, while
  // their labels follow position: with the first of three gone, "凭证2" becomes "凭证1". The counter
  // and maxLength both count UTF-16 units, so most emoji take two or more. The back and submit
  // functions are passed bare, so they must work without being called on the page object.
  return (
    <div className={styles.page} data-testid="health-package-apply-exchange">
      <CommonAppBar title={page.title} onBack={page.back} />
      {session === undefined ? (
        <div className={styles.broken}>订单数据异常</div>
      ) : (
        <div className={styles.scroll}>
          <AfterSaleCard>
            <AfterSaleHeading>商品信息</AfterSaleHeading>
            <AfterSaleGoodsHeader
              name={afterSaleMealName(session)}
              amount={healthPackageAfterSaleGoodsAmountForDisplay(session)}
            />
          </AfterSaleCard>
          <AfterSaleCard>
            <AfterSaleHeading>退货信息</AfterSaleHeading>
            <Tile
              title={required('退货原因')}
              value={page.reason ?? '请选择'}
              onTap={() => void page.pickReason()}
            />
            <div className={styles.label}>退货商品</div>
            {page.goods.map((row, i) => (
              <AfterSaleGoodsRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are built once and never reorder
                key={i}
                title={textOf(row.productName) ?? ''}
                subtitle={textOf(row.specification) ?? ''}
                count={textOf(row.number) ?? ''}
              />
            ))}
            <div className={styles.line}>
              <span>预计可退金额</span>
              <span className={styles.refund} data-testid="expected-refund">
                {expectedRefundText(session)}
              </span>
            </div>
            <div className={styles.note}>可退金额为商品支付金额，实际退款金额以审核结果为准</div>
          </AfterSaleCard>
          <AfterSaleCard>
            <AfterSaleHeading>退回方式</AfterSaleHeading>
            <div className={styles.method}>自行快递</div>
            <ReturnAddressRows
              address={page.returnAddressText}
              onCopy={() => void page.copyReturnAddress()}
            />
            <div className={styles.label}>退货物流</div>
            <Tile
              title={required('物流公司')}
              value={page.express?.name ?? '请选择'}
              onTap={() => void page.pickExpress()}
            />
            <label className={styles.input}>
              <span>{required('物流单号')}</span>
              <input
                value={page.logisticsNo}
                placeholder="请输入物流单号"
                onChange={(e) => page.setLogisticsNo(e.target.value)}
              />
            </label>
          </AfterSaleCard>
          <AfterSaleCard>
            <AfterSaleHeading>补充描述和凭证</AfterSaleHeading>
            <div className={styles.describe}>
              <textarea
                rows={4}
                maxLength={maxDescribeLength}
                placeholder="补充描述，有助于客服更好处理售后问题"
                value={page.describe}
                onChange={(e) => page.setDescribe(e.target.value)}
              />
              <div className={styles.counter}>
                {page.describe.length}/{maxDescribeLength}
              </div>
            </div>
            <div className={styles.photos}>
              {page.photos.map((photo, i) => (
                <div key={photo.key} className={styles.photo}>
                  <img src={photo.preview} alt={`凭证${i + 1}`} />
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label="删除图片"
                    onClick={() => page.removePhoto(photo.key)}
                  >
                    ×
                  </button>
                </div>
              ))}
              {page.canAddPhoto && (
                <button
                  type="button"
                  className={styles.add}
                  aria-label="添加图片"
                  onClick={() => void page.pickPhoto()}
                >
                  +
                </button>
              )}
            </div>
          </AfterSaleCard>
          <div className={styles.gap} />
        </div>
      )}
      <AfterSaleBottomButton label="提交" busy={page.submitting} onTap={page.submit} />
    </div>
  );
}
