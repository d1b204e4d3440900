/*
 * Renders the return side of one after-sale order from a HealthPackageConfirmExchangePageState and
 * sends each edit back to it, keeping no data of its own. The state's returnMethod decides which
 * half of the return block shows: 1 gives the pick-up address, time and freight, 2 gives the
 * courier company and waybill. Both halves repeat the warehouse address with its copy action. The
 * state's editable flag locks the inputs in "detail" mode, while the bottom button depends on
 * whether the state offers an action for the order's status.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import {
  AfterSaleBottomButton,
  AfterSaleCard,
  AfterSaleGoodsHeader,
  AfterSaleGoodsRow,
  AfterSaleHeading,
  ReturnAddressRows,
} from './health_package_after_sale_views';
import type { HealthPackageConfirmExchangeArgs } from './health_package_confirm_exchange_args';
import styles from './health_package_confirm_exchange_page.module.css';
import { HealthPackageConfirmExchangePageState } from './health_package_confirm_exchange_page_state';
import {
  confirmExchangeAppBarTitle,
  confirmExchangeGoodsRows,
  pickupAddressText,
} from './health_package_confirm_exchange_rules';
import { businessTypeTexts, textOf } from './health_package_exchange_rules';
import { healthPackageAfterSaleGoodsAmountForDisplay } from './health_package_mall_order';

/**
 * A row that is a real button, so disabling it is enough to keep taps from reaching onTap in
 * read-only mode; the chevron goes away with it. The title takes a node because the courier row
 * adds a styled star, and the address row puts its whole text there with an empty value.
 */
function Tile({
  title,
  value,
  editable,
  onTap,
}: {
  title: ReactNode;
  value: string;
  editable: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} disabled={!editable} onClick={onTap}>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileValue}>{value}</span>
      {editable && <span className={styles.chevron}>›</span>}
    </button>
  );
}

/** One after-sale order: how its goods go back, completed, confirmed, resubmitted or cancelled here. */
export default function HealthPackageConfirmExchangePage(props: PageProps<HealthPackageConfirmExchangeArgs>) {
  // Handlers such as page.pickTime and page.back are passed on bare below. That works because the
  // state class defines them as arrow fields, which keep their `this`; turned into ordinary
  // methods, they would lose it when the button calls them.
  const page = usePageState(HealthPackageConfirmExchangePageState, props);
  // Until the load has answered, detail is an empty object, so the readings below must cope with
  // absent fields: reason and description fall back to an empty string.
  const { args, detail, editable, session } = page;
  // The wording follows the business type: REFUND_ALL heads the section "退货信息", while EXCHANGE
  // gets "退货退款信息".
  const texts = businessTypeTexts(args.businessType);
  // Derived anew from the detail's status on each read. Without a status there is no action, so
  // the button stays away until the detail has arrived; status 2 in "confirm" then labels it
  // "待确认".
  const action = page.action;
  // `||` rather than `??`, so an empty meal name also gets the default title.
  const mealName = textOf(session?.mealName) || '健康管理套餐';
  // Name and amount come from the session's order, not from the loaded detail, so the header does
  // not wait for the requests.
  const amount = healthPackageAfterSaleGoodsAmountForDisplay(session);
  // Both radios share this name, which makes the browser treat them as one group for keyboard use.
  const methodName = 'return-method';
  // Switching the method unmounts the other half, yet its entries survive because they live in the
  // state. Freight shows in editable pick-up alone: undefined reads "预估运费 --", and "12" reads
  // "预估运费 ¥12".
  return (
    <div className={styles.page} data-testid="health-package-confirm-exchange">
      <CommonAppBar title={confirmExchangeAppBarTitle(args.businessType, args.mode)} onBack={page.back} />
      <div className={styles.scroll}>
        <AfterSaleCard>
          <AfterSaleGoodsHeader name={mealName} amount={amount} />
        </AfterSaleCard>
        <AfterSaleCard>
          <AfterSaleHeading>{texts.section}</AfterSaleHeading>
          <div className={styles.line}>
            <span>{texts.reasonLabel}</span>
            <span className={styles.lineValue}>{textOf(detail.exchangeReason) ?? ''}</span>
          </div>
          <div className={styles.subHeading}>{texts.goodsHeading}</div>
          {confirmExchangeGoodsRows(detail.exchangeGoods).map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and never reorder
            <AfterSaleGoodsRow key={i} {...row} />
          ))}
        </AfterSaleCard>
        <AfterSaleCard testId="return-method-block">
          <AfterSaleHeading>退货信息</AfterSaleHeading>
          <div className={styles.radios}>
            {([1, 2] as const).map((method) => (
              <label key={method} className={styles.radio}>
                <input
                  type="radio"
                  name={methodName}
                  checked={page.returnMethod === method}
                  disabled={!editable}
                  onChange={() => page.chooseMethod(method)}
                />
                {method === 1 ? '上门取件' : '自行快递'}
              </label>
            ))}
          </div>
          {page.returnMethod === 1 ? (
            <>
              <div className={styles.bold}>上门取货地址</div>
              <Tile
                title={pickupAddressText(page.pickedAddress, page.ship) ?? '请选择'}
                value=""
                editable={editable}
                onTap={page.pickAddress}
              />
              <ReturnAddressRows
                address={page.returnAddressText}
                onCopy={() => void page.copyReturnAddress()}
              />
              <Tile
                title="预约取货时间"
                value={page.slot?.label ?? '请选择'}
                editable={editable}
                onTap={page.pickTime}
              />
              {editable && (
                <div className={styles.bold} data-testid="freight">
                  {page.freight === undefined ? '预估运费 --' : `预估运费 ¥${page.freight}`}
                </div>
              )}
            </>
          ) : (
            <>
              <ReturnAddressRows
                address={page.returnAddressText}
                onCopy={() => void page.copyReturnAddress()}
              />
              <Tile
                title={
                  <>
                    物流公司 <span className={styles.required}>*</span>
                  </>
                }
                value={page.express?.name ?? '请选择'}
                editable={editable}
                onTap={page.pickExpress}
              />
              <label className={styles.input}>
                <span>物流单号 *</span>
                <input
                  value={page.logisticsNo}
                  readOnly={!editable}
                  placeholder={editable ? '请输入物流单号' : ''}
                  onChange={(e) => page.setLogisticsNo(e.target.value)}
                />
              </label>
            </>
          )}
        </AfterSaleCard>
        <AfterSaleCard>
          <AfterSaleHeading>补充描述和凭证</AfterSaleHeading>
          <div className={styles.describe}>{textOf(detail.describe) ?? ''}</div>
        </AfterSaleCard>
        <div className={styles.gap} />
      </div>
      {action && <AfterSaleBottomButton label={action.label} busy={page.submitting} onTap={page.tapAction} />}
    </div>
  );
}
